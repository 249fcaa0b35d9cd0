import { errorText, failureDetails, loadFailureText } from '../failureText';
import { HttpStatusError, UnauthorisedError } from '../RequestService';

const parserText = `Unexpected token '<', "<html>" is not valid JSON`;

describe('the text of a failure', () => {
  it.each<[string, unknown, string, string, string]>([
    // case, failure, errorText, loadFailureText, failureDetails
    [
      'a body that is not JSON',
      new SyntaxError(parserText),
      '服务器返回的数据无法识别',
      '服务器返回的数据无法识别',
      parserText,
    ],
    [
      'a lost connection',
      new TypeError('Failed to fetch'),
      'Failed to fetch',
      '网络异常，请检查网络后重试！',
      'Failed to fetch',
    ],
    [
      'an error status',
      new HttpStatusError('http://h/x', { status: 500, text: '' }),
      'HTTP 500 from http://h/x',
      '',
      '',
    ],
    [
      'a session refused after a new sign-in',
      new UnauthorisedError(false),
      '登录信息已失效，请重新登录',
      '登录信息已失效，请重新登录',
      '',
    ],
    [
      'a session refused by services of another day',
      new UnauthorisedError(true),
      '手机日期与服务器不一致，请校准后重试',
      '手机日期与服务器不一致，请校准后重试',
      '',
    ],
    ['an error of the client', new Error('记录不存在'), '记录不存在', '记录不存在', ''],
    ['a thrown reply record', { success: false, message: '无权限' }, '', '', ''],
    ['nothing', undefined, '', '', ''],
  ])('%s', (_case, failure, text, loadText, details) => {
    expect(errorText(failure)).toBe(text);
    expect(loadFailureText(failure)).toBe(loadText);
    expect(failureDetails(failure)).toBe(details);
  });

  it('reads the parser’s own failure, whatever its wording', () => {
    let thrown: unknown;
    try {
      JSON.parse('<html>gateway</html>');
    } catch (failure) {
      thrown = failure;
    }
    expect(errorText(thrown)).toBe('服务器返回的数据无法识别');
    expect(failureDetails(thrown)).toBe((thrown as Error).message);
  });
});
