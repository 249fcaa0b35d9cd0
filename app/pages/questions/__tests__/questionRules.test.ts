/*
 * Checks the rules behind the question screens as plain functions, from an input value to an
 * expected result, without rendering anything. The first half follows builds and descriptions:
 * answers become picker options, and typed texts go into the rich-text template and come back out
 * for editing. The rest covers labels, state tags, search results, the last comment, the session
 * answer and the settings. Many rows pass malformed values on purpose, because tracker answers
 * arrive untyped and the rules must give a fallback instead of throwing.
 */
import {
  bugStateTag,
  buildOptions,
  buildSteps,
  lastComment,
  parseSteps,
  plainText,
  questionTypeLabel,
  readBuilds,
  taskMatches,
  taskSections,
  type BuildOption,
} from '../questionRules';
import { questionSettings } from '../questionSettings';
import { readSession } from '../zentaoFetches';

describe('the builds of the support project', () => {
  // JSON.parse already puts index-like keys first; the rule must hold for any answer record.
  const inOrder = (entries: Array<[string, string]>) =>
    buildOptions(Object.fromEntries(entries)).map((option) => option.value);

  // Ids are compared by length first, then as text: '9' precedes '10' because it is shorter, and
  // the 11-digit id precedes the 20-digit one without converting either to a number, which would
  // lose digits. Ids such as '007', '-1' and '1.5' fail the whole-number pattern, so they follow
  // in the order received.
  it.each([
    [
      'the example',
      [
        ['', ''],
        ['trunk', '主干'],
        ['5', 'V5'],
        ['3', 'V3'],
      ],
      ['3', '5', '', 'trunk'],
    ],
    [
      'numbers by value, not as text',
      [
        ['10', 'a'],
        ['9', 'b'],
        ['100', 'c'],
      ],
      ['9', '10', '100'],
    ],
    [
      'leading zeros and signs count as other keys, kept in their order',
      [
        ['b', 'x'],
        ['007', 'y'],
        ['-1', 'z'],
        ['2', 'w'],
        ['1.5', 'v'],
      ],
      ['2', 'b', '007', '-1', '1.5'],
    ],
    [
      'numbers too long for an index still sort by value',
      [
        ['12345678901234567890', 'big'],
        ['trunk', 't'],
        ['99999999999', 'less'],
      ],
      ['99999999999', '12345678901234567890', 'trunk'],
    ],
  ] as Array<[string, Array<[string, string]>, string[]]>)('%s', (_case, entries, expected) => {
    expect(inOrder(entries)).toEqual(expected);
  });

  it('labels each option with its name', () => {
    // Build 5 is written last in the JSON but comes out first, while the empty id stays ahead of
    // 'trunk' as received.
    expect(buildOptions(JSON.parse('{"":"","trunk":"主干","5":"V2.1.0"}'))).toEqual([
      { value: '5', label: 'V2.1.0' },
      { value: '', label: '' },
      { value: 'trunk', label: '主干' },
    ]);
  });

  const V5 = [{ value: '5', label: 'V5' }];

  // An empty list of options means the answer was read and has no builds; null means it could not
  // be read. Several envelopes here hold nothing but texts, such as `{ success: 'true', message:
  // 'ok' }`, and would pass as a map of builds if `readBuilds` did not look for `status` or
  // `success` first.
  it.each<[string, unknown, BuildOption[] | null]>([
    ['a map of texts', { '5': 'V5' }, V5],
    ['an empty map', {}, []],
    ['an empty list, as PHP writes an empty map', [], []],
    ['the view envelope around a map text', { status: 'success', data: '{"5":"V5"}' }, V5],
    ['the view envelope around a map', { status: 'success', data: { '5': 'V5' } }, V5],
    ['a refusing envelope', { status: 'fail', message: '会话已过期' }, null],
    ['a failed envelope with a reason', { status: 'failed', reason: '请先登录' }, null],
    ['the view envelope around no JSON', { status: 'success', data: '<html>' }, null],
    ['the view envelope around a list', { status: 'success', data: '["V5"]' }, null],
    ['the view envelope without data', { status: 'success' }, null],
    ['a business envelope', { success: true, message: '', result: { '5': 'V5' } }, null],
    ['a business envelope of texts', { success: 'true', message: 'ok' }, null],
    ['a name that is a number', { '5': 5 }, null],
    ['a name that is null', { '5': 'V5', '6': null }, null],
    ['a name that is a record', { '5': { name: 'V5' } }, null],
    ['a list of names', ['V5'], null],
    ['null', null, null],
    ['a text', 'V5', null],
    ['a number', 3, null],
  ])('a builds answer of %s reads as %j', (_case, answer, options) => {
    expect(readBuilds(answer)).toEqual(options);
  });
});

