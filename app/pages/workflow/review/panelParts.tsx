/*
 * Draws the rows of an approval form: a folding summary, label and value lines, links, the
 * decision, the opinion box and spacers. Data comes in through props and user actions go out
 * through callbacks, so the components hold no state of their own. The one exception to look after
 * is the folding hook, whose caller passes its flag, toggle and rotation to the summary row and
 * uses the same flag to show or hide the detail rows. Widths depend on the app-wide screen width,
 * read at render time.
 */
import { useCallback, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { NO_FOCUS_RING, StatusTag } from '../../../components';
import { AppConfig } from '../../../state/AppConfig';
import { colors, fontSizes } from '../../../theme';
import { BundledImage } from '../../../platform/BundledImage';

/** The pieces every approval form is made of; the form variants arrange them around their rows. */

const arrowDown = require('../../../images/stream/arrowDown.png');
const rightArrow = require('../../../images/navigation/leftArrow.png');
const uploadIcon = require('../../../images/stream/upload.png');

const BLUE = colors.brand;

/**
 * Whether the detail rows show, and the arrow's turn: half a turn when folded, back when unfolded,
 * each over 300 ms at constant speed.
 */
export function useFolding() {
  // True means the detail rows are shown, so a form starts unfolded, which matches the arrow's
  // starting value of 0.
  const [isControl, setIsControl] = useState(true);
  // The ref keeps one animated value across renders; a fresh one each time would lose the arrow's
  // position.
  const turn = useRef(new Animated.Value(0)).current;
  const toggle = useCallback(() => {
    // The updater form gives the current flag, so `toggle` needs no dependency on it and keeps its
    // identity between renders.
    setIsControl((shown) => {
      // The target comes from the flag before it flips: shown gives 0.5, folded gives 0. A press
      // during a turn starts from wherever the arrow then stands.
      Animated.timing(turn, {
        toValue: shown ? 0.5 : 0,
        duration: 300,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
      return !shown;
    });
  }, [turn]);
  // The range covers a full turn, so the folded value 0.5 gives 180deg and 0 gives 0deg.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return { isControl, toggle, rotate };
}

/**
 * `expanded` and `rotate` must come from the same hook call, or the arrow and the announced state
 * disagree. Only the value and arrow react to a press, as the label lies outside the pressable.
 */
export function SummaryRow({
  label,
  value,
  expanded,
  rotate,
  onToggle,
}: {
  label: string;
  value: string;
  expanded: boolean;
  rotate: Animated.AnimatedInterpolation<string>;
  onToggle: () => void;
}) {
  return (
    <View style={[styles.row, styles.summary]}>
      <Text style={styles.summaryLabel}>{label}</Text>
      <Pressable
        style={styles.summaryValue}
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        aria-expanded={expanded}
      >
        <Text style={styles.summaryText}>{value}</Text>
        <Animated.Image
          testID="fold-arrow"
          source={arrowDown}
          style={[styles.arrow, { transform: [{ rotate }] }]}
        />
      </Pressable>
    </View>
  );
}

/** Label on the left, value on the right, wrapping within what the label leaves of the width. */
export function ValueRow({ label, value }: { label: string; value: string }) {
  // Allows 14 per label character plus 40, which includes the row's padding of 15 on either side.
  // With a width of 375 and a four-character label, 375 - 56 - 40 leaves 279. A very long label
  // makes this negative, hence the floor of 0 below.
  const width = AppConfig.SCREEN_WIDTH - 14 * label.length - 40;
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, { maxWidth: Math.max(width, 0) }]}>{value}</Text>
    </View>
  );
}

