import { decodedOutcome, judgeOutcome, rawOutcome } from '../outcome';

describe('judgeOutcome', () => {
  it.each([
    [
      'success true with a message',
      decodedOutcome({ success: true, message: '审批成功' }),
      true,
      '审批成功',
    ],
    ['success true without a message', decodedOutcome({ success: true }), true, ''],
    [
      'success true with a "Message" member in its message',
      decodedOutcome({ success: true, message: '{"Message":"已发送给李娜"}' }),
      true,
      '已发送给李娜',
    ],
    [
      'success false with a message',
      decodedOutcome({ success: false, message: '已处理' }),
      false,
      '已处理',
    ],
    ['success false without a message', decodedOutcome({ success: false }), false, ''],
    ['success as the text "true"', decodedOutcome({ success: 'true', message: 'x' }), false, 'x'],
    ['success as the number 1', decodedOutcome({ success: 1, message: 'x' }), false, 'x'],
    ['a decoded null', decodedOutcome(null), false, ''],
    ['a decoded list', decodedOutcome([1, 2]), false, ''],
    ['a body text without "err"', rawOutcome({ status: 200, text: '发送成功' }), true, '发送成功'],
    [
      'a body text with a "Message" member',
      rawOutcome({ status: 200, text: '{"Message":"工作已发送至项目总监"}' }),
      true,
      '工作已发送至项目总监',
    ],
    [
      'a body text with "err"',
      rawOutcome({ status: 200, text: 'err@工作已被处理' }),
      false,
      'err@工作已被处理',
    ],
    ['"Err" is not "err"', rawOutcome({ status: 200, text: 'Error free' }), true, 'Error free'],
    [
      'an empty body text',
      rawOutcome({ status: 200, text: '' }),
      false,
      '服务器返回的数据无法识别',
    ],
    [
      'a body text of blanks only',
      rawOutcome({ status: 200, text: ' \r\n' }),
      false,
      '服务器返回的数据无法识别',
    ],
    [
      'a "Message" text that is not JSON is shown raw',
      rawOutcome({ status: 200, text: 'Message: 发送成功' }),
      true,
      'Message: 发送成功',
    ],
    [
      'a JSON text without a "Message" member is shown raw',
      rawOutcome({ status: 200, text: '{"Messages":["a"]}' }),
      true,
      '{"Messages":["a"]}',
    ],
    [
      'a non-text "Message" member is shown as JSON',
      rawOutcome({ status: 200, text: '{"Message":{"to":"李娜"}}' }),
      true,
      '{"to":"李娜"}',
    ],
    [
      'a failure keeps its "Message" text unparsed',
      decodedOutcome({ success: false, message: '{"Message":"err"}' }),
      false,
      '{"Message":"err"}',
    ],
  ])('%s', (_case, outcome, succeeded, text) => {
    expect(judgeOutcome(outcome)).toEqual({ succeeded, text });
  });
});
