/**
 * The pure list logic in a plain Node loop: the paged-list controller's merge and paging, and the
 * work-hour rules (the 40-day strip, the two sections of a day, their totals). Inputs are built
 * from the local services' seed, at the sizes a screen sees and at sizes far beyond them.
 */
import './nodeStubs';

import {
  packageStaffRow,
  SEED_PROJECTS,
  type SeedProject,
} from '../mock-services/routes/workHoursSeed';
import { SEEDED } from '../mock-services/routes/workItemsSeed';
import { ok, pageOf } from '../mock-services/envelope';
import {
  PagedListController,
  type PagedListPolicy,
} from '../app/components/pagedList/pagedListController';
import { readWorkItemPage } from '../app/pages/approval/workItemLists';
import type { FlowInfo } from '../app/pages/workflow/FlowInfo';
import {
  attachStages,
  buildWeekDayList,
  calculateSectionList,
  calculateTotal,
  formatDbToCollapseList,
  reportBody,
} from '../app/pages/workingHours/workHourRules';
import type { ProjectRow, UnproRow } from '../app/pages/workingHours/workHourRecords';
import { DEFAULT_BOUNDS, loopLine, say, timeAsyncLoop, timeLoop, type LoopBounds } from './stats';

const PAGE_SIZE = 10;

/** `count` work items shaped like the to-do service's, each with its own work id. */
function workItems(count: number): unknown[] {
  const seed = SEEDED['480001'].todo;
  return Array.from({ length: count }, (_, index) => ({
    ...seed[index % seed.length],
    workID: String(500000 + index),
  }));
}

/** Every page of a list of `pages` full pages, as the personal workflow service answers them. */
function replies(pages: number): unknown[] {
  const all = workItems(pages * PAGE_SIZE);
  return Array.from({ length: pages }, (_, index) => ok(pageOf(all, index + 1, PAGE_SIZE)));
}

function toDoPolicy(pages: readonly unknown[]): PagedListPolicy<FlowInfo> {
  return {
    fetchPage: (pageNo) => Promise.resolve(pages[pageNo - 1]),
    readPage: (reply, pageNo) => readWorkItemPage(reply, pageNo, true),
  };
}

/** A list over these pages, and a way to wait for its next published merge. */
function benchList(pages: readonly unknown[]) {
  const controller = new PagedListController(toDoPolicy(pages));
  let wake: (() => void) | null = null;
  const off = controller.subscribe(() => wake?.());
  const merged = () =>
    new Promise<void>((resolve) => {
      wake = resolve;
    });
  return { controller, merged, off };
}

/** Page 1, then one load-more per page until the footer says there is no more. */
async function readToEnd({ controller, merged }: ReturnType<typeof benchList>): Promise<void> {
  let next = merged();
  controller.open();
  await next;
  while (controller.getState().footer === 0) {
    controller.loadMore();
    // The load-more's own update (footer 2) came synchronously; wait for the merge.
    next = merged();
    await next;
  }
}

/** Opens a list and scrolls it to its end: page 1, then one load-more per page. */
async function scrollToEnd(pages: readonly unknown[]): Promise<number> {
  const list = benchList(pages);
  await readToEnd(list);
  list.off();
  list.controller.close();
  return list.controller.getState().items.length;
}

/** A list scrolled through `pages` pages, refreshed back to page 1, and read again. */
async function scrollRefreshReload(pages: readonly unknown[]): Promise<number> {
  const list = benchList(pages);
  await readToEnd(list);
  // refresh() publishes its cleared list at once; the page-1 merge follows.
  list.controller.refresh();
  await list.merged();
  list.off();
  list.controller.close();
  return list.controller.getState().items.length;
}

// ---- work hours -------------------------------------------------------------------------------

const pad = (value: number) => String(value).padStart(2, '0');

/** The month records of the strip's answer: "submitHours" + day for each day, most days reported. */
function monthRecords(months: number, now: Date): unknown[] {
  return Array.from({ length: months }, (_, index) => {
    const month = new Date(now.getFullYear(), now.getMonth() - (months - 2) + index, 1);
    const record: Record<string, unknown> = {
      submitMonth: `${month.getFullYear()}-${pad(month.getMonth() + 1)}`,
    };
    const length = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
    for (let day = 1; day <= length; day += 1) {
      const weekday = new Date(month.getFullYear(), month.getMonth(), day).getDay();
      record[`submitHours${day}`] = weekday === 0 || weekday === 6 ? 0 : 7.5 + (day % 3) * 0.5;
    }
    return record;
  });
}

/** `count` projects, the seed's repeated under new codes when more are wanted than it holds. */
function projects(count: number): SeedProject[] {
  return Array.from({ length: count }, (_, index) => {
    const seed = SEED_PROJECTS[index % SEED_PROJECTS.length];
    if (index < SEED_PROJECTS.length) return seed;
    const projectCode = `${seed.projectCode}-${index}`;
    return {
      ...seed,
      projectCode,
      stages: seed.stages.map((stage) => ({
        ...stage,
        packageStaffForReportDtos: stage.packageStaffForReportDtos.map((item) => ({
          ...item,
          projectCode,
        })),
      })),
    };
  });
}