describe('the description template', () => {
  // The markup in `expected` makes the full-template comparison cover escaping as well as layout.
  const texts = {
    projectNo: 'ZX-01',
    steps: '点提交',
    errorResult: '白屏',
    expected: '<b>成功</b>',
  };

  it('is written character by character, each closing paragraph tag with its space', () => {
    // Compared as one literal because `parseSteps` depends on this exact layout: it looks for each
    // heading followed by "</p >" and a line break. The project number and the error result stand
    // bare before a "<br />", while the steps and the expected result have a paragraph of their
    // own.
    expect(buildSteps(texts)).toBe(
      '<p><b>注意:请务必提交操作截图,同时可以提交附件补充说明</b></p >\n' +
        '<p>[项目号]</p >\nZX-01<br />\n' +
        '<p>[操作步骤]</p >\n<p>点提交</p >\n' +
        '<p>[目前报错结果]</p >\n白屏<br />\n' +
        '<p>[期望正确结果]</p >\n<p>&lt;b&gt;成功&lt;/b&gt;</p >\n' +
        '<br />',
    );
    // Empty texts still leave every heading in place, so the description can be read back section
    // by section.
    expect(buildSteps({ projectNo: '', steps: '', errorResult: '', expected: '' })).toBe(
      '<p><b>注意:请务必提交操作截图,同时可以提交附件补充说明</b></p >\n<p>[项目号]</p >\n<br />\n' +
        '<p>[操作步骤]</p >\n<p></p >\n<p>[目前报错结果]</p >\n<br />\n' +
        '<p>[期望正确结果]</p >\n<p></p >\n<br />',
    );
  });

  // `buildSteps` escapes each field separately, so each has its own row: a field left unescaped
  // fails under its own name.
  it.each<[keyof typeof texts, string]>([
    ['projectNo', '<p>[项目号]</p >\nA&amp;B &lt;1&gt; &quot;x&quot;<br />\n'],
    ['steps', '<p>[操作步骤]</p >\n<p>A&amp;B &lt;1&gt; &quot;x&quot;</p >\n'],
    ['errorResult', '<p>[目前报错结果]</p >\nA&amp;B &lt;1&gt; &quot;x&quot;<br />\n'],
    ['expected', '<p>[期望正确结果]</p >\n<p>A&amp;B &lt;1&gt; &quot;x&quot;</p >\n'],
  ])('escapes "&", "<", ">" and \'"\' typed into %s', (field, section) => {
    const empty = { projectNo: '', steps: '', errorResult: '', expected: '' };
    const written = buildSteps({ ...empty, [field]: 'A&B <1> "x"' });
    expect(written).toContain(section);
    // The empty template holds 19 "<" characters, and the filled one must hold as many: the typed
    // "<1>" may add none. The fallback to 0 is there for the type, since `match` can return null.
    expect(written.match(/</g)).toHaveLength(buildSteps(empty).match(/</g)?.length ?? 0);
  });

  // A heading typed by the user does not end its section: its "<p>[" was stored as "&lt;p&gt;[",
  // which the section pattern does not take for a boundary. Typed "&lt;" was stored as "&amp;lt;"
  // and is decoded once, back to what was typed. Where no heading is found, the whole description
  // becomes the steps through `plainText`.
  it.each([
    ['a full template', buildSteps(texts), texts],
    [
      'texts with markup, references and a section heading of their own',
      buildSteps({
        projectNo: 'A&B',
        steps: '<br />\n<p>[目前报错结果]</p >\n伪造',
        errorResult: '&lt; 已是转义 &amp;',
        expected: '"引号" </p >',
      }),
      {
        projectNo: 'A&B',
        steps: '<br />\n<p>[目前报错结果]</p >\n伪造',
        errorResult: '&lt; 已是转义 &amp;',
        expected: '"引号" </p >',
      },
    ],
    [
      'texts over several lines',
      buildSteps({ ...texts, steps: '一\n二', expected: '三\n四' }),
      { ...texts, steps: '一\n二', expected: '三\n四' },
    ],
    [
      'a template with only some sections',
      '<p>[项目号]</p >\nZX-02<br />\n<p>[操作步骤]</p >\n<p>打开列表</p >\n',
      { projectNo: 'ZX-02', steps: '打开列表', errorResult: '', expected: '' },
    ],
    [
      'any other description, without its tags, as the steps',
      '<p>列表<b>不显示</b></p><br/>第二行',
      { projectNo: '', steps: '列表不显示\n第二行', errorResult: '', expected: '' },
    ],
  ])('is read back from %s for editing', (_case, description, expected) => {
    expect(parseSteps(description)).toEqual(expected);
  });

  // Tags are removed before references are decoded; the other way round, "&lt;b&gt;" would turn
  // into a tag and vanish. Decoding takes a single pass, so "&amp;lt;" stops at "&lt;". The number
  // D800 is a surrogate, which is no character by itself, and 99999999 has one digit more than the
  // pattern accepts, so both stay as written.
  it.each([
    ['tags dropped, breaks kept', '<p>列表<b>不显示</b></p><br/>第二行', '列表不显示\n第二行'],
    ['escaped markup as the text it stands for', '&lt;b&gt;粗&lt;/b&gt;', '<b>粗</b>'],
    ['an escaped reference once only', '&amp;lt; &amp;amp;', '&lt; &amp;'],
    [
      'quotes, blanks and numbered characters',
      '&quot;a&quot;&nbsp;&apos;b&#39; &#20013;&#x6587;',
      '"a" \'b\' 中文',
    ],
    [
      'numbers that name no character, and unknown names, as written',
      '&#xD800; &#99999999; &copy;',
      '&#xD800; &#99999999; &copy;',
    ],
  ])('a description reads as plain text: %s', (_case, html, text) => {
    expect(plainText(html)).toBe(text);
  });
});

