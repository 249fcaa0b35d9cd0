/*
 * Draws a centred modal with one text field and two buttons, and leaves all decisions to its
 * owner. The typed text lives with the owner: it comes in as a prop and each change goes out
 * through a callback. Confirming only calls the save callback, so the dialog stays until the owner
 * stops rendering it.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { NO_FOCUS_RING } from '../../../components';
import { DialogLayer } from '../../../platform/DialogLayer';
import { useFocusRing } from '../../../platform/focusRing';
import { DimmedModal } from '../../../components/sheet/DimmedModal';
import { RoundButton } from './RoundButton';
import { colors, fontSizes } from '../../../theme';

export interface TemplateNameDialogProps {
  saveTempName: string;
  /**
   * Must lead to a new `saveTempName`, since the field is controlled and shows only that prop.
   */
  _changeTempName: (text: string) => void;
  /**
   * Called without the name, and also when the field is empty; the owner reads the text from its
   * own state.
   */
  onSaveTemplateRequest: () => void;
  /** The close control, "取消" and a tap outside the dialog. */
  closeFun: () => void;
}

/** Asks for the name under which the day's entries are saved as a template. */
export function TemplateNameDialog({
  saveTempName,
  _changeTempName,
  onSaveTemplateRequest,
  closeFun,
}: TemplateNameDialogProps) {
  // Serves the "×" control alone; each RoundButton makes a ring of its own.
  const closeRing = useFocusRing();
  return (
    <DimmedModal
      placement="center"
      onClose={closeFun}
      backdropTestID="template-dialog-outside"
      above={<DialogLayer />}
    >
      <View style={styles.box} accessibilityViewIsModal>
        <View style={styles.titleRow}>
          <Text style={styles.title} accessibilityRole="header">
            请输入模板名称
          </Text>
          <Pressable
            style={[styles.close, closeRing.style]}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            onFocus={closeRing.onFocus}
            onBlur={closeRing.onBlur}
            onPress={closeFun}
          >
            <Text style={styles.closeText}>×</Text>
          </Pressable>
        </View>
        <TextInput
          style={styles.field}
          value={saveTempName}
          onChangeText={_changeTempName}
          placeholder="请输入模板名称"
          placeholderTextColor={colors.placeholder}
          accessibilityLabel="模板名称"
          autoFocus
        />
        <View style={styles.buttons}>
          <RoundButton label="取消" filled={false} wide onPress={closeFun} />
          <RoundButton label="确定" filled wide onPress={onSaveTemplateRequest} />
        </View>
      </View>
    </DimmedModal>
  );
}

/**
 * The close control is positioned absolutely, so the title is centred over the full width of the
 * box. Its offsets of -8 cancel its padding of 8: the "×" lines up with the corner of the title
 * row while the area to press reaches 8 beyond it.
 */
const styles = StyleSheet.create({
  box: { width: '80%', backgroundColor: colors.white, borderRadius: 8, padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  title: { flex: 1, fontSize: fontSizes.title, color: colors.text, textAlign: 'center' },
  close: { position: 'absolute', right: -8, top: -8, padding: 8 },
  closeText: { fontSize: 20, color: colors.textMuted },
  field: {
    height: 40,
    borderWidth: 1,
    borderColor: colors.borderLight,
    borderRadius: 4,
    paddingHorizontal: 8,
    fontSize: fontSizes.body,
    ...NO_FOCUS_RING,
  },
  buttons: { flexDirection: 'row', gap: 16, marginTop: 16 },
});
