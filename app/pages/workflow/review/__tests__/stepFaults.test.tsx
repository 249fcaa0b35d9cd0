import { fireEvent, screen } from '@testing-library/react-native';

import type { Fault } from '../../../../../mock-services/state';
import { seedWorkItems } from '../../../../../mock-services/routes/workItemsSeed';
import { currentDialogs } from '../../../../platform/dialogs';
import { receivedRequests, services } from '../../../../../test/localServices';
import { renderReview, settle, textsInOrder, todoItem } from '../../../../../test/reviewHarness';
import { reviewRouteFor, WEB_VIEW_ROUTE } from '../../routing';

/**
 * Every request of every review screen's first load, faulted alone: the screen shows its failure
 * with "重新加载" and no form (a decision is never taken on a record it could not read), says
 * nothing technical, and loads on the retry. The requests are found by opening each screen once
 * unfaulted, so a step a screen gains later meets every fault too.
 */

// Drawn beside the record when they come, never standing in for it: the track, and the approver
// candidates of a budget review, which a failed answer leaves as they were.
const BESIDE_THE_RECORD = new Set(['/bff/flow/track', '/bff/project/plan/getApproveManagerList']);

const json = (value: unknown) => ({ body: JSON.stringify(value), type: 'application/json' });

const FAULTS: Record<string, Omit<Fault, 'path' | 'method' | 'times'>> = {
  'an error status': { status: 500 },
  'a body that is not JSON': {
    body: '<html><body>502 Bad Gateway</body></html>',
    type: 'text/html',
  },
  '"success" false': json({ success: false, message: '服务维护中' }),
  'a null "result"': json({ success: true, result: null }),
  'a "result" of the wrong shape': json({ success: true, result: '服务维护中' }),
  'fields of the wrong types': json({ success: true, result: [1, 'x', []] }),
  'a dropped connection': { drop: true },
};

// The services' own text where a fault carries one; anything else must be plain Chinese.
const TECHNICAL = /json|fetch|error|token|http|undefined|null|object/i;

type Step = { method: string; path: string };

const flows = [...new Set(seedWorkItems()['480001'].todo.map((item) => item.fkFlow))]
  .filter((fkFlow) => reviewRouteFor(fkFlow) !== WEB_VIEW_ROUTE)
  .sort();

const open = (fkFlow: string) => renderReview(reviewRouteFor(fkFlow) as never, todoItem(fkFlow));

/** The requests of a screen's first load, as the services received them. */
async function stepsOf(fkFlow: string): Promise<Step[]> {
  const view = open(fkFlow);
  await settle();
  expect(screen.getByText('提交')).toBeOnTheScreen();
  const steps = new Map<string, Step>();
  for (const { method, path } of receivedRequests()) {
    if (!BESIDE_THE_RECORD.has(path)) steps.set(`${method} ${path}`, { method, path });
  }
  view.unmount();
  services.state.reset();
  return [...steps.values()];
}

// A final-accounts review only needs its fee list to be there: its content is not shown.
const PRESENCE_ONLY = new Set(['/bff/purchaseFinalAccounts/getFeeListByPurchaseSubContractId']);
const OF_ANY_CONTENT = new Set(['a "result" of the wrong shape', 'fields of the wrong types']);

// The busy alert of an error status names the address and the code, as the request layer's rule has it.
const BUSY_ALERT = '服务器繁忙，请稍后再试；';

const shownTexts = () =>
  [...textsInOrder(), ...currentDialogs().alerts.map((alert) => alert.message)].filter(
    (text) => !text.startsWith(BUSY_ALERT),
  );

describe.each(flows)('the "%s" review', (fkFlow) => {
  it.each(Object.keys(FAULTS))('meets %s on each request alone and recovers', async (kind) => {
    const steps = await stepsOf(fkFlow);
    expect(steps.length).toBeGreaterThan(0);
    for (const { method, path } of steps) {
      if (PRESENCE_ONLY.has(path) && OF_ANY_CONTENT.has(kind)) continue;
      services.state.reset();
      services.state.faults.push({ path, method, times: 1, ...FAULTS[kind] });
      const view = open(fkFlow);
      await settle();
      const cell = `${method} ${path}`;
      expect({ cell, retry: screen.queryByText('重新加载') !== null }).toEqual({
        cell,
        retry: true,
      });
      expect({ cell, form: screen.queryByText('提交') }).toEqual({ cell, form: null });
      const technical = shownTexts().filter((text) => TECHNICAL.test(text));
      expect({ cell, technical }).toEqual({ cell, technical: [] });
      fireEvent.press(screen.getByText('重新加载'));
      await settle();
      expect({ cell, form: screen.queryByText('提交') !== null }).toEqual({ cell, form: true });
      view.unmount();
    }
  });
});
