/*
 * Answers the paged notice list from generated data. The state holds just a count; each notice is
 * computed from its index, so the same index gives the same notice every time. The mock POST
 * changes the count, and the next GET rebuilds the list at that length and cuts the requested page
 * from it.
 */
import type { ServicesApp } from '../servicesApp';
import { ok, pageOf } from '../envelope';
import type { MockState } from '../state';

export const NOTICES_PATH = '/bff/noticeInfo/page';

/** A notice as the business back-end sends it. */
export interface NoticeInfo {
  id: number;
  title: string;
  content: string;
  createBy: string;
  releaseDate: string;
  expirationDate: string;
  level: string;
  level_dictText: string;
  /** "01" unread, "02" read. */
  status: string;
  status_dictText: string;
  isTop: number;
  delFlag: number;
  createTime: string;
  updateBy: string;
  updateTime: string;
}

/**
 * Holds the parts that differ between notices; `noticeAt` derives the rest. A `level` must be a
 * key of `LEVEL_TEXT`, or the notice goes out without its level text.
 */
const SEED: Array<Pick<NoticeInfo, 'title' | 'content' | 'createBy' | 'level'>> = [
  {
    title: '关于2027年元旦放假安排的通知',
    content:
      '根据国家有关规定，2027年元旦放假时间为1月1日至1月3日，共3天。请各部门提前做好工作安排。',
    createBy: '综合管理部',
    level: '1',
  },
  {
    title: '关于开展年度工程咨询项目质量检查的通知',
    content:
      '为提升咨询成果质量，公司将于1月中旬对在建项目开展质量检查，请项目经理提前整理项目资料。',
    createBy: '质量技术部',
    level: '2',
  },
  {
    title: '项目管理平台移动端升级公告',
    content: '移动端已完成升级，新增工时填报模板与一周小结功能，请及时更新。',
    createBy: '信息管理部',
    level: '1',
  },
  {
    title: '关于规范项目工时填报的通知',
    content: '请全体员工于每日下班前完成当日工时填报，每周五前核对本周工时。',
    createBy: '人力资源部',
    level: '2',
  },
  {
    title: '2026年第四季度安全生产工作会议纪要',
    content: '会议总结了第四季度安全生产情况，并部署了冬季施工现场安全检查工作。',
    createBy: '安全管理部',
    level: '3',
  },
  {
    title: '关于发布《造价咨询业务操作规程（2026版）》的通知',
    content: '新版操作规程自发布之日起施行，原规程同时废止，请相关人员认真学习。',
    createBy: '造价咨询中心',
    level: '2',
  },
  {
    title: '关于组织一级造价工程师继续教育培训的通知',
    content: '培训定于1月下旬线上进行，请报名人员按时参加，学时计入年度考核。',
    createBy: '人力资源部',
    level: '3',
  },
  {
    title: '关于做好年末项目结算与开票工作的通知',
    content: '请各项目组于12月28日前提交开票申请，逾期将顺延至下一年度处理。',
    createBy: '财务管理部',
    level: '1',
  },
  {
    title: '华东区域项目经理季度例会通知',
    content: '例会将于下周三上午9点在三楼会议室召开，请各项目经理准备项目进展汇报。',
    createBy: '华东工程咨询事业部',
    level: '3',
  },
  {
    title: '关于更新供应商准入名录的公告',
    content: '经评审，新增12家合格供应商，名录已在采购管理模块更新。',
    createBy: '采购管理部',
    level: '3',
  },
  {
    title: '关于开展网络安全专项检查的通知',
    content: '信息管理部将对办公终端开展安全检查，请配合安装终端安全软件。',
    createBy: '信息管理部',
    level: '2',
  },
  {
    title: '关于评选2026年度优秀项目团队的通知',
    content: '请各事业部于1月10日前推荐候选团队，并提交项目业绩材料。',
    createBy: '综合管理部',
    level: '3',
  },
];

const LEVEL_TEXT: Record<string, string> = { '1': '紧急', '2': '重要', '3': '一般' };

const pad = (value: number) => String(value).padStart(2, '0');

/** The n-th notice counted from 0, newest first: one day apart, the seed list repeating. */
export function noticeAt(index: number): NoticeInfo {
  const seed = SEED[index % SEED.length];
  // Counts how often the seeds have been used up. With 12 seeds, index 12 takes the first seed
  // again in round 1, and its title gains "（2）" to tell it from index 0.
  const round = Math.floor(index / SEED.length);
  // `Date.UTC` accepts days below 1 and rolls back into earlier months: index 0 is 30 December
  // 2026, index 30 asks for day 0 and gives 30 November. UTC on both the building and reading side
  // keeps the dates independent of the machine's time zone.
  const day = new Date(Date.UTC(2026, 11, 30 - index, 9, 30, 0));
  const date = `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`;
  // Ninety days in milliseconds; index 0 expires on 2027-03-30.
  const expiry = new Date(day.getTime() + 90 * 86400000);
  const expiryDate = `${expiry.getUTCFullYear()}-${pad(expiry.getUTCMonth() + 1)}-${pad(expiry.getUTCDate())}`;
  // Indexes 2, 5, 8 and so on are read, which makes 4 of the default 12.
  const unread = index % 3 !== 2;
  return {
    id: 1000 + index,
    title: round === 0 ? seed.title : `${seed.title}（${round + 1}）`,
    content: seed.content,
    createBy: seed.createBy,
    releaseDate: `${date} 09:30:00`,
    expirationDate: `${expiryDate} 23:59:59`,
    level: seed.level,
    level_dictText: LEVEL_TEXT[seed.level],
    status: unread ? '01' : '02',
    status_dictText: unread ? '未读' : '已读',
    isTop: index === 0 ? 1 : 0,
    delFlag: 0,
    createTime: `${date} 09:00:00`,
    updateBy: seed.createBy,
    updateTime: `${date} 09:30:00`,
  };
}

const DEFAULT_COUNT = SEED.length;

interface NoticeData {
  count: number;
}

/**
 * Callers change `count` on the object this returns instead of replacing it.
 */
const noticeData = (state: MockState) =>
  state.slot<NoticeData>('notices', () => ({ count: DEFAULT_COUNT }))();

/** The notices the back-end holds now. */
export const notices = (state: MockState): NoticeInfo[] =>
  Array.from({ length: noticeData(state).count }, (_, index) => noticeAt(index));

/** The firm's notices, paged; `POST /__mock/notices {count}` sets how many exist. */
export function registerNotices(app: ServicesApp, state: MockState): void {
  app.post('/__mock/notices', async (c) => {
    const { count } = (await c.req.json()) as { count?: unknown };
    // `Number` converts before the check: "5" passes as 5 and null becomes 0, which empties the
    // list, while a missing count becomes NaN and is refused.
    const wanted = Number(count);
    if (!Number.isInteger(wanted) || wanted < 0 || wanted > 1000) {
      return c.json({ ok: false, error: 'count must be an integer from 0 to 1000' }, 400);
    }
    // Reached only with a valid count, so a refused request leaves the list as it was. A larger
    // count adds older notices at the end; ids and dates of the existing ones stay the same.
    noticeData(state).count = wanted;
    return c.json({ ok: true, count: wanted });
  });

  // The whole list is built before the page is cut, so the limit of 1000 above also bounds the
  // work per request.
  app.get(NOTICES_PATH, (c) =>
    c.json(ok(pageOf(notices(state), c.req.query('pageNo'), c.req.query('pageSize')))),
  );
}
