/*
 * Draws the workbench grid of the home screen from a fixed list of entries. A press hands the
 * whole entry to onOpen, and the caller navigates with its route and params, so a new entry needs
 * no change in the component.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RouteName } from '../../routes/routeTable';
import type { NavParams } from '../../state/AppSession';
import { AppConfig } from '../../state/AppConfig';
import { MENU_ICON_SIZE, MENU_SIDE_INSET, menuItemMarginRight } from './menuLayout';
import { colors, fontSizes } from '../../theme';
import { BundledImage } from '../../platform/BundledImage';

export interface MenuEntry {
  label: string;
  /**
   * The asset number that require gives for a bundled picture.
   */
  icon: number;
  /**
   * Serves as the React key in the grid too, so two entries must not share a route.
   */
  route: RouteName;
  /**
   * Without these the page is opened with undefined params.
   */
  params?: NavParams;
}

/** The workbench, in the order shown. */
export const MENU_ENTRIES: MenuEntry[] = [
  {
    label: '项目信息',
    icon: require('../../images/home/projectInfor.png'),
    route: 'ProjInfoList',
  },
  { label: '工时填报', icon: require('../../images/home/fill.png'), route: 'workHours' },
  {
    label: '问题反馈',
    icon: require('../../images/home/myQuestions.png'),
    route: 'MyQuestions',
    params: { data: null },
  },
  {
    label: '我的消息',
    icon: require('../../images/home/messageicon.png'),
    route: 'MessageNotifyList',
  },
];

/** The grid of the workbench: four icons to a row, spread evenly across the inset width. */
export function WorkbenchMenu({ onOpen }: { onOpen: (entry: MenuEntry) => void }) {
  // The right margin depends on an entry's index as well as on the screen width, so moving an
  // entry in the list can change its gap.
  return (
    <View style={styles.grid}>
      {MENU_ENTRIES.map((entry, index) => (
        <Pressable
          key={entry.route}
          accessibilityRole="button"
          accessibilityLabel={entry.label}
          onPress={() => onOpen(entry)}
          style={[
            styles.entry,
            { marginRight: menuItemMarginRight(index, AppConfig.SCREEN_WIDTH) },
          ]}
        >
          <BundledImage source={entry.icon} style={styles.icon} />
          <Text style={styles.label}>{entry.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * An entry is exactly as wide as its icon, so a longer label wraps below it.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: MENU_SIDE_INSET },
  entry: { width: MENU_ICON_SIZE, alignItems: 'center', marginBottom: 20 },
  icon: { width: MENU_ICON_SIZE, height: MENU_ICON_SIZE },
  label: { marginTop: 8, fontSize: fontSizes.small, color: colors.textDark },
});
