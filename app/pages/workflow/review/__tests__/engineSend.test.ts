import { RequestService } from '../../../../service/RequestService';
import { AppConfig } from '../../../../state/AppConfig';
import { engineSend } from '../submits';

// A writable copy of the settings, so each case chooses its own debug switch and hosts.
jest.mock('../../../../state/AppConfig', () => ({
  AppConfig: { ...jest.requireActual('../../../../state/AppConfig').AppConfig },
}));

const SEND =
  '/jflow-web/WF/Comm/ProcessRequest.do?DoType=HttpHandler&DoMethod=Send&HttpHandlerName=BP.WF.HttpHandler.WF_MyFlow';

describe('engine send', () => {
  it.each([
    [true, 'http://jflow-lan.test'],
    [false, 'http://business.test'],
  ])('with debug %p goes to %s', async (debug, base) => {
    Object.assign(AppConfig, {
      debug,
      HOST: 'http://business.test',
      JFLOWLANHOST: 'http://jflow-lan.test',
    });
    const post = jest
      .spyOn(RequestService, 'postNoDealResponse')
      .mockResolvedValue({ status: 200, text: '{"Message":"ok"}' });
    const { signal } = new AbortController();
    const outcome = await engineSend(
      { flowInfo: { workID: '9', fkFlow: '043' }, records: {} },
      { isAgree: 1, comment: '不同意' },
      signal,
    );
    // The submission's signal goes with the request, so that its timeout can abort it.
    expect(post).toHaveBeenCalledWith(`${base}${SEND}`, expect.anything(), undefined, { signal });
    // Absent fields of the work item go as empty texts, never as "undefined".
    expect(post.mock.calls[0][1]).toMatchObject({ FID: '', WFState: '', Node_Doc: '', TB_RDT: '' });
    expect(outcome).toEqual({ kind: 'raw', text: '{"Message":"ok"}' });
    post.mockRestore();
  });
});
