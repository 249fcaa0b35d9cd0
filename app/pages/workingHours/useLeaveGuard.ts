import { useEffect } from 'react';

import { showAlert } from '../../platform/dialogs';
import type { ScreenProps } from '../../routes/params';

/**
 * Asks before the screen is left while it holds unsent edits (restored ones too): every way out
 * that removes it from the stack (the header's back button, the system back action, a browser
 * back) is held until the employee chooses "放弃", which gives the edits up with `discard`;
 * "取消" stays on the screen with the edits as they are.
 */
export function useLeaveGuard(
  navigation: ScreenProps<'workHours'>['navigation'],
  hasUnsentEdits: () => boolean,
  discard: () => void,
) {
  useEffect(() => {
    const unsubscribe = navigation.addListener('beforeRemove', (event) => {
      if (!hasUnsentEdits()) return;
      event.preventDefault();
      showAlert({
        title: '提示',
        message: '放弃未提交的工时？',
        buttons: [
          { text: '取消' },
          {
            text: '放弃',
            onPress: () => {
              discard();
              // Asked once: the leave that follows must not be held again.
              unsubscribe();
              navigation.dispatch(event.data.action);
            },
          },
        ],
      });
    });
    return unsubscribe;
  }, [navigation, hasUnsentEdits, discard]);
}
