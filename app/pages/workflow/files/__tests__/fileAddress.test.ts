/*
 * Checks the address, label and header functions directly, without a screen or a network. The
 * workflow tables cover which server is chosen in and outside debug, which values merely resemble
 * the LAN server, and which paths are refused. The rest covers question files, whose address
 * depends on the id alone, and the download headers with and without a sign-in record.
 */
import { checkFun } from '../../../../service/FetchUtil';
import {
  downloadHeaders,
  lastSegment,
  questionFileAddress,
  questionFileLine,
  RefusedFilePath,
  workflowFileAddress,
} from '../fileAddress';

/**
 * The three hosts differ, so an expected address shows which setting was used. Cases override
 * `debug` or the LAN host by spreading.
 */
const SETTINGS = {
  debug: false,
  DOWNLOADHOST: 'http://dl.test',
  FILELANHOST: 'http://lan.test',
  ZENTAOFILEHOST: 'http://zt.test',
};

describe('workflowFileAddress', () => {
  it.each([
    [
      'fileUrl is under /appdownload/',
      { fileUrl: 'a/b.pdf', url: 'g/x.pdf' },
      false,
      'http://dl.test/appdownload/a/b.pdf',
    ],
    [
      'without fileUrl the file-server path is used',
      { fileUrl: '', url: 'group1/x.doc' },
      false,
      'http://dl.test/group1/x.doc',
    ],
    ['absent fields count as empty', {}, false, 'http://dl.test/'],
    [
      'blanks and Chinese are percent-encoded',
      { fileUrl: '2024/会议 纪要.txt', url: '' },
      false,
      'http://dl.test/appdownload/2024/%E4%BC%9A%E8%AE%AE%20%E7%BA%AA%E8%A6%81.txt',
    ],
    [
      '"?", "#", "%" and "&" stay part of the name',
      { fileUrl: '2024/报价#2?v=1&终版 100%.pdf', url: '' },
      false,
      'http://dl.test/appdownload/2024/%E6%8A%A5%E4%BB%B7%232%3Fv%3D1%26%E7%BB%88%E7%89%88%20100%25.pdf',
    ],
    [
      'a LAN file-server path is fetched from the download service outside debug',
      { fileName: '图纸.png', url: 'http://lan.test/group1/M00/t.png' },
      false,
      'http://dl.test/group1/M00/t.png?attname=%E5%9B%BE%E7%BA%B8.png',
    ],
    [
      'a LAN file-server path is fetched from the LAN server in debug',
      { fileName: '图纸.png', fileUrl: 'http://lan.test/group1/M00/t.png' },
      true,
      'http://lan.test/group1/M00/t.png',
    ],
    [
      'the LAN server is recognised in capitals, and its name is encoded for attname',
      { fileName: 'a&b #1.png', url: 'HTTP://LAN.TEST/group1/t.png' },
      false,
      'http://dl.test/group1/t.png?attname=a%26b%20%231.png',
    ],
  ])('%s', (_case, file, debug, expected) => {
    expect(workflowFileAddress(file, { ...SETTINGS, debug })).toBe(expected);
  });

  // Each of these only looks like the LAN server: it must stay a path on the download service.
  it.each([
    ['a longer host that starts alike', 'http://lan.test.attacker.test/group1/t.png'],
    ['the LAN host as user-info', 'http://lan.test@attacker.test/group1/t.png'],
    ['another port', 'http://lan.test:8081/group1/t.png'],
    ['another scheme', 'https://lan.test/group1/t.png'],
    ['a "//host" address', '//lan.test/group1/t.png'],
    ['the LAN address inside a path', 'group1/http://lan.test/t.png'],
  ])('%s goes to the download service in and outside debug', (_case, url) => {
    // Both modes are tried because debug is the one in which a value wrongly taken for a LAN
    // address would leave the download service.
    for (const debug of [false, true]) {
      const fromUrl = new URL(workflowFileAddress({ url }, { ...SETTINGS, debug }));
      const fromFileUrl = new URL(workflowFileAddress({ fileUrl: url }, { ...SETTINGS, debug }));
      expect([fromUrl.origin, fromFileUrl.origin]).toEqual(['http://dl.test', 'http://dl.test']);
      expect(fromFileUrl.pathname.startsWith('/appdownload/')).toBe(true);
    }
  });

  // Each of these would be resolved to another path than the one it spells: it is refused.
  it.each([
    ['a ".." segment in fileUrl', { fileUrl: '../secret.pdf' }],
    ['a ".." segment deeper in fileUrl', { fileUrl: '2024/../../etc/x.pdf' }],
    ['a "." segment', { fileUrl: '2024/./x.pdf' }],
    ['a path that ends in ".."', { fileUrl: '2024/..' }],
    ['a ".." segment in url', { url: '../group1/x.doc' }],
    ['dots written as "%2e"', { fileUrl: '%2e%2E/x.pdf' }],
    ['a dot and a "%2e"', { url: 'group1/.%2e/x.doc' }],
    ['"\\" as the separator', { fileUrl: '2024\\..\\x.pdf' }],
    ['a tab inside the dots', { fileUrl: '2024/.\t./x.pdf' }],
    ['a LAN address with a ".." segment', { url: 'http://lan.test/group1/../x.png' }],
    ['a LAN address with "%2e%2e"', { fileUrl: 'http://lan.test/group1/%2e%2e/x.png' }],
  ])('%s is refused, in and outside debug', (_case, file) => {
    // The refusal comes before `debug` is looked at, so it must hold in both modes; LAN addresses
    // are covered by it too.
    for (const debug of [false, true]) {
      expect(() => workflowFileAddress(file, { ...SETTINGS, debug })).toThrow(RefusedFilePath);
    }
  });

  // A segment is refused only when it consists entirely of one or two dots. Three dots, ".gitkeep"
  // and "v1..2" are ordinary names and pass unchanged.
  it.each([
    ['three dots', '.../x.pdf', 'http://dl.test/appdownload/.../x.pdf'],
    ['a name that begins with a dot', '2024/.gitkeep', 'http://dl.test/appdownload/2024/.gitkeep'],
    ['dots inside a name', '2024/v1..2/x..pdf', 'http://dl.test/appdownload/2024/v1..2/x..pdf'],
  ])('%s is no dot segment', (_case, fileUrl, expected) => {
    expect(workflowFileAddress({ fileUrl }, SETTINGS)).toBe(expected);
  });

  // Columns are the case name, the LAN host, the `url`, then the address outside and in debug.
  // With the base "/fs/", the path "/fs/group1/t.png" is cut to "/group1/t.png" for the download
  // service. "/fsx" shares letters with "/fs" but does not lie under it, so the whole value is
  // encoded as a path and gets no `attname`.
  it.each([
    [
      'an IPv6 LAN server',
      'http://[::1]:8080',
      'http://[::1]:8080/group1/t.png',
      'http://dl.test/group1/t.png?attname=t.png',
      'http://[::1]:8080/group1/t.png',
    ],
    [
      'a LAN server under a path',
      'http://lan.test/fs/',
      'http://lan.test/fs/group1/t.png',
      'http://dl.test/group1/t.png?attname=t.png',
      'http://lan.test/fs/group1/t.png',
    ],
    [
      'an address outside the LAN server’s path',
      'http://lan.test/fs',
      'http://lan.test/fsx/t.png',
      'http://dl.test/http%3A//lan.test/fsx/t.png',
      'http://dl.test/http%3A//lan.test/fsx/t.png',
    ],
  ])('%s', (_case, FILELANHOST, url, expected, inDebug) => {
    const settings = { ...SETTINGS, FILELANHOST };
    expect(workflowFileAddress({ url, fileName: 't.png' }, settings)).toBe(expected);
    expect(workflowFileAddress({ url, fileName: 't.png' }, { ...settings, debug: true })).toBe(
      inDebug,
    );
  });
});

