/*
 * Checks the pure functions behind the project list and detail: the scope made from a permission
 * result, the amount text, the reading of a sub-project answer, and the tree with its folding.
 * None of them needs a screen or a service. The tree cases follow one path: records are built into
 * a tree, the tree is flattened to panels from top to bottom, and a panel's key is used to toggle
 * it.
 */
import {
  amountText,
  authOrgOf,
  buildProjectTree,
  panelsOf,
  readSubProjects,
  toggled,
  type ProjectRecord,
} from '../projectRecords';

describe('the authOrg scope', () => {
  // Null as the expected value means unreadable and is distinct from both the empty string, a
  // scope of no organisation, and all.
  test.each([
    ['null', null, 'all'],
    ['absent', undefined, 'all'],
    ['an empty list', [], ''],
    ['one code', ['ORG-HD-01'], 'ORG-HD-01'],
    ['two codes, joined without spaces', ['ORG-HD-01', 'ORG-ZJ-02'], 'ORG-HD-01,ORG-ZJ-02'],
    // A scope of another shape cannot be read: neither the narrowest scope nor the widest.
    ['not a list at all', 'ORG-HD-01', null],
    ['a paged record', { records: ['ORG-HD-01'], pages: 1 }, null],
  ])('a result that is %s gives %j', (_case, result, expected) => {
    expect(authOrgOf(result)).toBe(expected);
  });
});

describe('the amount in units of ten thousand', () => {
  // The amount is divided by 10000 and not rounded: 1234567 gives 123.4567 and 5000000 gives 500
  // without decimals. Numeric text is accepted, and a missing amount counts as 0.
  test.each([
    [1234567, '123.4567万'],
    [5000000, '500万'],
    [0, '0万'],
    [null, '0万'],
    [undefined, '0万'],
    ['2500000', '250万'],
    // The quotient as computed in double precision, in its shortest text.
    [123, '0.0123万'],
    [1, '0.0001万'],
    [0.3, '0.000029999999999999997万'],
  ])('%j shows as %s', (amount, expected) => {
    expect(amountText(amount)).toBe(expected);
  });
});

/**
 * The code is the one field a panel can show; with an id alone the record would be dropped when an
 * answer is read.
 */
const project = (id: string, parentId: string | null = null): ProjectRecord => ({
  id,
  parentId,
  code: `ZW-${id}`,
});

/** The panels as the detail draws them: level, code and whether each is open. */
const shape = (root: ReturnType<typeof buildProjectTree>) =>
  panelsOf(root).map(
    (panel) => `${panel.level}:${String(panel.project.code)}:${panel.expanded ? 'open' : 'folded'}`,
  );

describe('the detail tree', () => {
  it('attaches each answer to the sub-project its records name, whatever the order of answers', () => {
    const root = buildProjectTree(
      project('P'),
      [project('A', 'P'), project('B', 'P')],
      // The answers of the second round in another order than the sub-projects.
      [[], [project('A1', 'A'), project('A2', 'A'), project('A3', 'A')]],
    );
    expect(shape(root)).toEqual([
      '1:ZW-P:open',
      '2:ZW-A:folded',
      '3:ZW-A1:folded',
      '3:ZW-A2:folded',
      '3:ZW-A3:folded',
      '2:ZW-B:folded',
    ]);
  });

  it('shows the project alone when it has no sub-projects', () => {
    expect(shape(buildProjectTree(project('P'), [], []))).toEqual(['1:ZW-P:open']);
  });

  it('attaches nothing for records that name no sub-project', () => {
    // X1 names X as its parent, which is not among the sub-projects, so it is dropped and A stays
    // without children.
    const root = buildProjectTree(project('P'), [project('A', 'P')], [[project('X1', 'X')]]);
    expect(shape(root)).toEqual(['1:ZW-P:open', '2:ZW-A:folded']);
  });

  test.each([
    ['null', { success: true, result: null }],
    ['absent', { success: true }],
    ['an empty list', { success: true, result: [] }],
  ])('a sub-project answer whose result is %s counts as no sub-projects', (_case, reply) => {
    expect(readSubProjects(reply)).toEqual({ kind: 'records', records: [] });
  });

  it('keeps only records among the answer, and of them those a panel shows something of', () => {
    // Null and 'B' are no records and C has only an id, so A alone is left. The answer has no
    // success field and is still accepted.
    expect(readSubProjects({ result: [project('A'), null, 'B', { id: 'C' }] })).toEqual({
      kind: 'records',
      records: [project('A')],
    });
  });

  // An empty list is a good answer, but a list with entries of which none is usable is not: it
  // would otherwise pass for a project without sub-projects.
  test.each([
    ['not a list', { success: true, result: 'none' }],
    ['a paged record', { success: true, result: { records: [project('A')], pages: 1 } }],
    ['a list of no records', { success: true, result: [1, 'x', []] }],
    ['a list of records without a field to show', { success: true, result: [{ id: 'A' }] }],
    ['no record at all', '服务维护中'],
    ['a record without success or result', {}],
  ])('a sub-project answer that is %s cannot be read', (_case, reply) => {
    expect(readSubProjects(reply)).toEqual({ kind: 'failed', text: '服务器返回的数据无法识别' });
  });

  // Success has to be the boolean true when it is present, so the text 'true' is refused as well.
  // Without a message the failure text is empty.
  test.each([
    ['false', { success: false, message: '查询子项目失败', result: [] }, '查询子项目失败'],
    ['not true', { success: 'true', result: [] }, ''],
  ])(
    'a sub-project answer whose success is %s is refused with its message',
    (_case, reply, text) => {
      expect(readSubProjects(reply)).toEqual({ kind: 'failed', text });
    },
  );

  it('folds and unfolds one panel and leaves the others as they were', () => {
    const root = buildProjectTree(
      project('P'),
      [project('A', 'P'), project('B', 'P')],
      [[project('A1', 'A')]],
    );
    // The panels run P, A, A1, B, so index 2 is A1, a panel on the third level.
    const opened = toggled(root, panelsOf(root)[2].key);
    expect(shape(opened)).toEqual([
      '1:ZW-P:open',
      '2:ZW-A:folded',
      '3:ZW-A1:open',
      '2:ZW-B:folded',
    ]);
    const folded = toggled(opened, root.key);
    expect(shape(folded)[0]).toBe('1:ZW-P:folded');
    // A1 is open again once the project is unfolded, so folding a panel must not reset the state
    // of those below it. The root's key still finds it after two toggles.
    expect(shape(toggled(folded, root.key))).toEqual(shape(opened));
  });
});
