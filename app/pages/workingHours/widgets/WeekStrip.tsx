import { useEffect, useRef } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { WorkHourUtil, type DayCell } from '../WorkHourUtil';
import { offsetToReveal, stripCellWidth, stripHeight, stripItemLayout } from './weekStripLayout';
import { colors, fontSizes } from '../../../theme';

export interface WeekStripProps {
  /** The 40 days, newest first. */
  weekDayList: readonly DayCell[];
  /** The chosen day, "YYYY/MM/DD". */
  selectedDate: string;
  onDaySelected: (cell: DayCell, index: number) => void;
}

interface CellProps {
  cell: DayCell;
  index: number;
  width: number;
  selected: boolean;
  onPress: (cell: DayCell, index: number) => void;
}

function DayCellView({ cell, index, width, selected, onPress }: CellProps) {
  const hours = `${WorkHourUtil.plainHours(cell.gsTotalHour)}工时`;
  return (
    <Pressable
      style={[styles.cell, { width }]}
      accessibilityRole="tab"
      // Named as it reads (weekday, short date, hours), then by its full date; commas separate them,
      // as the name must hold the shown texts run together.
      accessibilityLabel={`${cell.day},${cell.time},${hours},${cell.date}`}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={() => onPress(cell, index)}
    >
      <Text style={styles.weekday}>{cell.day}</Text>
      <View style={styles.line} />
      <View
        style={[
          styles.circle,
          { width, height: width, borderRadius: width / 2 },
          selected && styles.circleChosen,
        ]}
      >
        <Text style={[styles.date, selected && styles.textChosen]}>{cell.time}</Text>
        <Text style={[styles.hours, selected && styles.textChosen]} numberOfLines={1}>
          {hours}
        </Text>
      </View>
      <View style={[styles.dot, selected && styles.dotChosen]} />
    </Pressable>
  );
}

/**
 * The days of the strip from right to left: the newest day (the Sunday closing the current week)
 * at the right end, so the current week reads Monday to Sunday and older days come in from the
 * left. Every cell is C wide, so the list places and jumps to any cell without measuring.
 */
export function WeekStrip({ weekDayList, selectedDate, onDaySelected }: WeekStripProps) {
  const { width: windowWidth } = useWindowDimensions();
  const cellWidth = stripCellWidth(windowWidth);
  const listRef = useRef<FlatList<DayCell>>(null);
  const offset = useRef(0);

  // A day chosen out of view (by the screen, not by a tap) is brought into view.
  useEffect(() => {
    const index = weekDayList.findIndex((cell) => cell.date === selectedDate);
    const target = offsetToReveal(index, cellWidth, offset.current, cellWidth * 7);
    if (target !== null) listRef.current?.scrollToOffset({ offset: target, animated: true });
  }, [selectedDate, weekDayList, cellWidth]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
  };

  const renderItem = ({ item, index }: ListRenderItemInfo<DayCell>) => (
    <DayCellView
      cell={item}
      index={index}
      width={cellWidth}
      selected={item.date === selectedDate}
      onPress={onDaySelected}
    />
  );

  return (
    <View style={[styles.strip, { height: stripHeight(windowWidth) }]} testID="week-strip">
      {weekDayList.length === 0 ? (
        <Text style={styles.empty}>暂无数据...</Text>
      ) : (
        <FlatList
          ref={listRef}
          // The days are the tabs of the report below: one is chosen at a time.
          accessibilityRole="tablist"
          horizontal
          inverted
          data={weekDayList as DayCell[]}
          extraData={selectedDate}
          keyExtractor={(cell) => cell.date}
          renderItem={renderItem}
          getItemLayout={(_, index) => stripItemLayout(cellWidth, index)}
          initialNumToRender={14}
          windowSize={5}
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={32}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: colors.white, paddingHorizontal: 8, justifyContent: 'center' },
  empty: { textAlign: 'center', fontSize: fontSizes.body, color: colors.textMuted },
  cell: { alignItems: 'center', paddingTop: 12 },
  weekday: { fontSize: fontSizes.body, color: colors.textSecondary, height: 20, lineHeight: 20 },
  line: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
    marginTop: 6,
    marginBottom: 8,
  },
  circle: { alignItems: 'center', justifyContent: 'center' },
  circleChosen: { backgroundColor: colors.brand },
  date: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
  hours: { fontSize: 9, color: colors.textMuted, marginTop: 2 },
  textChosen: { color: colors.white },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: colors.border, marginTop: 9 },
  dotChosen: { backgroundColor: colors.brand },
});
