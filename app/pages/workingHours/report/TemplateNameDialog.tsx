import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { DialogLayer } from '../../../platform/DialogLayer';
import { ACCENT } from './EntryRow';

export interface TemplateNameDialogProps {
  saveTempName: string;
  _changeTempName: (text: string) => void;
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
  return (
    <Modal visible transparent animationType="fade" onRequestClose={closeFun}>
      <View style={styles.screen}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessible={false}
          onPress={closeFun}
          testID="template-dialog-outside"
        />
        <View style={styles.box} accessibilityViewIsModal>
          <View style={styles.titleRow}>
            <Text style={styles.title} accessibilityRole="header">
              请输入模板名称
            </Text>
            <Pressable
              style={styles.close}
              accessibilityRole="button"
              accessibilityLabel="关闭"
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
            placeholderTextColor="#aaa"
            accessibilityLabel="模板名称"
            autoFocus
          />
          <View style={styles.buttons}>
            <Pressable
              style={[styles.button, styles.cancel]}
              accessibilityRole="button"
              accessibilityLabel="取消"
              onPress={closeFun}
            >
              <Text style={styles.cancelText}>取消</Text>
            </Pressable>
            <Pressable
              style={[styles.button, styles.confirm]}
              accessibilityRole="button"
              accessibilityLabel="确定"
              onPress={onSaveTemplateRequest}
            >
              <Text style={styles.confirmText}>确定</Text>
            </Pressable>
          </View>
        </View>
      </View>
      <DialogLayer />
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  box: { width: '80%', backgroundColor: '#fff', borderRadius: 8, padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  title: { flex: 1, fontSize: 16, color: '#333', textAlign: 'center' },
  close: { position: 'absolute', right: -8, top: -8, padding: 8 },
  closeText: { fontSize: 20, color: '#999' },
  field: {
    height: 40,
    borderWidth: 1,
    borderColor: '#DDD',
    borderRadius: 4,
    paddingHorizontal: 8,
    fontSize: 14,
  },
  buttons: { flexDirection: 'row', marginTop: 16 },
  button: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { borderWidth: 1, borderColor: ACCENT, marginRight: 8 },
  confirm: { backgroundColor: ACCENT, marginLeft: 8 },
  cancelText: { color: ACCENT, fontSize: 15 },
  confirmText: { color: '#fff', fontSize: 15 },
});
