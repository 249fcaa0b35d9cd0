import { withGestureKit } from '../../components/gestures';
import type { AreaScreens } from '../../routes/screenEntry';

export const questionsScreens = {
  MyQuestions: {
    title: '问题反馈',
    load: () => import('./MyQuestions').then((m) => m.MyQuestions),
  },
  HistoricalQuestions: {
    title: '历史提问',
    load: () => import('./HistoricalQuestions').then((m) => m.HistoricalQuestions),
  },
  HistoricalQuestionsSearch: {
    title: '搜索结果',
    load: () =>
      withGestureKit(import('./HistoricalQuestionsSearch')).then(
        (m) => m.HistoricalQuestionsSearch,
      ),
  },
  QuestionsDetils: {
    title: '提问详情',
    load: () => import('./QuestionsDetils').then((m) => m.QuestionsDetils),
  },
} satisfies AreaScreens;
