/*
 * Lists, opens and deletes the templates that the day-report POST has saved or the seed has made.
 * The three handlers work on the signed-in employee's own `templates` array, so another employee's
 * id is answered as not found. The page carries only id, name and status; the rows come from the
 * request by id.
 */
import type { ServicesApp } from '../servicesApp';
import { fail, ok, pageOf } from '../envelope';
import type { MockState } from '../state';
import {
  employeeHours,
  missingTokens,
  REPORT_BASE,
  reportAnswer,
  searchText,
} from './workHoursStore';

const TEMPLATE_PAGE_PATH = `${REPORT_BASE}page/`;
const TEMPLATE_PAGE_SIZE = 10;

/** The templates: their page, one template's rows, and its deletion. */
export function registerTemplates(app: ServicesApp, state: MockState): void {
  app.get(TEMPLATE_PAGE_PATH, (c) => {
    const refused = missingTokens(c);
    if (refused) return refused;
    const wanted = searchText(c.req.query('name'));
    // Only templates have the status "01"; newest first.
    const stored =
      c.req.query('status') === '01' ? employeeHours(state, c.get('staffNumber')).templates : [];
    // The filter already makes a new array, so reversing does not disturb the stored order, and
    // paging is applied to the matches only.
    const templates = stored
      .filter((template) => (template.name ?? '').includes(wanted))
      .slice()
      .reverse()
      .map((template) => ({ id: template.id, name: template.name, status: template.status }));
    return c.json(ok(pageOf(templates, c.req.query('pageNo'), TEMPLATE_PAGE_SIZE)));
  });

  app.get(`${REPORT_BASE}:id`, (c) => {
    const refused = missingTokens(c);
    if (refused) return refused;
    // Searches templates alone, so the id of a day report is not found here.
    const template = employeeHours(state, c.get('staffNumber')).templates.find(
      (item) => item.id === c.req.param('id'),
    );
    if (!template) return c.json(fail('模板不存在'));
    return c.json(ok(reportAnswer(template, template.record)));
  });

  app.delete(`${REPORT_BASE}:id`, (c) => {
    const refused = missingTokens(c);
    if (refused) return refused;
    const employee = employeeHours(state, c.get('staffNumber'));
    const index = employee.templates.findIndex((item) => item.id === c.req.param('id'));
    if (index < 0) return c.json(fail('模板不存在或已删除'));
    // Removes the template from the live list, so deleting the same id again gives the failure
    // above.
    employee.templates.splice(index, 1);
    return c.json(ok(null, '删除成功'));
  });
}
