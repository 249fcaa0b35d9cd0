import { currentDialogs } from '../../platform/dialogs';
import { AppSession } from '../../state/AppSession';
import { DeviceStorage } from '../../state/DeviceStorage';
import { receivedRequests, services } from '../../../test/localServices';
import { checkFun } from '../checkToken';
import { buildMultipart, buildQuery, RequestService, UnauthorisedError } from '../RequestService';

const ECHO = 'http://127.0.0.1:8080/bff/probe/echo';
const IDENTITY = { ferolin_username: 'NDgwMDAx', accept: 'application/json' };

beforeEach(() => {
  AppSession.userName = '480001';
});

const lastRequest = () => receivedRequests('/bff/probe/echo').at(-1)!;
/** The header names a request carried, leaving out those fetch itself adds. */
const headerNames = () =>
  Object.keys(lastRequest().headers)
    .filter(
      (name) =>
        ![
          'content-length',
          'accept-encoding',
          'user-agent',
          'accept-language',
          'sec-fetch-mode',
          'connection',
          'host',
        ].includes(name),
    )
    .sort();

describe('buildQuery', () => {
  it.each([
    ['an empty record keeps the address', 'http://h/a', {}, 'http://h/a'],
    ['pairs follow "?" in field order', 'http://h/a', { b: 1, a: 'x' }, 'http://h/a?b=1&a=x'],
    ['an existing query is continued with "&"', 'http://h/a?x=1', { y: 2 }, 'http://h/a?x=1&y=2'],
    ['a space is percent-encoded', 'http://h/a', { q: 'a b' }, 'http://h/a?q=a%20b'],
    [
      'Chinese is UTF-8 encoded, names unchanged',
      'http://h/a',
      { 项目: '张伟' },
      'http://h/a?项目=%E5%BC%A0%E4%BC%9F',
    ],
    [
      "letters, digits and -_.!~*'() stay; others escape",
      'http://h/a',
      { v: "aZ9-_.!~*'()/&=?#%" },
      "http://h/a?v=aZ9-_.!~*'()%2F%26%3D%3F%23%25",
    ],
  ])('%s', (_case, url, params, expected) => {
    expect(buildQuery(url, params)).toBe(expected);
  });
});

describe('buildMultipart', () => {
  it('turns each file record into a label part then a file part, fields in their order', () => {
    const parts = buildMultipart({
      title: '截图',
      files: [{ url: 'file:///tmp/a/one.png' }, { url: 'file:///tmp/two.jpg' }],
      count: 2,
    });
    expect(
      parts.map((part) => [part.name, part.kind === 'text' ? part.value : part.fileName]),
    ).toEqual([
      ['title', '截图'],
      ['labels[]', 'one.png'],
      ['files[]', 'one.png'],
      ['labels[]', 'two.jpg'],
      ['files[]', 'two.jpg'],
      ['count', '2'],
    ]);
    expect(parts[2]).toMatchObject({ uri: 'file:///tmp/a/one.png', type: 'multipart/form-data' });
  });

  it('names a file by its own name where its path has none (a blob: address)', () => {
    const parts = buildMultipart({
      files: [
        { url: 'blob:http://127.0.0.1/6f1c2d', name: '截图 1.png' },
        { url: '/a/b.png', name: '' },
      ],
    });
    expect(
      parts.map((part) => [part.name, part.kind === 'text' ? part.value : part.fileName]),
    ).toEqual([
      ['labels[]', '截图 1.png'],
      ['files[]', '截图 1.png'],
      ['labels[]', 'b.png'],
      ['files[]', 'b.png'],
    ]);
    expect(parts[1]).toMatchObject({ uri: 'blob:http://127.0.0.1/6f1c2d' });
  });
});

