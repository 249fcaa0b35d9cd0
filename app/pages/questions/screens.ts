import type { AreaScreens } from '../../shell/routes/screenEntry';

export const questionsScreens = {
  MyQuestions: { title: null },
  HistoricalQuestions: { title: '历史提问' },
  HistoricalQuestionsSearch: { title: '搜索结果' },
  QuestionsDetils: { title: '提问详情' },
} satisfies AreaScreens;