/** A row that opens another screen: the attachment link, or a sub-list with its arrow. */
export function LinkRow({
  label,
  onPress,
  kind,
}: {
  label: string;
  onPress: () => void;
  /**
   * Chooses only the look of the right-hand side; where a press leads is up to `onPress`.
   */
  kind: 'attachments' | 'arrow';
}) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button">
      <Text style={styles.label}>{label}</Text>
      {kind === 'attachments' ? (
        <View style={styles.link}>
          <Text style={styles.linkText}>点击查看</Text>
          <BundledImage source={uploadIcon} style={styles.upload} />
        </View>
      ) : (
        <BundledImage source={rightArrow} style={styles.rightArrow} />
      )}
    </Pressable>
  );
}

/**
 * `as const` keeps `isAgree` typed as 0 or 1, so it can go to `onChange` without a cast. Labels
 * serve as React keys and must stay distinct.
 */
const TAGS = [
  { label: '同意', isAgree: 0 },
  { label: '否决', isAgree: 1 },
] as const;

/**
 * The parent owns the choice: a press only reports the tag's code, even when that tag is already
 * chosen, and the highlight moves once the new `isAgree` comes back.
 */
export function DecisionRow({
  isAgree,
  onChange,
}: {
  /**
   * Agreement is 0, which is falsy, so compare with `===` rather than testing for truth.
   */
  isAgree: 0 | 1;
  onChange: (isAgree: 0 | 1) => void;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>审批结果</Text>
      <View style={styles.tags} accessibilityRole="radiogroup" accessibilityLabel="审批结果">
        {TAGS.map((tag) => (
          <Pressable
            key={tag.label}
            style={styles.tag}
            onPress={() => onChange(tag.isAgree)}
            accessibilityRole="radio"
            accessibilityLabel={tag.label}
            accessibilityState={{ checked: isAgree === tag.isAgree }}
            aria-checked={isAgree === tag.isAgree}
          >
            <StatusTag
              labelTxt={tag.label}
              viewBgColor={isAgree === tag.isAgree ? colors.chosen : colors.white}
              labelStyle={BLUE}
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The text is passed on exactly as typed, with no trimming or length limit; the parent must feed
 * it back through `value` for it to stay in the box.
 */
export function OpinionBox({
  value,
  onChange,
}: {
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <View style={styles.opinion}>
      <TextInput
        style={[styles.opinionInput, { width: AppConfig.SCREEN_WIDTH - 20 }]}
        multiline
        value={value}
        onChangeText={onChange}
        placeholder="请输入审批意见"
        placeholderTextColor={colors.placeholder}
        textAlignVertical="top"
        accessibilityLabel="审批意见"
      />
    </View>
  );
}

export const Gap = () => <View style={styles.gap} />;

export const Divider = () => <View style={styles.divider} />;

/**
 * Where two styles are combined in an array the later one wins, so the summary row's minimum
 * height is 50, not the 44 of `row`.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  summary: { minHeight: 50 },
  summaryLabel: { fontSize: fontSizes.bodyLarge, color: colors.text, fontWeight: '600' },
  summaryValue: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    minHeight: 30,
    flexShrink: 1,
    marginLeft: 12,
  },
  summaryText: {
    fontSize: fontSizes.bodyLarge,
    color: colors.text,
    flexShrink: 1,
    textAlign: 'right',
  },
  arrow: { width: 14, height: 10, marginLeft: 8 },
  label: { fontSize: fontSizes.body, color: colors.textSecondary },
  value: { fontSize: fontSizes.body, color: colors.text, textAlign: 'right' },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { fontSize: fontSizes.body, color: BLUE, marginRight: 6 },
  upload: { width: 14, height: 14 },
  rightArrow: { width: 8, height: 14 },
  tags: { flexDirection: 'row' },
  tag: { marginLeft: 12, minHeight: 24, justifyContent: 'center' },
  opinion: { alignItems: 'center', backgroundColor: colors.white, paddingVertical: 10 },
  opinionInput: {
    height: 112,
    padding: 8,
    fontSize: fontSizes.body,
    color: colors.text,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: 4,
    ...NO_FOCUS_RING,
  },
  gap: { height: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
});
