/*
 * Renders one button per entry of `QUESTION_TYPES` as a radio group. The choice lives with the
 * caller: a press reports the type's value through `onChoose`, and the highlight moves when
 * `chosen` comes back changed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../theme';
import { QUESTION_TYPES, type QuestionType } from './questionRules';
import { formStyles } from './questionFormStyles';

/** The caption and the six question types, one of them chosen. */
export function QuestionTypeButtons({
  chosen,
  onChoose,
}: {
  chosen: QuestionType;
  onChoose: (type: QuestionType) => void;
}) {
  return (
    <View style={styles.section}>
      <Text style={formStyles.caption}>请选择问题类型</Text>
      <View style={styles.types} accessibilityRole="radiogroup" accessibilityLabel="请选择问题类型">
        {QUESTION_TYPES.map((type) => {
          // Compares values, not positions, so reordering `QUESTION_TYPES` does not move the
          // choice. Pressing the chosen button reports the same value again and does not clear it.
          const selected = type.value === chosen;
          return (
            <Pressable
              key={type.value}
              accessibilityRole="radio"
              accessibilityLabel={type.label}
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
              style={[styles.typeButton, selected && styles.typeChosen]}
              onPress={() => onChoose(type.value)}
            >
              <Text style={[styles.typeText, selected && styles.typeTextChosen]}>{type.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Two buttons of 48% fill 96% of a row and a third wraps, so six types make three rows with the
 * spare 4% between the columns. The radius of 16 is half the height of 32, which rounds the ends
 * fully.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: spacing.inset, paddingVertical: 12 },
  types: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  typeButton: {
    width: '48%',
    height: 32,
    marginTop: 10,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.dividerLight,
  },
  typeChosen: { backgroundColor: colors.brand },
  typeText: { fontSize: fontSizes.caption, color: colors.textSecondary },
  typeTextChosen: { color: colors.white },
});
