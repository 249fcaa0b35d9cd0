import { failureText, thrownText } from '../failureText';
import {
  FailedRequest,
  failureOf,
  outcomeOf,
  ServiceRefusal,
  UnreadableAnswer,
  type Failure,
} from '../outcome';
import { HttpStatusError, UnauthorisedError } from '../RequestService';

const parserText = `Unexpected token '<', "<html>" is not valid JSON`;

const parserFailure = (): unknown => {
  try {
    return JSON.parse('<html>gateway</html>');
  } catch (failure) {
    return failure;
  }
};

describe('the kind of a thrown value', () => {
  it.each<[string, unknown, Failure]>([
    ['a body that is not JSON', new SyntaxError(parserText), { kind: 'unreadable' }],
    ['the parser’s own failure, whatever its wording', parserFailure(), { kind: 'unreadable' }],
    ['an answer of the wrong shape', new UnreadableAnswer(), { kind: 'unreadable' }],
    ['a lost connection', new TypeError('Failed to fetch'), { kind: 'offline' }],
    ['an ended request', new DOMException('The user aborted', 'AbortError'), { kind: 'offline' }],
    [
      'an error status',
      new HttpStatusError('http://h/x', { status: 500, text: '' }),
      { kind: 'status', status: 500 },
    ],
    ['a refused session', new UnauthorisedError(false), { kind: 'unauthorised', clockOff: false }],
    [
      'a refusal of the client',
      new ServiceRefusal('记录不存在'),
      { kind: 'refused', message: '记录不存在' },
    ],
    [
      'a thrown reply record',
      { success: false, message: '无权限' },
      { kind: 'refused', message: '无权限' },
    ],
    [
      'a reply record whose message is a number',
      { success: false, message: 409 },
      { kind: 'refused', message: '409' },
    ],
    ['a reply record without a message', { success: false }, { kind: 'refused', message: '' }],
    ['a failure told apart earlier', new FailedRequest({ kind: 'offline' }), { kind: 'offline' }],
    // A runtime's or library's own message is English: never the user's text.
    ['any other error', new Error('Cannot read properties of undefined'), { kind: 'unreadable' }],
    ['nothing', undefined, { kind: 'unreadable' }],
  ])('%s', (_case, thrown, failure) => {
    expect(failureOf(thrown)).toEqual(failure);
  });

  it('hands a call’s answer or its failure back without rejecting', async () => {
    await expect(outcomeOf(() => Promise.resolve(7))).resolves.toEqual({ kind: 'ok', value: 7 });
    await expect(outcomeOf(() => Promise.reject(new TypeError('x')))).resolves.toEqual({
      kind: 'offline',
    });
  });
});

describe('the text of a failure', () => {
  it.each<[string, Failure, string]>([
    ['a refusal with its text', { kind: 'refused', message: '重名' }, '重名'],
    ['a refusal without a text', { kind: 'refused', message: '' }, ''],
    ['an unreadable answer', { kind: 'unreadable' }, '服务器返回的数据无法识别'],
    ['a lost connection', { kind: 'offline' }, '网络异常，请检查网络后重试！'],
    // The busy alert has told it already.
    ['an error status', { kind: 'status', status: 500 }, ''],
    ['a refused session', { kind: 'unauthorised', clockOff: false }, '登录信息已失效，请重新登录'],
    [
      'a session refused by services of another day',
      { kind: 'unauthorised', clockOff: true },
      '手机日期与服务器不一致，请校准后重试',
    ],
  ])('%s', (_case, failure, text) => {
    expect(failureText(failure)).toBe(text);
  });

  it('never gives a thrown value’s own English', () => {
    expect(thrownText(new SyntaxError(parserText))).toBe('服务器返回的数据无法识别');
    expect(thrownText(new Error('Failed to read'))).toBe('服务器返回的数据无法识别');
  });
});