describe('header sets', () => {
  const signIn = async () => {
    await DeviceStorage.save('PMLoginInfo', { prefixusertoken: 'pre-1', kcAccesstoken: 'kc-1' });
    await DeviceStorage.save('loginToken', 'login-1');
  };

  it('before any sign-in a GET and a POST carry only the identity pair, Accept and Content-Type', async () => {
    await RequestService.getRequest(ECHO);
    expect(headerNames()).toEqual([
      'accept',
      'content-type',
      'ferolin_password',
      'ferolin_username',
    ]);
    expect(lastRequest().headers).toMatchObject({
      ...IDENTITY,
      ferolin_password: checkFun('480001'),
    });
    await RequestService.postRequrst(ECHO);
    expect(headerNames()).toEqual([
      'accept',
      'content-type',
      'ferolin_password',
      'ferolin_username',
    ]);
    expect(lastRequest().body).toBe('{}');
  });

  it.each([
    [
      'getRequest',
      {
        prefixusertoken: 'pre-1',
        authorization: 'Bearer kc-1',
        'content-type': 'application/json',
      },
    ],
    [
      'getAddHeaderRequest',
      {
        prefixusertoken: 'pre-1',
        authorization: 'Bearer kc-1',
        'content-type': 'application/json',
      },
    ],
    ['postRequrst', { prefixusertoken: 'login-1', 'content-type': 'application/json' }],
    ['putRequrst', { prefixusertoken: 'login-1', 'content-type': 'application/json' }],
    ['postFileRequrst', { prefixusertoken: 'login-1', mimetype: 'multipart/form-data' }],
    ['postNoDealResponse', { prefixusertoken: 'login-1' }],
  ] as const)('%s with stored tokens sends exactly its set', async (operation, expected) => {
    await signIn();
    await RequestService[operation](ECHO);
    expect(lastRequest().headers).toMatchObject({ ...IDENTITY, ...expected });
    const multipart = operation === 'postFileRequrst' || operation === 'postNoDealResponse';
    expect(headerNames()).toEqual(
      [
        ...Object.keys({ ...IDENTITY, ...expected }),
        'ferolin_password',
        ...(multipart ? ['content-type'] : []),
      ].sort(),
    );
  });

  it('a new sign-in, a sign-out and another staff number show in the very next request', async () => {
    await signIn();
    await RequestService.getRequest(ECHO);
    await DeviceStorage.save('PMLoginInfo', { prefixusertoken: 'pre-2', kcAccesstoken: 'kc-2' });
    await DeviceStorage.save('loginToken', 'login-2');
    await RequestService.getRequest(ECHO);
    expect(lastRequest().headers).toMatchObject({
      prefixusertoken: 'pre-2',
      authorization: 'Bearer kc-2',
    });
    await RequestService.postRequrst(ECHO);
    expect(lastRequest().headers.prefixusertoken).toBe('login-2');
    await DeviceStorage.delete('PMLoginInfo');
    await RequestService.getRequest(ECHO);
    expect(lastRequest().headers.prefixusertoken).toBeUndefined();
    AppSession.userName = '480002';
    await RequestService.getRequest(ECHO);
    expect(lastRequest().headers.ferolin_password).toBe(checkFun('480002'));
  });

  it('a sign-in record without prefixusertoken counts as no token', async () => {
    await DeviceStorage.save('PMLoginInfo', { kcAccesstoken: 'kc-1' });
    await RequestService.getRequest(ECHO);
    expect(lastRequest().headers.authorization).toBeUndefined();
  });

  it('multipart operations send the multipart type with its boundary and no mimeType without a token', async () => {
    await RequestService.postFileRequrst(ECHO, { a: '1' });
    expect(lastRequest().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(lastRequest().headers.mimetype).toBeUndefined();
    expect(lastRequest().form).toEqual([{ name: 'a', value: '1' }]);
  });

  it('caller headers replace the set for getRequest and merge over it for getAddHeaderRequest', async () => {
    await signIn();
    // Without its identity pair the request is refused as unauthorised.
    await expect(RequestService.getRequest(ECHO, {}, { authOrg: 'ORG-1' })).rejects.toBeInstanceOf(
      UnauthorisedError,
    );
    expect(headerNames()).toEqual(['authorg']);
    // That refusal brought a new sign-in; the test's own record is stored again.
    await signIn();
    await RequestService.getAddHeaderRequest(
      ECHO,
      {},
      { authOrg: 'ORG-1', prefixusertoken: 'mine' },
    );
    expect(lastRequest().headers).toMatchObject({
      ...IDENTITY,
      authorg: 'ORG-1',
      prefixusertoken: 'mine',
      authorization: 'Bearer kc-1',
    });
  });

  it.each(['getAddHeaderRequest', 'postNoDealResponse'] as const)(
    '%s: a caller header differing only in case replaces the default one',
    async (operation) => {
      await signIn();
      await RequestService[operation](ECHO, {}, { PrefixUserToken: 'mine', accept: 'text/plain' });
      expect(lastRequest().headers).toMatchObject({
        prefixusertoken: 'mine',
        accept: 'text/plain',
      });
    },
  );
});

describe('failures', () => {
  it('a 500 shows the busy alert with the address without its query and fails with the reply', async () => {
    services.state.faults.push({ path: '/bff/probe/echo', times: 1, status: 500 });
    const failure = RequestService.getRequest(`${ECHO}?x=1`, { y: 2 });
    await expect(failure).rejects.toMatchObject({ reply: { status: 500 } });
    expect(currentDialogs().alerts.map((alert) => alert.message)).toEqual([
      `服务器繁忙，请稍后再试；\r\nUrl:${ECHO}\r\nCode:500`,
    ]);
  });

  it.each([
    [
      'a body that is not JSON fails with the decoding error',
      { body: '<html>oops</html>' },
      SyntaxError,
    ],
    ['a lost connection fails with the transport error', { drop: true }, TypeError],
  ])('%s and shows no alert', async (_case, fault, errorType) => {
    services.state.faults.push({ path: '/bff/probe/echo', times: 1, ...fault });
    await expect(RequestService.postRequrst(ECHO)).rejects.toBeInstanceOf(errorType);
    expect(currentDialogs().alerts).toEqual([]);
  });

  it('postNoDealResponse completes with the undecoded reply', async () => {
    services.state.faults.push({ path: '/bff/probe/echo', times: 1, body: 'Message: sent' });
    await expect(RequestService.postNoDealResponse(ECHO, { a: 1 })).resolves.toEqual({
      status: 200,
      text: 'Message: sent',
    });
  });
});
