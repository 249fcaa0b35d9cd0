/*
 * Checks how tracker answers are judged before the screens use them: how many pages a list has,
 * and whether a builds answer really comes from a logged-in session. `RequestService.getRequest`
 * is replaced by a spy, while `decodeAnswer` still decodes each body.
 */
import { LOGIN_PAGE, LOGIN_TIMEOUT } from '../../../../mock-services/routes/zentao';
import { UNREADABLE_REPLY_TEXT } from '../../../service/failureText';
import { RequestService } from '../../../service/RequestService';
import { decodeAnswer } from '../../../service/serviceText';
import { questionSettings } from '../questionSettings';
import { fetchBuilds, NotLoggedInAnswer, pageTotalOf } from '../zentaoFetches';

describe('the page count of a tracker list view', () => {
  // Without a usable pager the entries decide: 20 on page 1 give 2, one page more, while 5 on page
  // 3 give 3.
  it.each<[string, Record<string, unknown>, number, number, number]>([
    ['the pager’s count', { pager: { pageTotal: 3 } }, 1, 20, 3],
    ['the pager’s count as a text', { pager: { pageTotal: '2' } }, 2, 20, 2],
    ['no pager, a full page: there may be more', {}, 1, 20, 2],
    ['no pager, a short page: it was the last', {}, 3, 5, 3],
    ['no pager, an empty page', {}, 2, 0, 2],
    ['a pager without a count reads as none', { pager: { pageTotal: {} } }, 1, 20, 2],
  ])('%s', (_case, data, pageNo, entries, total) => {
    expect(pageTotalOf(data, pageNo, entries)).toBe(total);
  });
});

describe('the builds of a session the tracker has not logged in', () => {
  const settings = questionSettings();
  afterEach(() => jest.restoreAllMocks());

  // The request layer decodes the body: the log-in page fails to, as JSON.parse does.
  it.each<[string, string, string]>([
    ['the log-in page', LOGIN_PAGE, UNREADABLE_REPLY_TEXT],
    ['"result" false with its text', JSON.stringify(LOGIN_TIMEOUT), LOGIN_TIMEOUT.message],
    ['"result" false without a text', '{"result":false}', UNREADABLE_REPLY_TEXT],
  ])('%s is a refusal, never builds', async (_case, body, text) => {
    // Decoding inside `then` turns a parser error into a rejected promise; called directly, it
    // would throw out of `getRequest` itself.
    jest
      .spyOn(RequestService, 'getRequest')
      .mockImplementation(() => Promise.resolve().then(() => decodeAnswer(body)));
    // One promise serves both expectations, so the class and the text are checked on the same
    // refusal.
    const answer = fetchBuilds('sid', settings);
    await expect(answer).rejects.toBeInstanceOf(NotLoggedInAnswer);
    await expect(answer).rejects.toThrow(text);
  });

  // A "result" key alone is no refusal: here it is a build id whose name is the text "V1", not
  // false.
  it.each([
    ['builds', '{"5":"V2.1.0"}'],
    ['a builds map that holds a "result" build', '{"result":"V1"}'],
  ])('%s pass as they came', async (_case, body) => {
    jest.spyOn(RequestService, 'getRequest').mockResolvedValue(decodeAnswer(body));
    await expect(fetchBuilds('sid', settings)).resolves.toEqual(JSON.parse(body));
  });
});
