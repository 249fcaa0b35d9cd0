/*
 * Shows one week's hours as a two-part ring with the total in its middle, the week's dates and a
 * row for each kind of hours. The figures, the dates and the loading and error states come from
 * useWeekSummary; the component keeps no state and computes no sums itself. The two sums feed both
 * the ring, which needs only their proportion, and the rows, which print them through
 * WorkHourUtil.plainHours.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ErrorView, LoadingView } from '../../components';
import type { ScreenProps } from '../../routes/params';
import { RingChart } from './RingChart';
import { useWeekSummary } from './useWeekSummary';
import { WorkHourUtil } from './WorkHourUtil';
import { weekRangeText } from './weekRange';
import { colors, fontSizes } from '../../theme';

/**
 * Each colour is used for a ring segment and for the dot of its row, so the rows serve as the
 * ring's legend; a colour changed in only one place would break that link.
 */
const PRODUCTIVE_COLOR = colors.productive;
const NON_PRODUCTIVE_COLOR = colors.nonProductive;

/**
 * Both the ring's width and the height of the box around it; being equal, they let the overlaid
 * total sit at the ring's centre.
 */
const CHART_SIZE = 220;

/**
 * The row is one accessibility element, so a screen reader speaks title and hours together instead
 * of stopping at each text.
 */
function HoursRow({ color, title, hours }: { color: string; title: string; hours: number }) {
  // Formatted once, so the spoken label and the visible figure cannot differ.
  const shown = WorkHourUtil.plainHours(hours);
  return (
    <View style={styles.row} accessible accessibilityLabel={`${title} ${shown}`}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={styles.rowTitle}>{title}</Text>
      <Text style={styles.rowValue}>{shown}</Text>
    </View>
  );
}

/** The weekly summary: the hours of the week holding the phone's today (or `weekDate`). */
export function WeekSummary({ route }: ScreenProps<'WeekSummary'>) {
  // Without route params the hook receives undefined.
  const summary = useWeekSummary(route.params?.weekDate);
  // The order matters: the figures are read only after loading has ended without an error message.
  if (summary.isLoading) return <LoadingView />;
  if (summary.errorMsg) return <ErrorView errorInfo={summary.errorMsg} />;
  // The total in the middle is its own value, not the two sums added here. The ring scales by the
  // sums alone: with 30 and 10 hours the first segment covers 30/40, three quarters of the circle,
  // whatever the total says.
  const { sumProQualityHours, sumUnProQualityHours, weeklySummary } = summary;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.panel}>
        <View style={styles.chart}>
          <RingChart
            size={CHART_SIZE}
            segments={[
              { value: sumProQualityHours, color: PRODUCTIVE_COLOR },
              { value: sumUnProQualityHours, color: NON_PRODUCTIVE_COLOR },
            ]}
          />
          <View style={styles.centre} pointerEvents="none">
            <Text style={styles.total} testID="week-total">
              {WorkHourUtil.plainHours(weeklySummary)}
            </Text>
            <Text style={styles.totalLabel}>本周总工时</Text>
          </View>
        </View>
        <Text style={styles.heading}>一周工作小结</Text>
        <Text style={styles.dates}>
          {weekRangeText({ monday: summary.dayOfMonday, sunday: summary.dayOfSunday })}
        </Text>
        <Text style={styles.reminder}>请尽快填写本周日报，下周一不允许修改本周数据</Text>
      </View>
      <View style={styles.panel}>
        <HoursRow color={PRODUCTIVE_COLOR} title="生产性工时" hours={sumProQualityHours} />
        <View style={styles.line} />
        <HoursRow color={NON_PRODUCTIVE_COLOR} title="非生产性工时" hours={sumUnProQualityHours} />
      </View>
    </ScrollView>
  );
}

/**
 * `centre` fills the chart box absolutely, which lays the total over the ring rather than below
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F4F6' },
  content: { paddingVertical: 10 },
  panel: { backgroundColor: colors.white, marginBottom: 10, paddingVertical: 16 },
  chart: { height: CHART_SIZE, alignItems: 'center', justifyContent: 'center' },
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  total: { fontSize: 30, fontWeight: 'bold', color: colors.text },
  totalLabel: { fontSize: fontSizes.small, color: colors.textMuted, marginTop: 4 },
  heading: {
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    color: colors.text,
    textAlign: 'center',
  },
  dates: { fontSize: fontSizes.body, color: colors.text, textAlign: 'center', marginTop: 8 },
  reminder: {
    fontSize: fontSizes.small,
    color: colors.textMuted,
    textAlign: 'center',
    marginTop: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 16 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 8 },
  rowTitle: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  rowValue: { fontSize: fontSizes.body, color: colors.text },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginLeft: 16 },
});
