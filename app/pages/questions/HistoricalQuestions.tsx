/*
 * Lists the user's past questions page by page and searches question tasks. The paged list and the
 * search share the session id taken from the route parameters, but a search leaves the list
 * untouched: its results are handed to a second screen through navigation, and a failure ends in
 * an alert.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PagedList, usePagedList } from '../../components/pagedList';
import { SearchBar } from '../../components/SearchBar';
import { StatusTag } from '../../components/StatusTag';
import { useSubmission } from '../../components/useSubmission';
import { showAlert, Toast } from '../../platform/dialogs';
import { failureText } from '../../service/failureText';
import { isRecord, textOf } from '../../service/looseValues';
import type { ScreenProps } from '../../routes/params';
import { historyPolicy, REFUSED_TEXT, type HistoryBug } from './historyList';
import { bugStateTag } from './questionRules';
import { searchQuestionTasks } from './zentaoFetches';
import { colors, fontSizes, spacing } from '../../theme';

const emptyImage = require('../../images/noContainer/hisQuest.png');

export const SEARCH_PLACEHOLDER = '搜索我的提问';

const BugCard = memo(function BugCard({ bug }: { bug: HistoryBug }) {
  const tag = bugStateTag(bug.netBugStatus);
  return (
    <View
      style={styles.card}
      accessible
      accessibilityLabel={`${bug.title} ID:${bug.id} ${tag.text}`}
    >
      <Text style={styles.title}>{bug.title}</Text>
      <View style={styles.divider} />
      <View style={styles.bottom}>
        <Text style={styles.id}>{`ID:${bug.id}`}</Text>
        <StatusTag labelTxt={tag.text} viewBgColor={tag.background} labelStyle={tag.color} />
      </View>
    </View>
  );
});

/**
 * Defined once outside the component, so the list gets the same function on every render.
 */
const renderBug = (bug: HistoryBug) => <BugCard bug={bug} />;

/**
 * The position tells apart rows that share an id: id 7 at positions 0 and 3 gives "7-0" and "7-3".
 */
const bugKey = (bug: HistoryBug, index: number) => `${bug.id}-${index}`;

/**
 * "历史提问": the questions the user raised, newest first, twenty to a page, each with its
 * processing state; the search field above finds the user's question tasks by their text.
 */
export function HistoricalQuestions({ route, navigation }: ScreenProps<'HistoricalQuestions'>) {
  const params: unknown = route.params;
  // Route parameters are checked at run time: without a `parentInfo` record the empty object
  // stands in, so reading `sessionID` cannot throw.
  const parentInfo = isRecord(params) && isRecord(params.parentInfo) ? params.parentInfo : {};
  const sessionId = textOf(parentInfo.sessionID);
  const list = usePagedList(() => historyPolicy(sessionId));
  const submit = useSubmission();

  const search = useCallback(
    async (text: string) => {
      // A term of blanks only ends here, before any request.
      const term = text.trim();
      if (term === '') return;
      // The toast goes up inside the submitted function, so it shows only if that function runs,
      // and `finally` takes it down after a failure as well as after an answer.
      const outcome = await submit(async () => {
        const toast = Toast.loading('正在搜索...', 60_000);
        try {
          return await searchQuestionTasks(sessionId, term);
        } finally {
          Toast.hide(toast);
        }
      });
      // Without an outcome there is nothing to open or report.
      if (!outcome) return;
      if (outcome.kind === 'ok') {
        // Entries that are no records become empty objects, so the result keeps its length and
        // order: `[task, null]` goes on as `[task, {}]`.
        navigation.push('HistoricalQuestionsSearch', {
          search: { result: outcome.value.map((task) => (isRecord(task) ? task : {})) },
        });
      } else {
        showAlert({ title: '提示', message: failureText(outcome) || REFUSED_TEXT });
      }
    },
    [submit, navigation, sessionId],
  );

  return (
    <View style={styles.page}>
      <SearchBar handler={search} placeholderStr={SEARCH_PLACEHOLDER} />
      <PagedList
        testID="questionHistory"
        list={list}
        renderRow={renderBug}
        keyExtractor={bugKey}
        emptyImage={emptyImage}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  card: {
    marginTop: 8,
    marginHorizontal: spacing.gap,
    paddingHorizontal: spacing.inset,
    borderRadius: 4,
    backgroundColor: colors.white,
  },
  title: { paddingVertical: 12, fontSize: fontSizes.bodyLarge, color: colors.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  id: { fontSize: fontSizes.caption, color: colors.textSecondary },
});
