/*
 * Covers the rules behind scoring: which scores a line offers, whether the user may score it, and
 * whether the scores are complete. The functions are called directly, and each table pairs an
 * input with its result. Unusable input gives an empty list or false, not an exception.
 */
import { MAX_SCORE_OPTIONS, isEditable, scoreOptions, scoresComplete } from '../scores';
import type { ScoreItem } from '../types';

describe('scoreOptions', () => {
  // Both ends are included, and bounds that are not whole shrink inwards: 0.5 to 2.5 offers 1 and
  // 2. Bounds sent as text are read as numbers.
  it.each<[string, ScoreItem, number[]]>([
    ['a range from 3 to 5', { minimumScore: 3, highestScore: 5 }, [3, 4, 5]],
    ['a single score', { minimumScore: 7, highestScore: 7 }, [7]],
    ['texts of numbers', { minimumScore: '0', highestScore: '2' }, [0, 1, 2]],
    ['bounds that are not whole', { minimumScore: 0.5, highestScore: 2.5 }, [1, 2]],
    ['a reversed range', { minimumScore: 5, highestScore: 3 }, []],
    ['a missing bound', { minimumScore: 1 }, []],
    ['a bound that is not a number', { minimumScore: 'a', highestScore: 3 }, []],
  ])('%s', (_case, item, expected) => {
    expect(scoreOptions(item)).toEqual(expected);
  });

  it('stops at a bounded number of options for a range sent by mistake', () => {
    const options = scoreOptions({ minimumScore: 0, highestScore: 1e12 });
    expect(options).toHaveLength(MAX_SCORE_OPTIONS);
    // The range starts at 0, so the last of the `MAX_SCORE_OPTIONS` scores is one less than their
    // number.
    expect(options.at(-1)).toBe(MAX_SCORE_OPTIONS - 1);
  });
});

describe('isEditable', () => {
  const roles = [{ roleCode: 'XMZJ' }, { roleCode: 'BMJL' }];
  it.each<[string, ScoreItem, boolean]>([
    ['a line of one of the roles', { roleCode: 'BMJL' }, true],
    ['a line of another role', { roleCode: 'GSLD' }, false],
    ['a line without a role', {}, false],
    ['a line with an empty role', { roleCode: '' }, false],
  ])('%s: %p', (_case, item, expected) => {
    expect(isEditable(item, roles)).toBe(expected);
  });

  // Both codes are undefined here and would compare equal, so a plain comparison is not enough.
  it('a role without a code does not make a line without one editable', () => {
    expect(isEditable({}, [{}])).toBe(false);
  });
});

describe('scoresComplete: every line the user may score needs a score', () => {
  const roles = [{ roleCode: 'XMZJ' }];
  const line = (roleCode: string, result?: unknown): ScoreItem => ({ roleCode, result });
  // 0 is a score, while undefined, null and empty text are not. With no editable line the answer
  // is false, although "every line scored" would hold trivially for an empty set.
  it.each<[string, ScoreItem[], boolean]>([
    ['one editable line without a score', [line('XMZJ')], false],
    ['one editable line scored 0', [line('XMZJ', 0)], true],
    ['a null score', [line('XMZJ', null)], false],
    ['an empty score', [line('XMZJ', '')], false],
    [
      'an earlier line scored, the last editable line not',
      [line('XMZJ', 4), line('XMZJ'), line('GSLD')],
      false,
    ],
    // The one-flag rule would let this go out: only the last editable line was looked at.
    ['the last editable line scored, an earlier one not', [line('XMZJ'), line('XMZJ', 5)], false],
    [
      'every editable line scored; others need none',
      [line('XMZJ', 3), line('GSLD'), line('XMZJ', 5)],
      true,
    ],
    ['no line the user may score', [line('GSLD', 5)], false],
    ['no lines at all', [], false],
  ])('%s', (_case, items, expected) => {
    expect(scoresComplete(items, roles)).toBe(expected);
  });
});
