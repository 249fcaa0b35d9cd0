/*
 * Reads the personal workflow lists through the app's routes and holds them against the seed:
 * paging, filters and the separation by staff number. The last test calls decideWorkItem directly
 * on services.state and then looks at the lists through the routes, which works because both use
 * the same state. It sets the clock before deciding and resets the state before checking that the
 * seeded order is back.
 */
import { services } from '../../../test/localServices';
import { expectedCheck } from '../../identity';
import { decideWorkItem } from '../workItems';
import { seedWorkItems, type StaffWorkItems, type WorkItem } from '../workItemsSeed';

const identity = (staff: string) => ({
  ferolin_username: Buffer.from(staff).toString('base64'),
  ferolin_password: expectedCheck(staff, new Date()),
});

interface PageReply {
  success: boolean;
  result: { records: WorkItem[]; pages: number; total: number };
}

async function page(path: string, staff = '480001'): Promise<PageReply> {
  const reply = await services.app.fetch(
    new Request(`http://svc/bff/personal/${path}`, { headers: identity(staff) }),
  );
  expect(reply.status).toBe(200);
  return (await reply.json()) as PageReply;
}

describe('the personal workflow lists', () => {
  it('need the identity pair', async () => {
    // Does not use page(), which sends the identity pair and insists on status 200.
    const reply = await services.app.fetch(
      new Request('http://svc/bff/personal/getToDoJflowList?pageNo=1'),
    );
    expect(reply.status).toBe(401);
  });

  it('seed every flow of the catalogue into the to-do list of 480001, over five pages', async () => {
    const first = await page('getToDoJflowList?pageNo=1&pageSize=10&userNo=480001');
    // Five pages of 10 mean between 41 and 50 items in the list.
    expect(first.result).toMatchObject({ pages: 5 });
    expect(first.result.records).toHaveLength(10);
    const all = seedWorkItems()['480001'].todo;
    const flows = new Set(all.map((item) => item.fkFlow));
    // The space that ends the first part keeps 031 and 032 apart. The two parts hold 34 numbers,
    // so the set must have 35.
    const expected =
      '004 005 010 011 012 013 014 015 016 017 018 019 020 021 022 023 024 027 028 029 030 031 ' +
      '032 033 034 035 036 037 038 039 041 043 044 047';
    for (const fkFlow of expected.split(' ')) expect(flows.has(fkFlow)).toBe(true);
    // and one number the client has no screen for
    expect(flows.size).toBe(expected.split(' ').length + 1);
    // A workID may occur once in an employee's four lists taken together, not merely once in each
    // list.
    const idsOf = (lists: StaffWorkItems) =>
      [...lists.todo, ...lists.handled, ...lists.notified, ...lists.launched].map((i) => i.workID);
    const staff = Object.values(seedWorkItems());
    for (const lists of staff) expect(new Set(idsOf(lists)).size).toBe(idsOf(lists).length);
    // Across reviewers only the immediate assessment that two of them score is shared.
    const ids = staff.flatMap(idsOf);
    // Keeps each occurrence after the first, so an id held by two employees appears once and one
    // held by three appears twice. Expecting a single entry therefore also fixes the number of
    // holders at two.
    const shared = ids.filter((id, index) => ids.indexOf(id) !== index);
    expect(shared).toEqual([all.find((item) => item.fkFlow === '021')?.workID]);
  });

  it.each([
    ['getHaveDoNewJflowList?pageNo=1&wfstate=1&userNo=480001', '1'],
    ['getHaveDoNewJflowList?pageNo=1&wfstate=2&userNo=480001', '2'],
  ])('%s lists only work state %s', async (path, wfstate) => {
    const { result } = await page(path);
    // Needed because every() is true for an empty list, so a filter that found nothing would pass
    // the next check.
    expect(result.records.length).toBeGreaterThan(0);
    expect(result.records.every((item) => item.wfstate === wfstate)).toBe(true);
  });

  it('answer per staff number, and launched processes by project name', async () => {
    expect((await page('getNoticeJflowList?pageNo=1', '480002')).result.records).toEqual([]);
    expect((await page('getMyStartJflowList?pageNo=1')).result).toMatchObject({ pages: 5 });
    const found = await page(`getMyStartJflowList?pageNo=1&prjName=${encodeURIComponent('机场')}`);
    expect(found.result.records.length).toBeGreaterThan(0);
    expect(found.result.records.every((item) => item.prjName.includes('机场'))).toBe(true);
  });
});

describe('decideWorkItem', () => {
  it('moves the item from to-do to the head of the done list; a reset brings it back', async () => {
    // Takes the head of the list, which is why the item must be first again after the reset.
    const [item] = seedWorkItems()['480001'].todo;
    // Fixes the time written into adt, which keeps the minutes, drops the seconds and has a space
    // for the T.
    services.state.setClock('2026-12-30T10:15:00');
    expect(decideWorkItem(services.state, '480001', item.workID)).toMatchObject({
      workID: item.workID,
      wfstate: '1',
      adt: '2026-12-30 10:15',
    });
    const todo = await page('getToDoJflowList?pageNo=1&pageSize=10');
    expect(todo.result.records.map((record) => record.workID)).not.toContain(item.workID);
    const done = await page('getHaveDoNewJflowList?pageNo=1&wfstate=1');
    expect(done.result.records[0].workID).toBe(item.workID);
    // A decision needs the item in that employee's own to-do list. It has left the list of 480001
    // and was not in that of 480002, so both calls give null.
    expect(decideWorkItem(services.state, '480001', item.workID)).toBeNull();
    expect(decideWorkItem(services.state, '480002', item.workID)).toBeNull();
    services.state.reset();
    const again = await page('getToDoJflowList?pageNo=1&pageSize=10');
    expect(again.result.records[0].workID).toBe(item.workID);
  });
});
