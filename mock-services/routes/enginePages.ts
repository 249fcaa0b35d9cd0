/*
 * Serves placeholder pages for a fixed set of web addresses. Registration walks the table and adds
 * one GET route per path; at request time the handler parses the full address and hands it, with
 * the path's title, to the renderer, which echoes it as HTML. Nothing is stored between requests,
 * so a page depends only on its title and the address asked for.
 */
import type { ServicesApp } from '../servicesApp';

/** The engine's pages and the PC site's pages that the web view shows, by path. */
const PAGES: Record<string, string> = {
  '/jflow-web/WF/MyFlow.htm': '流程处理',
  '/jflow-web/WF/MyFlowGener.htm': '流程处理',
  '/jflow-web/WF/MyFlowTree.htm': '流程处理',
  '/jflow-web/WF/MyView.htm': '流程查看',
  '/jflow-web/WF/WorkOpt/ToNodes.htm': '选择下一步骤',
  '/jflow-web/SDKFlowDemo/SDKForm.htm': '节点表单',
  '/jflow-web/WF/WorkOpt/OneWork/TimeBase.htm': '流程轨迹',
  '/workflow/createProject': '交付项目',
  '/workflow/details': '项目详情',
  '/workflow/PaySummaryToPeople': '部门薪酬汇总',
  '/weekly/modules/EquipmentModal': '设备周报',
  '/weekly/modules/weekly': '项目周报',
  '/project/invoiceQuery/invoiceCancellationView/cancelViewModal': '发票作废',
  '/project/invoiceQuery/invoiceAdjustView/InvoiceAdjustModalView': '发票调整',
  '/businessLib/modules/ProviderModal': '供方准入',
  '/assessment/payCash/payCashApply': '项目薪酬兑现',
  '/assessment/salaryExchange/salaryApplicationForm/salaryForm': '项目薪酬特批',
  '/monthly/workProgress/workProgressModal': '月度报告',
  '/outsourcing/procurement/procurementDetail': '采购合同',
  '/outsourcing/progressReport/progressReportDetail': '外包月报',
  '/project/plan/FlowDetails': '计划流程详情',
};

/**
 * One pass over the text replaces each mark once, so the "&" of an inserted entity is not escaped
 * again: `a<b&c` becomes `a&lt;b&amp;c`. The map has a key for each mark the pattern matches.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (mark) =>
      ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[mark] ?? mark,
  );

/** A page that shows what it was asked for: its path, its query and whether it is read-only. */
function page(title: string, url: URL): string {
  // Values here are decoded, and a repeated name keeps a row for each occurrence, whereas the
  // `query` block below shows the query string still encoded.
  const pairs = [...url.searchParams].map(
    ([name, value]) => `<tr><th>${escapeHtml(name)}</th><td>${escapeHtml(value)}</td></tr>`,
  );
  // Looks at every occurrence, so `IsReadonly=0&IsReadonly=1` counts as read-only; `get` would see
  // just the first value. The name is case-sensitive.
  const readOnly = url.searchParams.getAll('IsReadonly').includes('1');
  return `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:12px;font-size:14px}pre{white-space:pre-wrap;word-break:break-all;background:#f5f7fa;padding:8px}th{text-align:left;padding-right:8px;color:#555}</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
<p id="mode">${readOnly ? '只读' : '可编辑'}</p>
<p id="path">${escapeHtml(url.pathname)}</p>
<pre id="query">${escapeHtml(url.search.slice(1))}</pre>
<table>${pairs.join('')}</table>
</body>
</html>`;
}

/** Web pages need no identity: a browser frame cannot send the identity headers. */
export function registerEnginePages(app: ServicesApp): void {
  for (const [path, title] of Object.entries(PAGES)) {
    app.get(path, (c) => c.html(page(title, new URL(c.req.url))));
  }
}
