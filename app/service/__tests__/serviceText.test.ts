/*
 * Checks that bidirectional control characters are taken out of what the services send, before the
 * app can show it. The first group calls withoutBidiControls and decodeAnswer directly, with the
 * controls written as characters or as JSON escapes, and makes sure that neighbouring signs
 * survive. The second group has the local services answer with such text and reads it back through
 * the callers, which proves that each of them applies the cleaning.
 */
import { receivedRequests, services } from '../../../test/localServices';
import { fetchOpenTasks } from '../../pages/project/taskFetches';
import { AppSession } from '../../state/AppSession';
import { FetchUtil } from '../FetchUtil';
import { RequestService } from '../RequestService';
import { decodeAnswer, withoutBidiControls } from '../serviceText';

/**
 * Makes the signs after it display from right to left: 发票 followed by this and fdp.exe is shown as
 * 发票exe.pdf, so a program looks like a PDF.
 */
const RLO = '\u202E';

describe('bidirectional controls in service text', () => {
  it.each([
    ['a right-to-left override', `发票${RLO}fdp.exe`, '发票fdp.exe'],
    [
      'every control of both ranges',
      '\u202Aa\u202Bb\u202Cc\u202Dd\u202Ee\u2066f\u2067g\u2068h\u2069',
      'abcdefgh',
    ],
    [
      'the marks beside them, which only say a direction, stay',
      'a\u200Eb\u200Fc\u061Cd',
      'a\u200Eb\u200Fc\u061Cd',
    ],
    ['the neighbours of both ranges stay', '\u2029\u202F\u2065\u206A', '\u2029\u202F\u2065\u206A'],
    ['plain Chinese and Latin text', '张伟 zhangwei 2026', '张伟 zhangwei 2026'],
  ])('%s', (_case, text, shown) => {
    expect(withoutBidiControls(text)).toBe(shown);
    // JSON.stringify leaves these controls as plain characters, so this covers the unescaped form;
    // the next table adds the escapes.
    expect(decodeAnswer(JSON.stringify({ message: text }))).toEqual({ message: shown });
  });

  it.each([
    ['as the characters themselves', `{"a":"x${RLO}y"}`],
    ['as a lower-case escape', '{"a":"x\\u202ey"}'],
    ['as an upper-case escape', '{"a":"x\\u202Ey"}'],
    ['as an isolate escape', '{"a":"x\\u2067y"}'],
    ['as a lone isolate character', '{"a":"x\u2068y"}'],
    ['as an escape after a harmless one', '{"a":"\\u2014x\\u202ey"}', '\u2014'],
    ['as a character after a harmless sign of the same block', '{"a":"\u2030x\u202Ey"}', '\u2030'],
  ])('a decoded answer loses them written %s', (_case, body, kept = '') => {
    expect(decodeAnswer(body)).toEqual({ a: `${kept}xy` });
  });

  it.each([
    ['Chinese quotes, dashes and the ellipsis', '“通知”——见附件…'],
    ['signs between the two ranges', '\u2030\u203B\u2044\u2060'],
    ['a text that only spells an escape', '\\u202e'],
  ])('an answer holding %s comes out as it went in', (_case, text) => {
    const body = JSON.stringify({ a: text });
    expect(decodeAnswer(body)).toEqual({ a: text });
    // The same answer with its signs from U+2000 up written as escapes; their codes have four hex
    // digits already, so no padding is needed.
    expect(
      decodeAnswer(body.replace(/[\u2000-\uffff]/g, (c) => `\\u${c.charCodeAt(0).toString(16)}`)),
    ).toEqual({ a: text });
  });

  it('reach every text of a decoded answer: nested, in lists and in the names of fields', () => {
    const body = JSON.stringify({
      success: true,
      result: {
        records: [{ title: `${RLO}通知`, tags: [`a${RLO}`, 7, null, true] }, `${RLO}x`],
        [`na${RLO}me`]: { deep: [[`${RLO}深`]] },
      },
    });
    // Keys are cleaned like values, while numbers, null and booleans pass unchanged.
    expect(decodeAnswer(body)).toEqual({
      success: true,
      result: {
        records: [{ title: '通知', tags: ['a', 7, null, true] }, 'x'],
        name: { deep: [['深']] },
      },
    });
  });

  it('a field named "__proto__" stays a plain field of the answer', () => {
    // JSON.parse makes this an own field, but copying it by plain assignment would set the
    // prototype of the copy and lose the field.
    const answer = decodeAnswer(`{"__proto__":{"polluted":"${RLO}"},"a":"${RLO}"}`) as object;
    expect(Object.getPrototypeOf(answer)).toBe(Object.prototype);
    expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
    expect(Object.keys(answer)).toEqual(['__proto__', 'a']);
  });

  it('a body that is not JSON still fails as the parser does', () => {
    expect(() => decodeAnswer(`<html>${RLO}</html>`)).toThrow(SyntaxError);
  });
});

describe('the callers that decode answers', () => {
  const ECHO = 'http://127.0.0.1:8080/bff/probe/echo';
  // Without a status in the fault the answer counts as a success, so it runs through the normal
  // decoding.
  const answerWith = (path: string, text: string) =>
    services.state.faults.push({
      path,
      times: 1,
      body: JSON.stringify({ success: true, result: { text } }),
    });

  beforeEach(() => {
    AppSession.userName = '480001';
  });

  it.each([
    ['the request layer', () => RequestService.getRequest(ECHO)],
    ['a call with caller-made headers', () => FetchUtil.postHasToken(ECHO, {}, {})],
  ])('%s hands on the answer without them', async (_case, call) => {
    answerWith('/bff/probe/echo', `报告${RLO}xcod.exe`);
    expect(await call()).toEqual({ success: true, result: { text: '报告xcod.exe' } });
  });

  it('the task gateway hands on the answer without them', async () => {
    answerWith('/bff/zentao/myTaskUnFinish', `${RLO}任务`);
    expect(await fetchOpenTasks()).toEqual({ success: true, result: { text: '任务' } });
    // A single request shows that the faked answer was the one taken, with no repeat behind it.
    expect(receivedRequests('/bff/zentao/myTaskUnFinish')).toHaveLength(1);
  });

  it('an undecoded reply loses them from its text', async () => {
    services.state.faults.push({
      path: '/bff/probe/echo',
      times: 1,
      body: `Message${RLO}: 已发送`,
    });
    // This body is no JSON, so the controls must be removed from the text itself and not during
    // decoding.
    expect(await RequestService.postNoDealResponse(ECHO)).toEqual({
      status: 200,
      text: 'Message: 已发送',
    });
  });
});
