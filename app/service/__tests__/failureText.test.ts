import { errorText, failureText } from '../failureText';
import { HttpStatusError, UnauthorisedError } from '../RequestService';

const parserText = `Unexpected token '<', "<html>" is not valid JSON`;

describe('the text of a failure', () => {
  it.each<[string, unknown, string]>([
    ['a body that is not JSON', new SyntaxError(parserText), '服务器返回的数据无法识别'],
    ['a lost connection', new TypeError('Failed to fetch'), '网络异常，请检查网络后重试！'],
    // The busy alert has told it already.
    ['an error status', new HttpStatusError('http://h/x', { status: 500, text: '' }), ''],
    [
      'a session refused after a new sign-in',
      new UnauthorisedError(false),
      '登录信息已失效，请重新登录',
    ],
    [
      'a session refused by services of another day',
      new UnauthorisedError(true),
      '手机日期与服务器不一致，请校准后重试',
    ],
    ['an error of the client', new Error('记录不存在'), '记录不存在'],
    ['a thrown reply record', { success: false, message: '无权限' }, ''],
    ['nothing', undefined, ''],
  ])('%s', (_case, failure, text) => {
    expect(errorText(failure)).toBe(text);
  });

  it('reads the parser’s own failure, whatever its wording', () => {
    let thrown: unknown;
    try {
      JSON.parse('<html>gateway</html>');
    } catch (failure) {
      thrown = failure;
    }
    expect(errorText(thrown)).toBe('服务器返回的数据无法识别');
  });
});

describe('the text of a failure that may be a refusal', () => {
  it.each<[string, unknown, string]>([
    ['a refusal with its message', { success: false, message: '重名' }, '重名'],
    ['a refusal whose message is a number', { success: false, message: 409 }, '409'],
    ['a refusal without a message', { success: false }, ''],
    ['a lost connection', new TypeError('Network request failed'), '网络异常，请检查网络后重试！'],
    // An error's message is the parser's, never the services'.
    ['a body that is not JSON', new SyntaxError(parserText), '服务器返回的数据无法识别'],
    ['a refused session', new UnauthorisedError(false), '登录信息已失效，请重新登录'],
    ['an error status', new HttpStatusError('http://h/x', { status: 500, text: '' }), ''],
    ['an error of the client', new Error('记录不存在'), '记录不存在'],
    ['nothing', null, ''],
  ])('%s', (_case, failure, text) => {
    expect(failureText(failure)).toBe(text);
  });
});