describe('the type of a question', () => {
  // A code known neither to the form nor to the tracker's labels is shown as it is. 'constructor'
  // checks that a name every object inherits is not mistaken for a label.
  it.each([
    ['operation', '运维-咨询回复'],
    ['operation1', '运维-bug'],
    ['operation2', '运维-新需求'],
    ['operation3', '运维-需求变更'],
    ['operation4', '运维-解释澄清'],
    ['operation5', '运维-重复问题'],
    // A bug type the support team chose in the tracker.
    ['codeerror', '代码错误'],
    ['operation6', 'operation6'],
    ['constructor', 'constructor'],
    ['', ''],
    [undefined, ''],
  ])('%p reads %p', (type, label) => {
    expect(questionTypeLabel(type)).toBe(label);
  });
});

describe('the processing state of a question', () => {
  // States outside the table, missing ones included, fall back to the text of 'waitaccept'.
  // 'toString' exists on every object through its prototype, so the lookup has to ask for own
  // keys; otherwise the tag's text would be a function.
  it.each([
    ['waitaccept', '待受理'],
    ['confirmed', '已受理待分配'],
    ['waitassign', '已分配待开发'],
    ['waitdevelop', '已开发待测试'],
    ['waittest', '已测试待发布'],
    ['waitrelease', '已发布/已关闭'],
    ['closed', '待受理'],
    ['', '待受理'],
    [undefined, '待受理'],
    ['toString', '待受理'],
  ])('%s shows %s, in the pale blue tag', (state, text) => {
    expect(bugStateTag(state)).toEqual({ text, background: '#D6EAFE', color: '#3295F9' });
  });
});

describe('the search results', () => {
  // `openedDate` is left `unknown` as in a tracker record, and the default status 'wait' counts as
  // unanswered.
  const task = (id: string, openedDate: unknown, status = 'wait') => ({ id, openedDate, status });

  it('starts a section whenever the date differs from the record before it', () => {
    // Each date is compared with the latest section alone. Record 4 returns to 2020-03-01 after
    // record 3 moved on, so it opens a third section instead of joining the first, which keeps the
    // records in the order received.
    const sections = taskSections([
      task('1', '2020-03-01 09:00:00'),
      task('2', '2020-03-01 18:00:00'),
      task('3', '2020-03-02 08:00:00'),
      task('4', '2020-03-01 10:00:00'),
    ]);
    expect(sections.map((section) => [section.date, section.data.map((e) => e.record.id)])).toEqual(
      [
        ['2020-03-01', ['1', '2']],
        ['2020-03-02', ['3']],
        ['2020-03-01', ['4']],
      ],
    );
  });

  it('reads an entry per record: answered unless waiting or in progress; odd records too', () => {
    // The null is read as an empty record: it keeps a row, but its date is '', so it gets a
    // section of its own after the three records of 2020-03-01.
    const sections = taskSections([
      { ...task('1', '2020-03-01', 'done'), name: '标题', desc: '<p>描述</p >', assignedTo: 'li' },
      task('2', '2020-03-01', 'doing'),
      task('3', '2020-03-01', 'closed'),
      null,
    ]);
    const entries = sections.flatMap((section) => section.data);
    // Unanswered means 'wait' or 'doing' exactly, so the null record, having no status, counts as
    // answered.
    expect(entries.map((entry) => entry.unanswered)).toEqual([false, true, false, false]);
    expect(entries[0]).toMatchObject({ title: '标题', content: '描述', subtitle: 'li' });
    // The real name wins over the account name when a record has both; the first record above has
    // just the account and shows 'li'.
    const [named] = taskSections([{ assignedTo: 'li', assignedToRealName: '李娜' }]);
    expect(named.data[0].subtitle).toBe('李娜');
    expect(sections.at(-1)?.date).toBe('');
    expect(taskSections(undefined)).toEqual([]);
  });

  // The term is trimmed and lowercased before comparing, so two blanks count as an empty term and
  // match. That test comes before the record is looked at, so an empty term would match even a
  // value that is not a record.
  it.each([
    ['a term in the name, any case', { name: 'App 白屏', desc: '' }, 'app', true],
    ['a term in the description', { name: 'x', desc: '<p>提交后白屏</p >' }, '白屏', true],
    ['a term in neither', { name: 'x', desc: 'y' }, '白屏', false],
    ['an empty term', { name: 'x' }, '  ', true],
    ['a record that is not one', null, 'x', false],
  ])('a search matches %s: %s', (_case, record, term, matches) => {
    expect(taskMatches(record, term)).toBe(matches);
  });
});

