import type { Context } from 'hono';

import type { ServicesApp, ServicesEnv } from '../servicesApp';
import { fail, ok } from '../envelope';
import type { MockState } from '../state';
import { buildProcurementRecords, type ProcurementRecords, type Row } from './procurementSeed';
import { decide } from './reviews';
import { nodeOf, pendingItem } from './workItems';

const SLOT = 'procurement';

/** The live records of the procurement and outsourcing flows. */
export function procurementRecordsOf(state: MockState): ProcurementRecords {
  return state.slot(SLOT, buildProcurementRecords)();
}

// An unknown id answers the envelope with a null result, as the back-end does.
const found = (c: Context<ServicesEnv>, record: Row | Row[] | undefined) =>
  c.json(ok(record ?? null));

const REVIEW_KEYS = ['isPass', 'fkNode', 'purchaseSubContractId', 'msg'] as const;

/**
 * The procurement and outsourcing services of the review screens. Investigations, supplier
 * applications, monthly reports and purchase contracts are decided through sendWork; the final
 * accounts have a review of their own, which finds its work by the sub-contract.
 */
export function registerProcurement(app: ServicesApp, state: MockState): void {
  const data = () => procurementRecordsOf(state);
  const query = (c: Context<ServicesEnv>, key: string) => c.req.query(key) ?? '';

  app.get('/bff/purchaseFinalAccounts/getFeeListByPurchaseSubContractId', (c) =>
    found(c, data().fees.get(query(c, 'purchaseSubContractId'))),
  );
  app.get('/bff/purchaseFinalAccounts/review', (c) => {
    const missing = REVIEW_KEYS.find((key) => c.req.query(key) === undefined);
    if (missing) return c.json(fail(`缺少参数：${missing}`));
    const isPass = query(c, 'isPass');
    if (isPass !== '0' && isPass !== '1') return c.json(fail('审核结果无效'));
    const workID = data().subContractWorks.get(query(c, 'purchaseSubContractId'));
    const staffNumber = c.get('staffNumber');
    const item = workID ? pendingItem(state, staffNumber, workID) : null;
    if (!workID || !item) return c.json(fail('该待办已处理或不存在'));
    if (nodeOf(item).fkNode !== query(c, 'fkNode')) return c.json(fail('审批节点不一致'));
    if (isPass === '1' && query(c, 'msg') === '') return c.json(fail('请填写退回原因'));
    decide(state, { staffNumber, workID, agreed: isPass === '0', opinion: query(c, 'msg') });
    return c.json(ok(null, isPass === '0' ? '结算审核已通过' : '结算审核已退回'));
  });
  // Ids are digits, so the review and the fee list above stay reachable.
  app.get('/bff/purchaseFinalAccounts/:id{[0-9]+}', (c) =>
    found(c, data().finalAccounts.get(c.req.param('id'))),
  );

  app.get('/bff/purchaseInvestigation/getPurchaseInvestigationVoById', (c) =>
    found(c, data().investigations.get(query(c, 'id'))),
  );

  app.get('/bff/provider/:id{[0-9]+}', (c) => found(c, data().suppliers.get(c.req.param('id'))));
  app.get('/bff/provider/:projectCode/projectEstimatePurchase', (c) =>
    found(c, data().estimates.get(c.req.param('projectCode'))),
  );

  app.get('/bff/outsourcingMonthlyReport/:id{[0-9]+}', (c) =>
    found(c, data().monthlyReports.get(c.req.param('id'))),
  );
  app.get('/bff/purchaseContract/:id{[0-9]+}', (c) =>
    found(c, data().contracts.get(c.req.param('id'))),
  );
}
