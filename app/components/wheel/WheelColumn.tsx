import { useCallback, useEffect, useRef } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type Role,
} from 'react-native';

import {
  clampIndex,
  indexForOffset,
  offsetForIndex,
  WHEEL_PADDING,
  WHEEL_ROW_HEIGHT,
  WHEEL_VISIBLE_ROWS,
} from './wheelMath';
import { colors, fontSizes } from '../../theme';

/**
 * A scroll that has been quiet this long has ended. Browsers send no momentum events, and a
 * drag released without a fling sends none on phones either, so the end is also found this way.
 */
const SETTLE_MS = 150;

export interface WheelColumnProps {
  /** The texts of the rows, top to bottom. */
  items: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  /** Names the column for screen readers and tests, e.g. "时". */
  label: string;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** The keys that move a column in a browser: a row, a page of rows, or to either end. */
const WHEEL_KEYS: Record<string, number | 'first' | 'last'> = {
  ArrowDown: 1,
  ArrowRight: 1,
  ArrowUp: -1,
  ArrowLeft: -1,
  PageDown: WHEEL_VISIBLE_ROWS,
  PageUp: -WHEEL_VISIBLE_ROWS,
  Home: 'first',
  End: 'last',
};

/** React Native's list of roles lacks the list box, which react-native-web hands on as given. */
const LISTBOX = 'listbox' as unknown as Role;

/** What a screen reader says for a row without text. */
const EMPTY_TEXT = '空';

interface WheelRowProps {
  text: string;
  chosen: boolean;
  onPress: () => void;
}

/**
 * A row of a column: an option that says whether it is chosen, pressed by a tap. In a browser it
 * is a plain element answering the pointer, so that the column stays the only thing the keyboard
 * reaches (a pressable there is always focusable).
 */
function WheelRow({ text, chosen, onPress }: WheelRowProps) {
  const content = <Text style={[styles.rowText, chosen && styles.rowTextChosen]}>{text}</Text>;
  if (Platform.OS === 'web') {
    return (
      <View
        style={styles.row}
        role="option"
        accessibilityLabel={text || EMPTY_TEXT}
        aria-selected={chosen}
        onStartShouldSetResponder={() => true}
        onResponderRelease={onPress}
      >
        {content}
      </View>
    );
  }
  return (
    <Pressable
      style={styles.row}
      role="option"
      accessibilityLabel={text}
      accessibilityState={{ selected: chosen }}
      aria-selected={chosen}
      onPress={onPress}
    >
      {content}
    </Pressable>
  );
}

/**
 * One column of a wheel picker: a scroll view that snaps to whole rows and reports the row that
 * comes to rest in the middle. Every row can also be tapped, and screen readers can step it.
 */
export function WheelColumn({ items, selectedIndex, onSelect, label }: WheelColumnProps) {
  const scrollRef = useRef<ScrollView>(null);
  const offset = useRef(offsetForIndex(clampIndex(selectedIndex, items.length)));
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const count = items.length;
  const current = clampIndex(selectedIndex, count);

  const scrollToIndex = useCallback((index: number, animated: boolean) => {
    const target = offsetForIndex(index);
    offset.current = target;
    scrollRef.current?.scrollTo({ y: target, animated });
  }, []);

  const choose = useCallback(
    (index: number) => {
      const next = clampIndex(index, count);
      scrollToIndex(next, true);
      if (next !== current) onSelect(next);
    },
    [count, current, onSelect, scrollToIndex],
  );

  const settle = useCallback(() => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = null;
    const index = indexForOffset(offset.current, count);
    if (offset.current !== offsetForIndex(index)) scrollToIndex(index, true);
    if (index !== current) onSelect(index);
  }, [count, current, onSelect, scrollToIndex]);

  const onScroll = (event: ScrollEvent) => {
    offset.current = event.nativeEvent.contentOffset.y;
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SETTLE_MS);
  };

  const onMomentumScrollEnd = (event: ScrollEvent) => {
    offset.current = event.nativeEvent.contentOffset.y;
    settle();
  };

  // A choice made from outside (such as a new list in a dependent column) moves the wheel there.
  useEffect(() => {
    if (indexForOffset(offset.current, count) !== current) scrollToIndex(current, false);
  }, [count, current, scrollToIndex]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') choose(current + 1);
    if (event.nativeEvent.actionName === 'decrement') choose(current - 1);
  };

  const onKeyDown = (event: { key: string; preventDefault: () => void }) => {
    const step = WHEEL_KEYS[event.key];
    if (step === undefined) return;
    event.preventDefault();
    choose(step === 'first' ? 0 : step === 'last' ? count - 1 : current + step);
  };

  // The column is the one control: a slider that arrow and page keys and screen readers move.
  // Its rows answer taps only and are no Tab stops (on phones the accessible column reads as one).
  return (
    <View
      style={styles.column}
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      aria-valuemin={0}
      aria-valuemax={Math.max(count - 1, 0)}
      aria-valuenow={current}
      aria-valuetext={items[current] || EMPTY_TEXT}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      {...({ onKeyDown } as object)}
      testID={`wheel-${label}`}
    >
      <ScrollView
        ref={scrollRef}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        contentOffset={{ x: 0, y: offsetForIndex(current) }}
        onLayout={() => scrollToIndex(current, false)}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ROW_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
      >
        <View role={Platform.OS === 'web' ? LISTBOX : undefined} aria-label={label}>
          {items.map((item, index) => (
            <WheelRow
              key={`${index}-${item}`}
              text={item}
              chosen={index === current}
              onPress={() => choose(index)}
            />
          ))}
        </View>
      </ScrollView>
      <View style={styles.band} pointerEvents="none" />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, height: WHEEL_ROW_HEIGHT * WHEEL_VISIBLE_ROWS },
  scroll: { flex: 1 },
  content: { paddingVertical: WHEEL_PADDING },
  row: { height: WHEEL_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  rowText: { fontSize: fontSizes.title, color: colors.textLabel },
  rowTextChosen: { fontSize: fontSizes.large, color: colors.text, fontWeight: '600' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: WHEEL_PADDING,
    height: WHEEL_ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.disabled,
  },
});
