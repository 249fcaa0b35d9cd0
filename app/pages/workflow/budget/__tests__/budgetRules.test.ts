/*
 * Checks the budget approval's rules as plain functions, with no screen drawn: reading a level's
 * number, refusing a "同意" that names too few people, and building the body that is sent. The
 * refusal cases take the level as a number already read, so they do not depend on the parsing
 * tested before them. The cases share no changing state and can run in any order.
 */
import type { FlowInfo } from '../../FlowInfo';
import { budgetBody, budgetRefusal, bttLevel, NOBODY_NAMED, TOO_FEW_NAMED } from '../budgetRules';

/**
 * Only the flow and the node vary, since the rules choose by these two; the fixed ids let the body
 * cases spell out each value.
 */
const at = (fkFlow: string, nodeDoc: string): FlowInfo => ({
  workID: '100420',
  fkFlow,
  fkNode: '2201',
  fid: '0',
  nodeDoc,
});

describe('the BTT level', () => {
  it.each<[unknown, number | null]>([
    ['BTT3', 3],
    ['BTT2', 2],
    ['BTT12', 12],
    ['BTT3级', 3],
    ['BTT12级', 12],
    ['BTT 2 级', 2],
    ['btt4', 4],
    ['BTT2.5', 2.5],
    // What follows the number is no part of it.
    ['BTT3A', 3],
    ['BTT', null],
    ['BTTA', null],
    ['BTT级3', null],
    ['', null],
    [null, null],
    [undefined, null],
    ['A', null],
    // A number counts only after "BTT", not from some fourth character on.
    ['XYZ4', null],
    ['3', null],
  ])('%p reads as %p', (level, number) => {
    expect(bttLevel(level)).toBe(number);
  });
});

// Having no codes at all is refused before anything is counted, because splitting an empty text at
// commas still yields one part, which would pass for one name at BTT2.
describe('the approvers that "同意" needs', () => {
  const agree = { isAgree: 0, comment: '' } as const;
  it.each<[string, FlowInfo, string, number | null, string | null]>([
    ['nobody named at the naming node', at('022', 'XMYSCH_XMZJ1'), '', 3, NOBODY_NAMED],
    ['nobody named at a level without a number', at('022', 'XMYSCH_XMZJ1'), '', null, NOBODY_NAMED],
    ['one named at BTT3', at('022', 'XMYSCH_XMZJ1'), '480011', 3, TOO_FEW_NAMED],
    ['one named at BTT4', at('044', 'XMYSCH_XMZJ1'), '480011', 4, TOO_FEW_NAMED],
    ['two named at BTT3', at('022', 'XMYSCH_XMZJ1'), '480011,480012', 3, null],
    ['one named at BTT2', at('022', 'XMYSCH_XMZJ1'), '480011', 2, null],
    ['one named at a level without a number', at('022', 'XMYSCH_XMZJ1'), '480011', null, null],
    // A name without parentheses gives an empty code, which still counts as a part.
    ['a code and an empty one at BTT3', at('022', 'XMYSCH_XMZJ1'), '480011,', 3, null],
    ['nobody named for the addition "047"', at('047', 'XMYSCH_XMZJ1'), '', 3, null],
    ['nobody named at another node', at('022', 'XMYSCH_XMYYJL1'), '', 3, null],
  ])('%s', (_case, flowInfo, selectPersons, btt, refusal) => {
    expect(budgetRefusal(flowInfo, agree, selectPersons, btt)).toBe(refusal);
  });

  // Flow, node, names and level equal those of the first row above, so the decision alone lifts
  // the refusal.
  it('"否决" needs nobody named', () => {
    expect(
      budgetRefusal(at('022', 'XMYSCH_XMZJ1'), { isAgree: 1, comment: '不同意' }, '', 3),
    ).toBeNull();
  });
});

describe('the approval body', () => {
  it.each<[string, FlowInfo, 0 | 1, [string, unknown][]]>([
    [
      '"同意" at the naming node',
      at('022', 'XMYSCH_XMZJ1'),
      0,
      [
        ['flowId', '100420'],
        ['fkFlow', '022'],
        ['fkNode', '2201'],
        ['fid', '0'],
        ['result', '0'],
        ['proposal', '意见'],
        ['approvers', '480011,480012'],
      ],
    ],
    [
      '"否决" at the business unit’s node, with its answer last',
      at('022', 'XMYSCH_XMYYJL1'),
      1,
      [
        ['flowId', '100420'],
        ['fkFlow', '022'],
        ['fkNode', '2201'],
        ['fid', '0'],
        ['result', '1'],
        ['proposal', '意见'],
        ['approvers', '480011,480012'],
        ['isSynUnitParam', 'N'],
      ],
    ],
  ])('%s', (_case, flowInfo, isAgree, entries) => {
    // Comparing entries also fixes the order of the keys, which `toEqual` on two objects ignores.
    // Both cases hand in "N", yet it reaches the body only at the business unit's node.
    expect(
      Object.entries(budgetBody(flowInfo, { isAgree, comment: '意见' }, '480011,480012', 'N')),
    ).toEqual(entries);
  });
});
