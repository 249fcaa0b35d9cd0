import { createHash } from 'node:crypto';

import { UnreadableAnswer } from '../outcome';

import { AppConfig } from '../../state/AppConfig';
import { AppSession } from '../../state/AppSession';
import { receivedRequests, services } from '../../../test/localServices';
import { FetchUtil } from '../FetchUtil';

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('checkFun', () => {
  it('is the MD5 of constant, staff number and the unpadded local date', () => {
    const day = new Date(2021, 0, 15, 9, 30);
    expect(FetchUtil.checkFun('480001')).toMatch(/^[0-9a-f]{32}$/);
    jest.useFakeTimers({ now: day });
    try {
      expect(FetchUtil.checkFun('480001')).toBe(md5(`${AppConfig.checkConstant}4800012021115`));
    } finally {
      jest.useRealTimers();
    }
  });

  it('changes from day to day, holds all day, and 15 January equals 5 November', () => {
    const at = (y: number, m: number, d: number, h = 0) => {
      jest.useFakeTimers({ now: new Date(y, m, d, h) });
      const value = FetchUtil.checkFun('480001');
      jest.useRealTimers();
      return value;
    };
    expect(at(2021, 0, 15, 0)).toBe(at(2021, 0, 15, 23));
    expect(at(2021, 0, 15)).not.toBe(at(2021, 0, 16));
    expect(at(2021, 0, 15)).toBe(at(2021, 10, 5));
  });
});

/** A stand-in service that answers what the test asks for, with the real identity headers. */
const echoWith = (body: unknown) => {
  services.state.faults.push({ path: '/bff/probe/echo', times: 1, body: JSON.stringify(body) });
  return 'http://127.0.0.1:8080/bff/probe/echo';
};

describe('calls with caller-made headers', () => {
  it.each([
    ['an empty list completes with it', { success: true, result: [] }, { resolves: [] }],
    ['a record completes with it', { success: true, result: { a: 1 } }, { resolves: { a: 1 } }],
    ['0 fails with the reply', { success: true, result: 0 }, { rejects: true }],
    ['an empty text fails', { success: true, result: '' }, { rejects: true }],
    ['no result fails', { success: true }, { rejects: true }],
    ['success false fails', { success: false, result: [1] }, { rejects: true }],
    ['success "true" fails', { success: 'true', result: [1] }, { rejects: true }],
    ['success 1 fails', { success: 1, result: [1] }, { rejects: true }],
  ])('getHasToken: %s', async (_case, reply, expected) => {
    const call = FetchUtil.getHasToken(echoWith(reply), {});
    if ('resolves' in expected) await expect(call).resolves.toEqual(expected.resolves);
    else await expect(call).rejects.toEqual(reply);
  });

  it.each([
    ['the text "true"', 'true'],
    ['1', 1],
  ])(
    'postHasToken and deleteHasToken fail with the reply when success is %s',
    async (_case, success) => {
      const reply = { success, result: { id: '1' } };
      await expect(FetchUtil.postHasToken(echoWith(reply), {}, {})).rejects.toEqual(reply);
      await expect(FetchUtil.deleteHasToken(echoWith(reply), {})).rejects.toEqual(reply);
    },
  );

  it('postHasToken sets Content-Type in the caller record itself and sends exactly it', async () => {
    const headers: Record<string, string> = { prefixusertoken: 't' };
    await expect(
      FetchUtil.postHasToken(echoWith({ success: true }), headers, { a: 1 }),
    ).resolves.toEqual({
      success: true,
    });
    expect(headers).toEqual({ prefixusertoken: 't', 'Content-Type': 'application/json' });
    const [sent] = receivedRequests('/bff/probe/echo');
    expect(sent.body).toBe('{"a":1}');
    expect(sent.headers.ferolin_username).toBeUndefined();
  });

  it('postHasToken sends one Content-Type even when the caller wrote it in lower case', async () => {
    const headers: Record<string, string> = { 'content-type': 'text/plain' };
    await FetchUtil.postHasToken(echoWith({ success: true }), headers, {});
    expect(headers).toEqual({ 'Content-Type': 'application/json' });
    expect(receivedRequests('/bff/probe/echo')[0].headers['content-type']).toBe('application/json');
  });

  it.each([
    [200, { success: false, message: '已删除' }, 'rejects'],
    [404, { success: true, result: 1 }, 'resolves'],
    [500, { success: false, message: '服务异常' }, 'rejects'],
    [500, { success: true }, 'resolves'],
  ] as const)(
    'deleteHasToken settles on success whatever the status: %s with %j %s',
    async (status, reply, outcome) => {
      services.state.faults.push({
        path: '/bff/probe/echo',
        times: 1,
        status,
        body: JSON.stringify(reply),
      });
      const call = FetchUtil.deleteHasToken('http://127.0.0.1:8080/bff/probe/echo', {});
      if (outcome === 'resolves') await expect(call).resolves.toEqual(reply);
      else await expect(call).rejects.toEqual(reply);
      expect(receivedRequests('/bff/probe/echo')[0].method).toBe('DELETE');
    },
  );
});

describe('fetchOpinionData', () => {
  beforeEach(() => {
    AppSession.userName = '480001';
  });

  it('numbers eleven steps ITEM00000 to ITEM000010 and sends workID, fkFlow, fid in order', async () => {
    const Track = Array.from({ length: 11 }, (_, index) => ({
      EmpFromT: `审批人${index}`,
      Msg: '同意',
      RDT: '2020-01-13 12:00',
      ActionTypeText: '发送',
      NDFromT: '项目经理',
    }));
    services.state.faults.push({
      path: '/bff/flow/track',
      times: 1,
      body: JSON.stringify({ Track }),
    });
    const items = await FetchUtil.fetchOpinionData('0', '88', '004', 'unused');
    expect(items.map((item) => item.barcode)).toEqual(
      Array.from({ length: 11 }, (_, i) => `ITEM0000${i}`),
    );
    expect(items[3]).toEqual({
      barcode: 'ITEM00003',
      prjManagerName: '审批人3',
      desc: '同意',
      RDT: '2020-01-13 12:00',
      actionStatus: '发送',
      NDFromT: '项目经理',
    });
    const [sent] = receivedRequests('/bff/flow/track');
    expect(Object.keys(sent.query)).toEqual(['workID', 'fkFlow', 'fid']);
  });

  it('fails when the reply has no Track list', async () => {
    services.state.faults.push({
      path: '/bff/flow/track',
      times: 1,
      body: JSON.stringify({ success: true }),
    });
    await expect(FetchUtil.fetchOpinionData('0', '88', '004')).rejects.toBeInstanceOf(
      UnreadableAnswer,
    );
  });
});
