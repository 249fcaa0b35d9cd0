import { StyleSheet } from 'react-native';

import { colors, fontSizes, spacing } from '../../theme';

/** The looks the parts of the question form share. */
export const formStyles = StyleSheet.create({
  band: { height: spacing.gap, backgroundColor: colors.background },
  caption: { fontSize: fontSizes.body, color: colors.text },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    paddingHorizontal: spacing.inset,
  },
  label: { fontSize: fontSizes.bodyLarge, color: colors.text },
});
