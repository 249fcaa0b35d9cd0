/*
 * Pins the footer value chosen after a page of finished tasks has loaded: 1 once the page number
 * has reached or passed the page count and that page brought records, 0 in the other cases.
 */
import { finishedFooterAfter } from '../taskLists';

describe('the footer of the finished tasks', () => {
  it.each([
    ['the only page, with records', 1, 1, 3, 1],
    ['page 1 of several', 1, 3, 10, 0],
    ['a middle page without records', 2, 3, 0, 0],
    ['the last page, with records', 3, 3, 4, 1],
    ['the last page, without records', 3, 3, 0, 0],
    ['a page past the count, with records', 4, 3, 2, 1],
    ['a page past the count, without records', 4, 3, 0, 0],
  ])('after %s (page %i of %i, %i records) is %i', (_case, pageNo, totalPages, records, footer) => {
    expect(finishedFooterAfter(pageNo, totalPages, records)).toBe(footer);
  });
});