describe('the answer of a question', () => {
  // There is no search backwards: when the last entry lacks a comment the answer is empty, even
  // though an earlier entry has one.
  it.each([
    ['the last of three entries', [{ comment: 'a' }, { comment: 'b' }, { comment: 'c' }], 'c'],
    ['an empty list', [], ''],
    ['no list', undefined, ''],
    ['a last entry without a comment', [{ comment: 'a' }, {}], ''],
    ['a last entry that is not a record', [{ comment: 'a' }, 'b'], ''],
  ])('is the comment of %s', (_case, actionList, answer) => {
    expect(lastComment(actionList)).toBe(answer);
  });
});

describe('the session answer', () => {
  // `data` is itself a JSON text, so 'null' and '""' are values to decode, not missing data. The
  // refusal row carries a usable session id to show that the status decides first. An id that is a
  // list or a record reads as empty instead of being turned into text.
  it.each([
    [
      'a session id',
      { status: 'success', data: '{"sessionID":"abc"}' },
      { kind: 'session', id: 'abc' },
    ],
    ['a refusal', { status: 'fail', data: '{"sessionID":"abc"}' }, { kind: 'refused' }],
    ['null data', { status: 'success', data: 'null' }, { kind: 'empty' }],
    ['an empty record', { status: 'success', data: '{}' }, { kind: 'empty' }],
    ['an empty text', { status: 'success', data: '""' }, { kind: 'empty' }],
    ['no session id', { status: 'success', data: '{"title":""}' }, { kind: 'empty' }],
    // ZenTao's own answers carry `status`: the back-end's envelope is none of them.
    ['a back-end envelope', { success: true, result: '服务维护中' }, { kind: 'refused' }],
    ['data that is a text', { status: 'success', data: '"服务维护中"' }, { kind: 'empty' }],
    ['a session id list', { status: 'success', data: '{"sessionID":[1,"x"]}' }, { kind: 'empty' }],
    ['a session id record', { status: 'success', data: '{"sessionID":{}}' }, { kind: 'empty' }],
  ])('reads %s', (_case, answer, read) => {
    expect(readSession(answer)).toEqual(read);
  });

  it('throws the parser error for a data text that is not JSON', () => {
    // Unlike `readBuilds`, which gives null for such a text, the session reader lets the error
    // through. The call is wrapped in a function so that `expect` can catch it.
    expect(() => readSession({ status: 'success', data: '<html>' })).toThrow(SyntaxError);
  });
});

describe('the question settings', () => {
  const questionZentao = {
    release: { ZENTAOASSIGNEE: 'a', ZENTAOPASSWORDSUFFIX: 'abc', STAFFMAILDOMAIN: 'm' },
    debug: { ZENTAOASSIGNEE: 'b', ZENTAOPASSWORDSUFFIX: 'abcd', STAFFMAILDOMAIN: 'm' },
  };

  // The product and project ids are absent from the configuration passed in, so they must come
  // from `questionSettings` itself; `debug` selects them together with the matching group, and the
  // result is one flat object.
  it.each([
    [false, { ZENTAOPRODUCTID: '14', ZENTAOPROJECTID: '30', ...questionZentao.release }],
    [true, { ZENTAOPRODUCTID: '10', ZENTAOPROJECTID: '7', ...questionZentao.debug }],
  ])('debug %s uses its own ids and account settings', (debug, expected) => {
    expect(questionSettings({ debug, questionZentao })).toEqual(expected);
  });
});
