import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import {
  chooseOption,
  initialMenu,
  NONE_OPEN,
  OPTION_HEIGHT,
  optionListLayout,
  tapColumn,
  titleText,
  type MenuState,
  type MenuStep,
} from './dropdownRules';
import { colors, fontSizes, spacing } from '../../theme';

const defaultArrow = require('../../images/utils/menu_arrow.png');
const defaultCheck = require('../../images/utils/menu_check.png');

export interface DropdownMenuProps {
  /** One list of option texts per column; the number of columns is fixed for the menu's life. */
  data: readonly (readonly string[])[];
  /** Told the column and option of every choice, a repeated one too. */
  handler?: (column: number, option: number) => void;
  /** Told whenever a column tap (or the dim layer) opens or closes a panel. */
  bannerAction?: () => void;
  bgColor?: ColorValue;
  /** Titles, arrows and options that are not active. */
  tintColor?: ColorValue;
  /** The open column's title and arrow, and the chosen option in its panel. */
  activityTintColor?: ColorValue;
  arrowImg?: ImageSourcePropType;
  checkImage?: ImageSourcePropType;
  /** Applied to every option text; its colour gives way to the tint. */
  optionTextStyle?: StyleProp<TextStyle>;
  /** Applied to every column title; its colour gives way to the tint. */
  titleStyle?: StyleProp<TextStyle>;
  /** The open panel's largest height; a longer option list scrolls within it. */
  maxHeight?: number;
  /** The screen's list, drawn under the bar. */
  children?: ReactNode;
}

const BAR_HEIGHT = 48;
/** The panel starts this far below the menu's top, over the bar's last units. */
const PANEL_TOP = 40;
const TURN_MS = 300;

/**
 * In a browser an open panel takes the focus on its first option, the arrow keys move between
 * its options, and Escape closes it (`close`).
 */
function useMenuFocus(open: number, close: () => void) {
  const panel = useRef<ScrollView>(null);
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });
  useEffect(() => {
    if (Platform.OS !== 'web' || open === NONE_OPEN) return;
    const node = panel.current as unknown as HTMLElement | null;
    const items = () => Array.from(node?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? []);
    items()[0]?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        closeRef.current();
        return;
      }
      const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
      const list = items();
      const at = list.indexOf(document.activeElement as HTMLElement);
      if (step === 0 || at < 0) return;
      event.preventDefault();
      list[(at + step + list.length) % list.length]?.focus();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open]);
  return panel;
}

/**
 * A bar of filter columns above the screen's list: each column shows its choice, a tap drops its
 * options over the list, and a choice is reported through `handler` only.
 */
