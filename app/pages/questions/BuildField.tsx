/*
 * Shows one choice from a list of builds and lets the user change it on a wheel. The parent owns
 * the chosen id: this component keeps only whether the wheel is open, derives the label and the
 * start position from `chosen` on each render, and reports a pick through `onChoose`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '../../theme';
import { WheelPicker } from '../../components/wheel/WheelPicker';
import type { BuildOption } from './questionRules';
import { formStyles } from './questionFormStyles';

/** "影响版本": the chosen build's name, and a wheel of the builds to choose another. */
export function BuildField({
  builds,
  chosen,
  onChoose,
}: {
  builds: BuildOption[];
  chosen: string;
  onChoose: (id: string) => void;
}) {
  const [isOpen, setOpen] = useState(false);
  const chosenAt = builds.findIndex((build) => build.value === chosen);
  // The build with the empty id counts as none.
  const shown = chosen !== '' && chosenAt >= 0 ? builds[chosenAt].label : '请选择';
  // `findIndex` gives -1 for an id that is not in the list; that becomes 0, so the wheel opens on
  // the first build while the row still asks for a choice.
  const at = Math.max(0, chosenAt);
  return (
    <View style={formStyles.row}>
      <Text style={formStyles.label}>影响版本</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`影响版本 ${shown}`}
        style={styles.choice}
        disabled={builds.length === 0}
        onPress={() => setOpen(true)}
      >
        <Text style={shown === '请选择' ? styles.placeholder : styles.value} numberOfLines={1}>
          {shown}
        </Text>
      </Pressable>
      {isOpen ? (
        <WheelPicker
          title="影响版本"
          columnsFor={() => [{ label: '影响版本', items: builds.map((build) => build.label) }]}
          initialIndexes={[at]}
          onCancel={() => setOpen(false)}
          onConfirm={([index]) => {
            // The wheel reports positions, not ids. A position with no build behind it closes the
            // wheel and leaves the choice as it was.
            setOpen(false);
            const build = builds[index ?? 0];
            if (build) onChoose(build.value);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  choice: { flexShrink: 1, marginLeft: 12, paddingVertical: 8 },
  value: { fontSize: fontSizes.body, color: colors.text },
  placeholder: { fontSize: fontSizes.body, color: colors.textPale },
});
