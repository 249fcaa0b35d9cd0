import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { PagedList, usePagedList } from '../../components/pagedList';
import { colors, spacing } from '../../theme';
import { bonusPolicy, type BonusListDefinition, type BonusRecord } from './bonusLists';
import { ProjectCard, TotalsCard } from './EarningsCards';

const emptyImage = require('../../images/check/myBonus.png');

const keyOf = (_record: BonusRecord, index: number) => String(index);

interface BonusRowProps {
  record: BonusRecord;
  list: BonusListDefinition;
}

/** One project's card with the figures the tab's definition names. */
const BonusRow = memo(function BonusRow({ record, list }: BonusRowProps) {
  return (
    <ProjectCard
      title={record.projectName}
      rows={list.rows.map(({ label, field }) => ({ label, value: record.figures[field] ?? '' }))}
    />
  );
});

/**
 * One tab of my bonus: the totals card over the paged list of per-project cards. The totals come
 * with the list's pages, so a list that failed shows its error view alone, without them.
 */
export function BonusList({ list, authOrg }: { list: BonusListDefinition; authOrg: string }) {
  const paged = usePagedList(() => bonusPolicy(list, authOrg));
  const totals = paged.state.kept;
  const failed = paged.state.error;

  const renderRow = useCallback(
    (record: BonusRecord) => <BonusRow record={record} list={list} />,
    [list],
  );

  return (
    <View style={styles.page}>
      {failed ? null : (
        <TotalsCard
          testID={`bonusTotals-${list.key}`}
          rows={list.totals.map(({ label, field }) => ({
            label,
            value: totals === null ? '' : (totals[field] ?? ''),
          }))}
        />
      )}
      <View style={[styles.list, failed && styles.alone]}>
        <PagedList
          testID={`bonusList-${list.key}`}
          list={paged}
          renderRow={renderRow}
          keyExtractor={keyOf}
          emptyImage={emptyImage}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    paddingHorizontal: spacing.inset,
    paddingTop: spacing.gap,
    backgroundColor: colors.background,
  },
  list: { flex: 1, marginTop: spacing.gap },
  alone: { marginTop: 0 },
});
