import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useBackAction } from '../../platform/backAction';
import { DialogName } from './DialogName';

export interface DimmedModalProps {
  /** "bottom": a sheet that slides up from the bottom; "center": a dialog that fades in. */
  placement: 'bottom' | 'center';
  /** A tap on the dimmed area around the content, and the system back action. */
  onClose: () => void;
  /** The window's name for screen readers: the title it shows, or what it asks for. */
  label?: string;
  /** Names the dimmed area for tests. */
  backdropTestID: string;
  children: ReactNode;
  /**
   * Drawn over the whole window beside the dimmed screen, not inside it: a dialog layer, which
   * content marked as the modal view would otherwise hide from screen readers.
   */
  above?: ReactNode;
}

/**
 * A modal window over a dimmed screen; a tap outside its content closes it, and so does Escape in
 * a browser, where the window also keeps the keyboard's focus while it is open.
 */
export function DimmedModal({
  placement,
  onClose,
  label,
  backdropTestID,
  children,
  above,
}: DimmedModalProps) {
  useBackAction(onClose);
  return (
    <Modal
      visible
      transparent
      animationType={placement === 'bottom' ? 'slide' : 'fade'}
      onRequestClose={onClose}
    >
      <View style={[styles.screen, placement === 'bottom' ? styles.bottom : styles.center]}>
        {label ? <DialogName label={label} /> : null}
        {/* Only a finger needs the dimmed area: the keyboard closes with Escape instead. */}
        <Pressable
          style={styles.backdrop}
          accessible={false}
          focusable={false}
          aria-hidden
          onPress={onClose}
          testID={backdropTestID}
        />
        {children}
      </View>
      {above}
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bottom: { justifyContent: 'flex-end' },
  center: { alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
});
