import type { AreaScreens } from '../../shell/routes/screenEntry';

export const questionsScreens = {
  MyQuestions: {
    title: '问题反馈',
    load: () => (require('./MyQuestions') as typeof import('./MyQuestions')).MyQuestions,
  },
  HistoricalQuestions: {
    title: '历史提问',
    load: () =>
      (require('./HistoricalQuestions') as typeof import('./HistoricalQuestions'))
        .HistoricalQuestions,
  },
  HistoricalQuestionsSearch: {
    title: '搜索结果',
    load: () =>
      (require('./HistoricalQuestionsSearch') as typeof import('./HistoricalQuestionsSearch'))
        .HistoricalQuestionsSearch,
  },
  QuestionsDetils: {
    title: '提问详情',
    load: () =>
      (require('./QuestionsDetils') as typeof import('./QuestionsDetils')).QuestionsDetils,
  },
} satisfies AreaScreens;
