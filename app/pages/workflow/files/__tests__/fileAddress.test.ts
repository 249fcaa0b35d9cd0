import { checkFun } from '../../../../service/FetchUtil';
import {
  downloadHeaders,
  lastSegment,
  questionFileAddress,
  questionFileLine,
  workflowFileAddress,
} from '../fileAddress';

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
      'blanks and Chinese are percent-encoded, reserved characters kept',
      { fileUrl: '2024/会议 纪要.txt?v=1&x=#', url: '' },
      false,
      'http://dl.test/appdownload/2024/%E4%BC%9A%E8%AE%AE%20%E7%BA%AA%E8%A6%81.txt?v=1&x=#',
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
  ])('%s', (_case, file, debug, expected) => {
    expect(workflowFileAddress(file, { ...SETTINGS, debug })).toBe(expected);
  });
});

describe('question files', () => {
  it('are read from ZenTao by id, named after the last segment', () => {
    const address = questionFileAddress({ id: 42 }, SETTINGS);
    expect(address).toBe('http://zt.test/zentao/file-read-42.jpeg');
    expect(lastSegment(address)).toBe('file-read-42.jpeg');
  });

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
    expect(downloadHeaders(info, '480001')).toEqual({
      Authorization: 'Bearer A',
      prefixusertoken: 'U',
      kcRefreshToken: 'R',
      ferolin_username: 'NDgwMDAx',
      ferolin_password: checkFun('480001'),
    });
  });

  it('without a sign-in record the tokens are empty, never "undefined"', () => {
    expect(downloadHeaders(null, '480001')).toMatchObject({
      Authorization: 'Bearer ',
      prefixusertoken: '',
      kcRefreshToken: '',
    });
  });
});
