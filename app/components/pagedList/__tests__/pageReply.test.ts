/*
 * Pins down how a raw back-end reply is sorted into a result, nothing to list, or a failure with
 * its text. The envelope is tested first, because the paged reading starts from it and passes its
 * refusals and its "no result" straight through. The paged cases then go on to the records inside.
 */
import { UNREADABLE_REPLY_TEXT } from '../../../service/failureText';
import { readEnvelope, readPagedAnswer } from '../pageReply';

/**
 * Stands in for a list's own row reader: null tells the paged reading that a record has nothing to
 * show, so a missing, empty or non-text name drops the entry.
 */
const nameOf = (record: Record<string, unknown>) =>
  typeof record.name === 'string' && record.name !== '' ? record.name : null;

describe('the envelope of an answer', () => {
  it.each<[string, unknown, ReturnType<typeof readEnvelope>]>([
    [
      'a result',
      { success: true, result: { records: [] } },
      { kind: 'result', result: { records: [] } },
    ],
    ['a result without success', { result: 5 }, { kind: 'result', result: 5 }],
    ['a success without result', { success: true }, { kind: 'noResult' }],
    ['a success with a null result', { success: true, result: null }, { kind: 'noResult' }],
    [
      'a refusal',
      { success: false, message: '服务维护中' },
      { kind: 'failed', text: '服务维护中' },
    ],
    ['a refusal without a message', { success: false, result: {} }, { kind: 'failed', text: '' }],
    [
      'a "success" of 1',
      { success: 1, message: '成功', result: {} },
      { kind: 'failed', text: '成功' },
    ],
    [
      'neither success nor result',
      { message: '操作成功' },
      { kind: 'failed', text: UNREADABLE_REPLY_TEXT },
    ],
    ['a list', [], { kind: 'failed', text: UNREADABLE_REPLY_TEXT }],
    ['a text', 'ok', { kind: 'failed', text: UNREADABLE_REPLY_TEXT }],
    ['null', null, { kind: 'failed', text: UNREADABLE_REPLY_TEXT }],
  ])('%s', (_case, reply, read) => {
    expect(readEnvelope(reply)).toEqual(read);
  });
});

describe('a paged answer', () => {
  const page = (records: unknown, extra: object = {}) => ({
    success: true,
    result: { records, pages: 1, ...extra },
  });

  it.each<[string, unknown, string]>([
    ['a refusal', { success: false, message: '无权查看' }, '无权查看'],
    ['a result that is no record', { success: true, result: ['a'] }, UNREADABLE_REPLY_TEXT],
    ['records that are no list', page({ 0: { name: 'a' } }), UNREADABLE_REPLY_TEXT],
    ['no records', { success: true, result: { pages: 1 } }, UNREADABLE_REPLY_TEXT],
    ['entries none of which is a record', page([1, 'a', null, []]), UNREADABLE_REPLY_TEXT],
    [
      'records none of which has anything to show',
      page([{ name: {} }, { name: '' }]),
      UNREADABLE_REPLY_TEXT,
    ],
  ])('%s is a failure with its text', (_case, reply, text) => {
    expect(readPagedAnswer(reply, nameOf)).toEqual({ kind: 'failed', text });
  });

  it('keeps the rows it can read, in order, and counts every entry', () => {
    // Of five entries, 7 and null are no records and `{ name: {} }` gives no name, so two rows
    // remain while `entries` stays 5.
    const reply = page([{ name: 'a' }, 7, { name: {} }, null, { name: 'b' }], { size: 10 });
    expect(readPagedAnswer(reply, nameOf)).toEqual({
      kind: 'page',
      records: ['a', 'b'],
      entries: 5,
      result: reply.result,
    });
  });

  // With zero entries the "none could be shown" test does not apply, so an empty page stays a page
  // with no rows and does not become a failure.
  it.each([
    ['an empty page', page([]), { kind: 'page', records: [], entries: 0 }],
    ['a success without result', { success: true }, { kind: 'noResult' }],
  ])('%s has nothing to list, which is no failure', (_case, reply, read) => {
    // The page read also carries `result`, which the expected values leave out, hence a partial
    // match.
    expect(readPagedAnswer(reply, nameOf)).toMatchObject(read);
  });
});
