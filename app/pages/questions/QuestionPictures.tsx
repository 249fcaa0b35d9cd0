/*
 * Shows the attachment caption with its limit and passes the picker's list straight to the caller,
 * keeping no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AttachmentPicker } from '../../components/AttachmentPicker';
import { colors, fontSizes, spacing } from '../../theme';
import type { PickedImage } from '../../platform/types';
import { formStyles } from './questionFormStyles';

/**
 * Feeds both the hint, which reads "最多上传8张", and the picker's `maxFiles`, so the two change
 * together.
 */
export const MAX_IMAGES = 8;

/** "附件": the screenshots sent with the question, starting with `initialImages` when given. */
export function QuestionPictures({
  onChange,
  initialImages,
}: {
  onChange: (images: PickedImage[]) => void;
  /**
   * `MyQuestions` changes this component's key when it passes a restored draft's pictures, so they
   * reach a newly mounted picker.
   */
  initialImages?: readonly PickedImage[];
}) {
  return (
    <>
      <View style={formStyles.row}>
        <Text style={formStyles.label}>附件</Text>
        <Text style={styles.hint}>{`最多上传${MAX_IMAGES}张`}</Text>
      </View>
      <View style={styles.attachments}>
        <AttachmentPicker maxFiles={MAX_IMAGES} onChange={onChange} initialImages={initialImages} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  hint: { fontSize: fontSizes.caption, color: colors.textMuted },
  attachments: { paddingBottom: spacing.gap },
});
