/*
 * Checks that a toast's id can hide that toast but not its successor.
 */
import { currentDialogs, Toast } from '../dialogs';

describe('Toast.hide', () => {
  it('with an id hides that toast only, never one shown after it', () => {
    const loading = Toast.loading('提交中...');
    Toast.info('已是最新版本！');
    Toast.hide(loading);
    // The info toast had already replaced the loading one.
    expect(currentDialogs().toast?.text).toBe('已是最新版本！');
    const latest = Toast.loading('提交中...');
    Toast.hide(latest);
    expect(currentDialogs().toast).toBeNull();
  });
});
