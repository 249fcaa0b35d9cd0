import type { Context } from 'hono';

import type { ServicesApp, ServicesEnv } from '../servicesApp';
import { ok } from '../envelope';
import type { MockState } from '../state';
import { buildReviewRecords, type ReviewRecords, type Row } from './reviewRecordsSeed';

const SLOT = 'reviewRecords';

/** The live records of the invoicing, report and salary flows. */
export function reviewRecordsOf(state: MockState): ReviewRecords {
  return state.slot(SLOT, buildReviewRecords)();
}

// An unknown id answers the envelope with a null result, as the back-end does.
const found = (c: Context<ServicesEnv>, record: Row | Row[] | undefined) =>
  c.json(ok(record ?? null));

/**
 * The business back-end's services of the invoicing, report and salary review screens. Their
 * decisions go through sendWork, as the project flows' do.
 */
export function registerReviewRecords(app: ServicesApp, state: MockState): void {
  const data = () => reviewRecordsOf(state);
  const query = (c: Context<ServicesEnv>, key: string) => c.req.query(key) ?? '';

  app.get('/bff/invoiceApply/getAllInvoiceApplyById', (c) =>
    found(c, data().invoiceApplies.get(query(c, 'id'))),
  );
  app.get('/bff/invoiceApply/getAllInvoiceAdjustById', (c) =>
    found(c, data().invoiceAdjusts.get(query(c, 'applyId'))),
  );
  app.get('/bff/invoiceApply/getReceiptByApplyId', (c) =>
    found(c, data().receipts.get(query(c, 'id'))),
  );

  app.get('/bff/monitor/monthlyReport/:id', (c) =>
    found(c, data().monthlyReports.get(c.req.param('id'))),
  );
  app.get('/bff/weekly/weeklyReport/getById/:id', (c) =>
    found(c, data().weeklyReports.get(c.req.param('id'))),
  );
  app.get('/bff/weekly/deviceWeeklyReport/getById/:id', (c) =>
    found(c, data().deviceWeeklyReports.get(c.req.param('id'))),
  );

  app.get('/bff/salaryCashApply/editAllSalary', (c) =>
    found(c, data().salaryCash.get(query(c, 'id'))),
  );
  app.get('/bff/salarySpeciallyApply/getSalarySpeciallyApplyModelById', (c) =>
    found(c, data().salarySpecial.get(query(c, 'id'))),
  );
  app.get('/bff/deptSalaryApply/getDeptApplyModelByApplyid', (c) =>
    found(c, data().deptSalary.get(query(c, 'applyid'))),
  );
  app.get('/bff/saleDeptSalaryApply/getSaleDeptApplyModelById/:applyid', (c) =>
    found(c, data().saleDeptSalary.get(c.req.param('applyid'))),
  );
  app.get('/bff/saleDeptSalaryApply/getEmpSummaryByApplyid', (c) =>
    found(c, data().saleEmpSummaries.get(query(c, 'applyid'))),
  );
}
