import type { ServicesApp } from '../servicesApp';
import { LARGE_LIST_SIZE, LARGE_LISTS } from '../benchSeed';
import { ok, pageOf } from '../envelope';
import type { MockState } from '../state';

export const MESSAGES_PATH = '/bff/messageReminderInfo/page';

/** The PC site's page of a workflow plan, which a plan message leads to. */
export const PLAN_PAGE_PATH = '/project/plan/FlowDetails';

/** A message the platform sent the employee, as the business back-end sends it. */
export interface MessageReminderInfo {
  id: number;
  title: string;
  content: string;
  createBy: string;
  acceptanceTime: string;
  receiver: string;
  eventName: string;
  /** Where the message leads; absent for a message that leads nowhere. */
  eventUrl?: string;
  projectCode: string;
  projectId: number;
  /** "01" unread, "02" read. */
  status: string;
  status_dictText: string;
  delFlag: number;
  createTime: string;
  updateBy: string;
  updateTime: string;
}

interface MessageSeed {
  title: string;
  content: string;
  createBy: string;
  eventName: string;
  eventUrl?: string;
}

const PROJECTS: Array<{ code: string; id: number }> = [
  { code: '杭州湾新区综合管廊工程全过程咨询', id: 2026012 },
  { code: '宁波栎社国际机场三期扩建造价咨询', id: 2026031 },
  { code: '苏州工业园区污水处理厂提标改造项目', id: 2026047 },
  { code: '嘉兴南湖区城市更新片区项目管理', id: 2025108 },
  { code: '绍兴滨海新城人民医院新院区监理', id: 2025215 },
];

/**
 * The first messages each show one way a message leads: the weekly summary, a plan's page on the
 * PC site, nowhere, and two addresses that would leave the PC site's origin.
 */
const LEADING: MessageSeed[] = [
  {
    title: '请及时填写本周工作小结',
    content: '本周工时尚未汇总确认，请于周日前完成本周日报并查看一周小结。',
    createBy: '人力资源部',
    eventName: '一周工作小结提醒',
    eventUrl: '/app/weeklysummary/index?weekDate=2026-12-28',
  },
  {
    title: '项目计划待您审核',
    content: '杭州湾新区综合管廊工程全过程咨询项目的第四季度实施计划已提交，请审核。',
    createBy: '李娜',
    eventName: '第四季度实施计划审核',
    eventUrl: `${PLAN_PAGE_PATH}?planId=88012&flowNo=046`,
  },
  {
    title: '项目成员变更通知',
    content: '宁波栎社国际机场三期扩建造价咨询项目新增成员陈静，担任造价工程师。',
    createBy: '王磊',
    eventName: '项目成员变更',
  },
  {
    title: '项目计划调整提醒',
    content: '苏州工业园区污水处理厂提标改造项目的里程碑计划已调整，请知悉。',
    createBy: '系统管理员',
    eventName: '里程碑计划调整',
    eventUrl: `@evil.example${PLAN_PAGE_PATH}?planId=88013`,
  },
  {
    title: '计划节点即将到期',
    content: '嘉兴南湖区城市更新片区项目管理的方案设计节点将于三日后到期。',
    createBy: '系统管理员',
    eventName: '方案设计节点到期',
    eventUrl: `//evil.example${PLAN_PAGE_PATH}?planId=88014`,
  },
];

const ROUTINE: MessageSeed[] = [
  {
    title: '工时填报审核通过',
    content: '您提交的工时已由项目经理审核通过。',
    createBy: '张伟',
    eventName: '工时审核',
  },
  {
    title: '项目周报已退回',
    content: '您提交的项目周报被退回，请根据审核意见修改后重新提交。',
    createBy: '陈静',
    eventName: '项目周报退回',
  },
  {
    title: '合同审批已完成',
    content: '项目咨询服务合同已完成全部审批流程。',
    createBy: '刘洋',
    eventName: '合同审批',
  },
  {
    title: '项目计划编制提醒',
    content: '新立项项目需在十个工作日内完成项目计划编制。',
    createBy: '赵敏',
    eventName: '项目计划编制',
    eventUrl: `${PLAN_PAGE_PATH}?planId=88100&flowNo=046`,
  },
];

const pad = (value: number) => String(value).padStart(2, '0');

/** The n-th message counted from 0, newest first, three hours apart. */
export function messageAt(index: number): MessageReminderInfo {
  const seed = index < LEADING.length ? LEADING[index] : ROUTINE[index % ROUTINE.length];
  const round = index < LEADING.length ? 0 : Math.floor((index - LEADING.length) / ROUTINE.length);
  const project = PROJECTS[index % PROJECTS.length];
  const time = new Date(Date.UTC(2026, 11, 30, 18, 0) - index * 3 * 3600_000);
  const text =
    `${time.getUTCFullYear()}-${pad(time.getUTCMonth() + 1)}-${pad(time.getUTCDate())} ` +
    `${pad(time.getUTCHours())}:${pad(time.getUTCMinutes())}:00`;
  // Every third message has been read, the first two never.
  const unread = index < 2 || index % 3 !== 2;
  return {
    id: 5000 + index,
    title: round === 0 ? seed.title : `${seed.title}（${round + 1}）`,
    content: seed.content,
    createBy: seed.createBy,
    acceptanceTime: text,
    receiver: seed.createBy,
    eventName: seed.eventName,
    ...(seed.eventUrl === undefined ? {} : { eventUrl: seed.eventUrl }),
    projectCode: project.code,
    projectId: project.id,
    status: unread ? '01' : '02',
    status_dictText: unread ? '未读' : '已读',
    delFlag: 0,
    createTime: text,
    updateBy: seed.createBy,
    updateTime: text,
  };
}

/** Three pages of ten in the default seed, the last one short. */
const DEFAULT_COUNT = LARGE_LISTS ? LARGE_LIST_SIZE : 23;

interface MessageData {
  count: number;
}

const messageData = (state: MockState) =>
  state.slot<MessageData>('messages', () => ({ count: DEFAULT_COUNT }))();

/** The messages the back-end holds now. */
export const messages = (state: MockState): MessageReminderInfo[] =>
  Array.from({ length: messageData(state).count }, (_, index) => messageAt(index));

/** The employee's messages, paged; `POST /__mock/messages {count}` sets how many exist. */
export function registerMessages(app: ServicesApp, state: MockState): void {
  app.post('/__mock/messages', async (c) => {
    const { count } = (await c.req.json()) as { count?: unknown };
    const wanted = Number(count);
    if (!Number.isInteger(wanted) || wanted < 0 || wanted > 1000) {
      return c.json({ ok: false, error: 'count must be an integer from 0 to 1000' }, 400);
    }
    messageData(state).count = wanted;
    return c.json({ ok: true, count: wanted });
  });

  app.get(MESSAGES_PATH, (c) =>
    c.json(ok(pageOf(messages(state), c.req.query('pageNo'), c.req.query('pageSize')))),
  );
}
