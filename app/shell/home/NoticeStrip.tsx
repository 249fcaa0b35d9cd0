/*
 * Draws the row of latest notices purely from its props: an icon, the titles and a link at the
 * right edge. The number of notices decides between no title, a still one and the moving ticker,
 * while the unread count alone decides the link's text.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../state/AppConfig';
import { NoticeTicker } from './NoticeTicker';
import type { NoticeSummary } from './useNotices';
import { colors, fontSizes } from '../../theme';
import { BundledImage } from '../../platform/BundledImage';

const icons = {
  single: require('../../images/home/message.png'),
  several: require('../../images/home/messageMul.png'),
};

interface NoticeStripProps {
  notices: NoticeSummary[];
  unReadCount: number;
  /** False while another screen covers the home screen: the titles hold still. */
  moving: boolean;
  onMore: () => void;
}

/** The latest notices in one row: one title, or all of them moving by when there are several. */
export function NoticeStrip({ notices, unReadCount, moving, onMore }: NoticeStripProps) {
  // The ticker draws its first title again after the last, so a single notice would only slide
  // onto its own copy; it stays plain text.
  const several = notices.length > 1;
  // A count of exactly 1 still reads 更多; from 2 on the number is shown.
  const link = unReadCount > 1 ? `未读消息(${unReadCount})` : '更多';
  // Of the 120 kept back, 48 go to the icon and the margins (24 + 8 + 8 + 8), which leaves 72 for
  // the link. A screen 390 wide gives the titles 270.
  const titlesWidth = AppConfig.SCREEN_WIDTH - 120;
  return (
    <View style={styles.strip}>
      <BundledImage source={several ? icons.several : icons.single} style={styles.icon} />
      <View style={[styles.titles, { width: titlesWidth }]}>
        {several ? (
          <NoticeTicker
            titles={notices.map((notice) => notice.title)}
            width={titlesWidth}
            moving={moving}
          />
        ) : notices.length === 1 ? (
          <Text style={styles.title} numberOfLines={1}>
            {notices[0].title}
          </Text>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={link}
        onPress={onMore}
        style={styles.link}
      >
        <Text style={styles.linkText}>{link}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 24, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24, marginLeft: 8 },
  titles: { height: 24, marginLeft: 8, justifyContent: 'center' },
  title: { fontSize: fontSizes.body, color: colors.textDark },
  link: { marginLeft: 'auto', marginRight: 8, height: 24, justifyContent: 'center' },
  linkText: { color: colors.brand, fontSize: fontSizes.small },
});
