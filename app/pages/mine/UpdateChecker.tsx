import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { DialogLayer } from '../../platform/DialogLayer';
import type { ScreenProps } from '../../routes/params';
import { withoutBidiControls } from '../../service/serviceText';
import { ProgressBar } from './ProgressBar';
import { colors, fontSizes } from '../../theme';
import { useUpdateChecker } from './useUpdateChecker';
import { BundledImage } from '../../platform/BundledImage';
import { DialogName } from '../../components/sheet/DialogName';

/** A button of the update dialog, found by its text. */
function DialogButton({
  label,
  style,
  textStyle,
  onPress,
}: {
  label: string;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={style}
      onPress={onPress}
    >
      <Text style={textStyle}>{label}</Text>
    </Pressable>
  );
}

const updatePicture = require('../../images/home/update.png');

const PICTURE = { width: 280, height: 170 };
/** The block keeps 60 in from the window's edges while that leaves it this wide. */
const NARROWEST_BLOCK = 200;

/**
 * The block's inset from either edge and its picture's size: 60 and 280 × 170 on a phone; in a
 * narrower (zoomed) window the block comes nearer the edges and the picture shrinks to its width.
 */
function dialogLayout(windowWidth: number) {
  const wide = windowWidth - 120 >= NARROWEST_BLOCK;
  const margin = wide ? 60 : Math.max(8, (windowWidth - NARROWEST_BLOCK) / 2);
  if (wide) return { margin, picture: PICTURE };
  const width = windowWidth - 2 * margin;
  return { margin, picture: { width, height: (PICTURE.height * width) / PICTURE.width } };
}

export interface UpdateCheckerProps {
  /** The home screen's navigation, handed over as the page places the checker. */
  navigation: ScreenProps['navigation'];
}

/**
 * The update dialog: the offer of a newer code package with its description, then the download's
 * progress. What it shows and when is decided by `useUpdateChecker`.
 */
export function UpdateChecker({ navigation }: UpdateCheckerProps) {
  const {
    modalVisible,
    isMandatory,
    immediateUpdate,
    updateInfo,
    currProgress,
    startDownload,
    refuse,
    onBackKey,
  } = useUpdateChecker(navigation.isFocused);
  const layout = dialogLayout(useWindowDimensions().width);

  return (
    <Modal transparent animationType="none" visible={modalVisible} onRequestClose={onBackKey}>
      <View style={styles.scrim}>
        <DialogName label="更新内容" />
        <View style={[styles.block, { marginHorizontal: layout.margin }]} testID="update-dialog">
          <BundledImage source={updatePicture} style={layout.picture} resizeMode="stretch" />
          {immediateUpdate ? (
            <View style={styles.progressArea}>
              <ProgressBar
                progress={currProgress}
                progressColor="#89C0FF"
                style={styles.progressTrack}
              />
              <Text style={styles.waiting}>版本正在努力更新中，请等待</Text>
            </View>
          ) : (
            <View style={styles.offer}>
              <View style={styles.content}>
                <Text style={styles.heading}>更新内容</Text>
                <Text style={styles.description}>
                  {withoutBidiControls(updateInfo.description)}
                </Text>
                <Text style={styles.hint}>提示:使用wifi更新更快!</Text>
              </View>
              <View style={styles.separator} />
              {isMandatory ? (
                <View style={styles.mandatoryRow}>
                  <DialogButton
                    label="立即更新"
                    style={styles.pill}
                    textStyle={styles.pillText}
                    onPress={startDownload}
                  />
                </View>
              ) : (
                <View style={styles.choiceRow}>
                  <DialogButton
                    label="残忍拒绝"
                    style={styles.refuse}
                    textStyle={styles.refuseText}
                    onPress={refuse}
                  />
                  <DialogButton
                    label="极速下载"
                    style={styles.accept}
                    textStyle={styles.acceptText}
                    onPress={startDownload}
                  />
                </View>
              )}
            </View>
          )}
        </View>
      </View>
      {/* The dialog is a window of its own: alerts shown over it are drawn inside it. */}
      <DialogLayer />
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.3)',
    justifyContent: 'center',
  },
  block: {
    alignItems: 'center',
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    overflow: 'hidden',
  },
  offer: { alignSelf: 'stretch', backgroundColor: colors.white },
  content: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 15 },
  heading: { fontSize: fontSizes.header, fontWeight: 'bold', marginBottom: 8 },
  description: { lineHeight: 20, color: colors.text },
  hint: { fontSize: fontSizes.body, color: '#989898', textAlign: 'center', marginTop: 12 },
  separator: { height: 1, backgroundColor: colors.dividerMid },
  mandatoryRow: {
    width: 280,
    maxWidth: '100%',
    alignSelf: 'center',
    paddingHorizontal: 40,
    paddingVertical: 12,
  },
  pill: {
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.submit,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: fontSizes.header, fontWeight: 'bold', color: colors.white },
  choiceRow: { flexDirection: 'row', justifyContent: 'center', minHeight: 50 },
  // 130 + 150 is wider than the block on a 375-unit screen: both give way in proportion.
  refuse: {
    width: 130,
    flexShrink: 1,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: 1,
    borderRightColor: colors.dividerMid,
  },
  refuseText: { fontSize: fontSizes.header, color: '#989898' },
  accept: {
    width: 150,
    flexShrink: 1,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  acceptText: { fontSize: fontSizes.header, color: colors.submit },
  progressArea: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingVertical: 20,
  },
  progressTrack: {
    width: 240,
    maxWidth: '90%',
    height: 10,
    borderRadius: 10,
    backgroundColor: colors.dividerMid,
  },
  waiting: { fontSize: fontSizes.body, color: '#989898', marginTop: 12 },
});
