import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { FadeInView, HalfTurn } from '../../../components/motion';

export interface CollapsiblePanelProps {
  /** What the title row shows, left of the arrow. */
  title: ReactNode;
  /** Names the title row for screen readers and tests. */
  accessibilityLabel: string;
  /** Builds the content; called only while the panel is open. */
  renderContent: () => ReactNode;
  /** Open at first; closed when absent. */
  isSpread?: boolean;
}

/** An upward chevron; turned half a circle it points down, the sign of a closed panel. */
function Arrow({ isOpen }: { isOpen: boolean }) {
  return (
    <HalfTurn turned={!isOpen} style={styles.arrow}>
      <Svg width={25} height={25} viewBox="0 0 25 25">
        <Path d="M7 15 L12.5 9.5 L18 15" stroke="#999" strokeWidth={1.6} fill="none" />
      </Svg>
    </HalfTurn>
  );
}

/** A title row that opens and closes the content below it. */
export function CollapsiblePanel({
  title,
  accessibilityLabel,
  renderContent,
  isSpread,
}: CollapsiblePanelProps) {
  const [isContentShow, setContentShow] = useState(isSpread === true);
  return (
    <View>
      <Pressable
        style={styles.titleRow}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        aria-expanded={isContentShow}
        onPress={() => setContentShow((shown) => !shown)}
      >
        <View style={styles.title}>{title}</View>
        <Arrow isOpen={isContentShow} />
      </Pressable>
      {isContentShow ? <FadeInView>{renderContent()}</FadeInView> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16 },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 25, height: 25 },
});
