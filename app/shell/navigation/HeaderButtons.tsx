/*
 * Draws the left-hand header buttons, which share one arrow image and one slot style but differ in
 * label, icon size and what a press does.
 */
import { Pressable, StyleSheet } from 'react-native';

import { host } from '../../platform/host';
import { AppConfig } from '../../state/AppConfig';
import { BundledImage } from '../../platform/BundledImage';

const backImage = require('../../images/navigation/back.png');

/** The left button of each tab's first screen: hands control back to the host app. */
export function ExitButton() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="退出"
      style={styles.slot}
      onPress={() => {
        // With any other value of the switch the button is still drawn, but a press does nothing.
        if (AppConfig.SWITCH_NAVIGATION === 1) host.returnToHost();
      }}
    >
      <BundledImage source={backImage} style={styles.exit} />
    </Pressable>
  );
}

export function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      style={styles.slot}
      onPress={onPress}
    >
      <BundledImage source={backImage} style={styles.back} />
    </Pressable>
  );
}

/**
 * The slot's padding belongs to the pressable area, so the 25-unit exit icon can be pressed over
 * 35 by 37 units; the left margin lies outside it.
 */
const styles = StyleSheet.create({
  slot: { marginLeft: 10, paddingVertical: 6, paddingRight: 10 },
  exit: { width: 25, height: 25 },
  back: { width: 22, height: 22 },
});