describe('question files', () => {
  it('are read from ZenTao by id, named after the last segment', () => {
    const address = questionFileAddress({ id: 42 }, SETTINGS);
    expect(address).toBe('http://zt.test/zentao/file-read-42.jpeg');
    // The local file name comes from this segment, so it has to be distinct for each id.
    expect(lastSegment(address)).toBe('file-read-42.jpeg');
  });

  it('an id is encoded, so it cannot reach another path or host', () => {
    // Each "/" of the id turns into %2F, so the id stays inside one segment and its dots cannot
    // climb out of "/zentao/".
    const address = questionFileAddress({ id: '1/../../x?#' }, SETTINGS);
    expect(address).toBe('http://zt.test/zentao/file-read-1%2F..%2F..%2Fx%3F%23.jpeg');
  });

  // 1536 / 1024 is 1.5 and rounds up to 2, while 511 / 1024 is just under a half and rounds to 0.
  // A numeric text is converted, null counts as 0 and "many" is not a number, which also gives 0.
  // Without a date the line still ends in its two blanks.
  it.each([
    [1.5 * 1024, '2024-05-01', '2  kb  2024-05-01'],
    [511, '2024-05-02', '0  kb  2024-05-02'],
    ['2048', undefined, '2  kb  '],
    [null, '2024-05-03', '0  kb  2024-05-03'],
    ['many', '2024-05-04', '0  kb  2024-05-04'],
  ])('size %p, added %p → %p', (size, addedDate, expected) => {
    expect(questionFileLine({ size, addedDate })).toBe(expected);
  });
});

describe('downloadHeaders', () => {
  it('carries the three tokens and the identity pair', () => {
    const info = { kcAccesstoken: 'A', prefixusertoken: 'U', kcRefreshToken: 'R' };
    // `toEqual` demands exactly these five, so an additional header would fail the test.
    expect(downloadHeaders(info, '480001')).toEqual({
      Authorization: 'Bearer A',
      prefixusertoken: 'U',
      kcRefreshToken: 'R',
      ferolin_username: 'NDgwMDAx',
      ferolin_password: checkFun('480001'),
    });
  });

  it('without a sign-in record the tokens are empty, never "undefined"', () => {
    // Only the token headers are compared here. "Bearer " keeps its trailing blank, as the prefix
    // is written even before an empty token.
    expect(downloadHeaders(null, '480001')).toMatchObject({
      Authorization: 'Bearer ',
      prefixusertoken: '',
      kcRefreshToken: '',
    });
  });
});
