import type { ServicesApp } from '../servicesApp';
import { ok, pageOf } from '../envelope';
import type { MockState } from '../state';
import { minuteText } from '../timeText';
import { seedWorkItems, type StaffWorkItems, type WorkItem } from './workItemsSeed';

const SLOT = 'workItems';

/** The live work-item lists of every staff member. */
export function workItemsOf(state: MockState): Record<string, StaffWorkItems> {
  return state.slot(SLOT, seedWorkItems)();
}

const NO_ITEMS: StaffWorkItems = { todo: [], handled: [], notified: [], launched: [] };

const listsOf = (state: MockState, staffNumber: string): StaffWorkItems =>
  workItemsOf(state)[staffNumber] ?? NO_ITEMS;

/** The reviewer's to-do item of this work, or null when it is not waiting for them. */
export function pendingItem(state: MockState, staffNumber: string, workID: string) {
  return workItemsOf(state)[staffNumber]?.todo.find((item) => item.workID === workID) ?? null;
}

/** The engine's node of an item, as its address names it: the id and the code. */
export function nodeOf(item: WorkItem): { fkNode: string; nodeDoc: string } {
  const query = new URL(item.url).searchParams;
  return { fkNode: query.get('FK_Node') ?? '', nodeDoc: query.get('Node_Doc') ?? '' };
}

/**
 * A decision on a to-do item: it leaves the reviewer's to-do list and heads the done list
 * (`wfstate` "1"), stamped with the services' clock. Null when the reviewer has no such item.
 */
export function decideWorkItem(
  state: MockState,
  staffNumber: string,
  workID: string,
): WorkItem | null {
  const lists = workItemsOf(state)[staffNumber];
  const index = lists?.todo.findIndex((item) => item.workID === workID) ?? -1;
  if (!lists || index < 0) return null;
  const [item] = lists.todo.splice(index, 1);
  const handled = { ...item, wfstate: '1', adt: minuteText(state.now()) };
  lists.handled.unshift(handled);
  return handled;
}

/** The personal workflow service: the lists of the approval centre and the launched processes. */
export function registerWorkItems(app: ServicesApp, state: MockState): void {
  app.get('/bff/personal/getToDoJflowList', (c) => {
    const { todo } = listsOf(state, c.get('staffNumber'));
    return c.json(ok(pageOf(todo, c.req.query('pageNo'), c.req.query('pageSize'))));
  });

  app.get('/bff/personal/getHaveDoNewJflowList', (c) => {
    const wfstate = c.req.query('wfstate');
    const { handled } = listsOf(state, c.get('staffNumber'));
    const items = wfstate ? handled.filter((item) => item.wfstate === wfstate) : handled;
    return c.json(ok(pageOf(items, c.req.query('pageNo'))));
  });

  app.get('/bff/personal/getNoticeJflowList', (c) => {
    const { notified } = listsOf(state, c.get('staffNumber'));
    return c.json(ok(pageOf(notified, c.req.query('pageNo'))));
  });

  app.get('/bff/personal/getMyStartJflowList', (c) => {
    const term = c.req.query('prjName') ?? '';
    const { launched } = listsOf(state, c.get('staffNumber'));
    const items = term ? launched.filter((item) => item.prjName.includes(term)) : launched;
    return c.json(ok(pageOf(items, c.req.query('pageNo'))));
  });
}