/** A day's report answer for these projects: one row per project, stages attached. */
function dayReport(dayProjects: readonly SeedProject[], unproCount: number) {
  const proRows: ProjectRow[] = dayProjects.map((project, index) => {
    const stage = project.stages[index % project.stages.length];
    const item = stage.packageStaffForReportDtos[0];
    return {
      projectCode: project.projectCode,
      projectName: project.projectName,
      projectId: project.projectId,
      projectStageCode: stage.stageCode,
      projectStageName: stage.stageName,
      packageCode: item.packageCode,
      packageName: item.packageName,
      submitHours: 1.5 + (index % 4),
      remark: '施工图预算编制',
    };
  });
  const staffModels = dayProjects.map((project) => ({
    projectCode: project.projectCode,
    stageStaffForReportModels: project.stages,
  }));
  const notProRows: UnproRow[] = Array.from({ length: unproCount }, (_, index) => ({
    workingContentType: pad(1 + (index % 6)),
    workingContentType_dictText: '部门管理',
    projectManager: 'lina',
    projectManagerName: '李娜',
    submitHours: 0.5 + (index % 3) * 0.5,
    remark: '部门周例会',
  }));
  return { proRows, staffModels, notProRows };
}

/** The package-staff answer of the project picker: one row per project with all its stages. */
const packageStaffAnswer = (rows: readonly SeedProject[]) => rows.map(packageStaffRow);

/** What the daily report screen does with one day's answer before it draws it. */
function loadDay(day: ReturnType<typeof dayReport>) {
  const rows = attachStages(
    day.proRows.map((row) => ({ ...row })),
    day.staffModels,
  );
  return calculateSectionList(rows, day.notProRows).sectionsList;
}

export async function runListBenchmarks(bounds: LoopBounds): Promise<void> {
  say('Paged list (PagedListController + the to-do list reader, pages of 10):');
  for (const pages of [5, 100, 1000]) {
    const answer = replies(pages);
    const heavy = pages >= 1000;
    const result = await timeAsyncLoop(() => scrollToEnd(answer), {
      ...bounds,
      warmupIterations: heavy ? 2 : bounds.warmupIterations,
      maxIterations: heavy ? 40 : bounds.maxIterations,
    });
    say(
      loopLine(
        `  open + scroll to the end, ${pages} pages (${pages * PAGE_SIZE} items)`,
        result,
        'list',
      ),
    );
    say(
      loopLine(
        `    = pages merged`,
        {
          ...result,
          opsPerSecond: result.opsPerSecond * pages,
          meanMicros: result.meanMicros / pages,
        },
        'page',
      ),
    );
  }
  const hundred = replies(100);
  say(
    loopLine(
      '  100 pages, pull-to-refresh, page 1 again',
      await timeAsyncLoop(() => scrollRefreshReload(hundred), bounds),
      'list',
    ),
  );

  say();
  say('Work-hour rules (workHourRules.ts):');
  const now = new Date(2026, 11, 30, 10, 0);
  const threeMonths = monthRecords(3, now);
  const threeYears = monthRecords(36, now);
  say(
    loopLine(
      '  40-day strip from 3 month records (what the screen gets)',
      timeLoop(() => buildWeekDayList(now, threeMonths), bounds),
      'strip',
    ),
  );
  say(
    loopLine(
      '  40-day strip from 36 month records',
      timeLoop(() => buildWeekDayList(now, threeYears), bounds),
      'strip',
    ),
  );

  const typicalDay = dayReport(SEED_PROJECTS.slice(0, 3), 2);
  const monthOfDays = Array.from({ length: 22 }, (_, index) =>
    dayReport(
      Array.from(
        { length: 3 },
        (_, offset) => SEED_PROJECTS[(index + offset * 5) % SEED_PROJECTS.length],
      ),
      1 + (index % 3),
    ),
  );
  const hugeDay = dayReport(projects(200), 30);
  say(
    loopLine(
      '  sections of a day: 3 projects, 2 non-productive rows',
      timeLoop(() => loadDay(typicalDay), bounds),
      'day',
    ),
  );
  say(
    loopLine(
      '  sections of a month of reports (22 days, one after another)',
      timeLoop(() => monthOfDays.map(loadDay), bounds),
      'month',
    ),
  );
  say(
    loopLine(
      '  sections of a day: 200 projects, 30 non-productive rows',
      timeLoop(() => loadDay(hugeDay), bounds),
      'day',
    ),
  );

  const typicalSections = loadDay(typicalDay);
  const hugeSections = loadDay(hugeDay);
  say(
    loopLine(
      '  totals after an edit, 3 + 2 entries',
      timeLoop(() => calculateTotal(typicalSections), bounds),
      'op',
    ),
  );
  say(
    loopLine(
      '  totals after an edit, 200 + 30 entries',
      timeLoop(() => calculateTotal(hugeSections), bounds),
      'op',
    ),
  );
  say(
    loopLine(
      '  submission body, 3 + 2 entries',
      timeLoop(() => reportBody({ submitDate: '2026-12-30' }, typicalSections), bounds),
      'op',
    ),
  );

  const seedAnswer = packageStaffAnswer(SEED_PROJECTS);
  const bigAnswer = packageStaffAnswer(projects(1000));
  say(
    loopLine(
      `  picker entries from the package-staff answer, ${seedAnswer.length} projects`,
      timeLoop(() => formatDbToCollapseList(seedAnswer), bounds),
      'op',
    ),
  );
  say(
    loopLine(
      '  picker entries from the package-staff answer, 1000 projects',
      timeLoop(() => formatDbToCollapseList(bigAnswer), { ...bounds, maxIterations: 200 }),
      'op',
    ),
  );
}

if (require.main === module) {
  void runListBenchmarks(DEFAULT_BOUNDS);
}
