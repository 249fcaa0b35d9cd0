/*
 * Checks the path from a service answer to what the approval form does with it. An answer enters
 * either decoded, where its `success` member counts, or as raw body text, where the wording
 * decides. judgeOutcome turns both into a verdict with the text to show, and for engine sends also
 * a note. The last block takes raw answers one step further, through concludeApproval, which picks
 * the form's next step.
 */
import { concludeApproval } from '../conclusions';
import { decodedOutcome, judgeOutcome, rawOutcome } from '../outcome';

describe('judgeOutcome', () => {
  // A decoded answer succeeds on the boolean true alone: the text "true" and the number 1 both
  // fail. A raw text fails when it is blank or holds a lower-case "err", so "Error free" passes.
  // The "Message" member is unwrapped on success but left as it came on failure, as the last row
  // shows.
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
    // toEqual treats a member that is undefined like one that is absent, so a verdict may carry an
    // empty note or page here and still match.
    expect(judgeOutcome(outcome)).toEqual({ succeeded, text });
  });
});

// The texts the engine's send handler writes, as its message list renders them.
const UNSEND =
  "<a href='./WorkOpt/UnSend.htm?DoType=UnSend&UserNo=480001&Token=c2a9e7d04b6f4f3a&WorkID=9&FK_Flow=043' >" +
  "<img src='./Img/Action/UnSend.png' border=0/>撤销本次发送</a>";

describe('the engine send answers', () => {
  it.each<[string, string, boolean, string, string?]>([
    [
      'sent: the messages one a line, without the take-back link and its token',
      `@当前工作[项目经理审批]已经完成@任务自动发送给如下处理人[480002,李娜]@${UNSEND}`,
      true,
      '当前工作[项目经理审批]已经完成\n任务自动发送给如下处理人[480002,李娜]',
    ],
    [
      'sent: markup and entities of a message read as text',
      '@发送给<font color=red>公司领导</font>&nbsp;审批<br/>@&lt;抄送&gt;已完成',
      true,
      '发送给公司领导 审批\n<抄送>已完成',
    ],
    ['the flow is over', '@流程已经完成.', true, '流程已经完成.'],
    [
      'the node turns to a page of its own after the send: sent, the page not shown',
      'TurnUrl@/jflow-web/WF/MyView.htm?1=1&WorkID=9&UserNo=480001&Token=c2a9e7d04b6f4f3a',
      true,
      '发送成功',
    ],
    [
      'sent, the after-send event failed: a success with the error as a note',
      `@工作已发送至下一节点：公司领导审批@${UNSEND}@err@执行事件出现SendSuccessMsgErr:推送失败`,
      true,
      '工作已发送至下一节点：公司领导审批',
      '执行事件出现SendSuccessMsgErr:推送失败',
    ],
    [
      'the next node must be chosen first: nothing was sent',
      'SelectNodeUrl@./WorkOpt/ToNodes.htm?FK_Flow=043&FK_Node=4301&WorkID=9&FID=0',
      false,
      '请选择下一步骤工作',
    ],
    [
      'the engine turned to a page instead of sending',
      'url@./WorkOpt/ToNodes.htm?WorkID=9',
      false,
      '请选择下一步骤工作',
    ],
    [
      'a refusal without "err": the work is over',
      '该流程工作已经结束,不需要重复发送',
      false,
      '该流程工作已经结束,不需要重复发送',
    ],
    [
      'a refusal without "err": the work is gone',
      '该流程的工作已删除,请联系管理员.WorkID=9',
      false,
      '该流程的工作已删除,请联系管理员.WorkID=9',
    ],
    [
      'a refusal with "err" and line marks reads one part a line',
      'err@提交前检查到如下必填字段填写不完整:<BR>@项目名称',
      false,
      'err@提交前检查到如下必填字段填写不完整:\n@项目名称',
    ],
    [
      'an event error alone is a failure: nothing says a work was sent',
      `@${UNSEND}@err@执行事件出现SendSuccessMsgErr:推送失败`,
      false,
      'err\n执行事件出现SendSuccessMsgErr:推送失败',
    ],
    [
      'a refusal naming the engine token loses the word that holds it',
      'err@会话已失效 ./Login.htm?Token=c2a9e7d04b6f4f3a',
      false,
      'err@会话已失效',
    ],
    // The note comes as a rest: a fifth named parameter would make jest pass its done callback.
  ])('%s', (_case, text, succeeded, shown, ...note) => {
    const verdict = judgeOutcome(rawOutcome({ status: 200, text }));
    // The page address is blanked out here because the table does not list it; the next block
    // compares it. A row without a fifth value expects no note, as note[0] is then undefined.
    expect({ ...verdict, enginePage: undefined }).toEqual({
      succeeded,
      text: shown,
      note: note[0],
    });
    // Text and note are searched together, ignoring case, so a token, link or tag in either one
    // fails the row. "<抄送>" passes because the pattern wants a Latin letter or a slash after "<".
    expect(`${verdict.text}${verdict.note ?? ''}`).not.toMatch(/Token|href|<[a-z/]/i);
  });
});

describe('the approval form’s conclusion of an engine send', () => {
  // The dialog has a single text, so the note is joined to it after a line break. For the page
  // case the "SelectNodeUrl@" prefix is cut off and the relative address is kept as the engine
  // wrote it; PanelFrame resolves it before opening the web view. PanelFrame also drops the draft
  // on 'dialog' but not on 'enginePage', so the decision and opinion stay kept while the next node
  // is still to be chosen.
  it.each([
    [
      'a sent work whose after-send event failed ends in the dialog, the error on a line of its own',
      `@工作已发送至下一节点：公司领导审批@${UNSEND}@err@执行事件出现SendSuccessMsgErr:推送失败`,
      {
        kind: 'dialog',
        text: '工作已发送至下一节点：公司领导审批\n执行事件出现SendSuccessMsgErr:推送失败',
      },
    ],
    [
      'a send that needs the next node chosen keeps the form and offers the engine’s page',
      'SelectNodeUrl@./WorkOpt/ToNodes.htm?FK_Flow=043&FK_Node=4301&WorkID=9&FID=0',
      {
        kind: 'enginePage',
        text: '请选择下一步骤工作',
        page: './WorkOpt/ToNodes.htm?FK_Flow=043&FK_Node=4301&WorkID=9&FID=0',
      },
    ],
  ])('%s', (_case, text, conclusion) => {
    expect(concludeApproval(rawOutcome({ status: 200, text }))).toEqual(conclusion);
  });
});