export function DropdownMenu({
  data,
  handler,
  bannerAction,
  bgColor = 'grey',
  tintColor = colors.text,
  activityTintColor = 'red',
  arrowImg = defaultArrow,
  checkImage = defaultCheck,
  optionTextStyle,
  titleStyle,
  maxHeight,
  children,
}: DropdownMenuProps) {
  const [columns] = useState(() => data.length);
  const [menu, setMenu] = useState<MenuState>(() => initialMenu(columns));
  const current = useRef(menu);
  const [turns] = useState(() => Array.from({ length: columns }, () => new Animated.Value(0)));
  const columnButtons = useRef<(View | null)[]>([]);
  const focusColumn = (column: number) => {
    if (Platform.OS === 'web')
      (columnButtons.current[column] as unknown as HTMLElement | null)?.focus();
  };

  const apply = (step: MenuStep) => {
    current.current = step.state;
    setMenu(step.state);
    if (step.choice) handler?.(step.choice.column, step.choice.option);
    bannerAction?.();
    for (const { column, to } of step.turns) {
      Animated.timing(turns[column], {
        toValue: to,
        duration: TURN_MS,
        easing: Easing.linear,
        // A browser has no native driver; react-native-web runs the turn in script instead.
        useNativeDriver: Platform.OS !== 'web',
      }).start();
    }
  };

  const onColumn = (column: number) => {
    const wasOpen = current.current.open;
    apply(tapColumn(current.current, column));
    // A panel closed from within gives the focus back to its column's title.
    if (wasOpen !== NONE_OPEN && current.current.open === NONE_OPEN) focusColumn(wasOpen);
  };
  const onOption = (option: number) => {
    const column = current.current.open;
    const step = chooseOption(current.current, option);
    if (!step) return;
    apply(step);
    focusColumn(column);
  };

  const openOptions = menu.open === NONE_OPEN ? [] : (data[menu.open] ?? []);
  const panel = useMenuFocus(menu.open, () => onColumn(current.current.open));
  const list = optionListLayout(openOptions.length, maxHeight);

  return (
    <View style={styles.menu}>
      <View testID="dropdown-bar" style={[styles.bar, { backgroundColor: bgColor }]}>
        {data.slice(0, columns).map((options, column) => {
          const isOpen = menu.open === column;
          const tint = isOpen ? activityTintColor : tintColor;
          const title = options[menu.chosen[column]] ?? '';
          const rotate = turns[column].interpolate({
            inputRange: [0, 1],
            outputRange: ['0deg', '360deg'],
          });
          return (
            <Pressable
              key={column}
              ref={(node) => {
                columnButtons.current[column] = node;
              }}
              accessibilityRole="button"
              accessibilityLabel={title}
              aria-haspopup="menu"
              aria-expanded={isOpen}
              accessibilityState={{ expanded: isOpen }}
              onPress={() => onColumn(column)}
              style={styles.cell}
            >
              <Text style={[styles.title, titleStyle, { color: tint }]}>{titleText(title)}</Text>
              <Animated.Image
                testID={`dropdown-arrow-${column}`}
                source={arrowImg}
                style={[styles.arrow, { tintColor: tint, transform: [{ rotate }] }]}
              />
            </Pressable>
          );
        })}
      </View>
      <View style={styles.content}>{children}</View>
      {menu.open !== NONE_OPEN ? (
        <View style={styles.panel} testID="dropdown-panel">
          {/* Only a finger needs the dimmed area: the keyboard closes the menu with Escape. */}
          <Pressable
            accessible={false}
            focusable={false}
            testID="dropdown-dim"
            onPress={() => onColumn(current.current.open)}
            style={styles.dim}
          />
          <ScrollView
            ref={panel}
            role="menu"
            aria-label={titleText(data[menu.open]?.[menu.chosen[menu.open]] ?? '')}
            testID="dropdown-options"
            style={[styles.options, { height: list.height }]}
            scrollEnabled={list.scrolls}
          >
            {openOptions.map((option, index) => {
              const chosen = menu.chosen[menu.open] === index;
              const tint = chosen ? activityTintColor : tintColor;
              return (
                <Pressable
                  key={index}
                  accessibilityRole="menuitem"
                  accessibilityLabel={option}
                  aria-current={chosen}
                  accessibilityState={{ selected: chosen }}
                  onPress={() => onOption(index)}
                  style={styles.option}
                >
                  <Text style={[styles.optionText, optionTextStyle, { color: tint }]}>
                    {option}
                  </Text>
                  {chosen ? (
                    <Image
                      testID="dropdown-check"
                      source={checkImage}
                      style={[styles.check, { tintColor: tint }]}
                    />
                  ) : null}
                  <View style={styles.separator} />
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, flexDirection: 'column' },
  bar: { height: BAR_HEIGHT, flexDirection: 'row' },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSizes.title },
  arrow: { width: 20, height: 4, marginLeft: 8, resizeMode: 'contain' },
  content: { flex: 1 },
  panel: { position: 'absolute', top: PANEL_TOP, left: 0, right: 0, bottom: 0 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: colors.dim },
  options: { flexGrow: 0, backgroundColor: colors.white },
  option: {
    height: OPTION_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.inset,
  },
  optionText: { fontSize: fontSizes.body },
  check: { width: 16, height: 16 },
  separator: {
    position: 'absolute',
    left: spacing.inset,
    right: 0,
    bottom: 0,
    height: 1,
    backgroundColor: colors.dividerPale,
  },
});
