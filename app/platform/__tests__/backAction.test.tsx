/*
 * Checks what a back press reaches when a sheet and an alert are stacked: the topmost open thing
 * takes it, and what lies beneath is left alone. Cases differ in what is open, then compare the
 * returned flag, the alert text on screen and the calls to onClose.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DimmedModal } from '../../components/sheet/DimmedModal';
import { runBackAction } from '../backAction';
import { DialogLayer } from '../DialogLayer';
import { showAlert } from '../dialogs';

/**
 * Shared by all cases, so it is cleared before each one; otherwise the call counts would add up.
 */
const onClose = jest.fn();
beforeEach(() => onClose.mockClear());

/** A sheet open over the screen, with its own dialog layer as the client's sheets have. */
function OpenSheet() {
  return (
    <>
      <DialogLayer />
      <DimmedModal
        placement="bottom"
        onClose={onClose}
        backdropTestID="outside"
        above={<DialogLayer />}
      >
        <Text>sheet</Text>
      </DimmedModal>
    </>
  );
}

/** Presses the back key (Escape in a browser); true when something open took it. */
function back(): boolean {
  let taken = false;
  act(() => {
    // The result leaves through the outer variable because act does not hand back its callback's
    // value.
    taken = runBackAction();
  });
  return taken;
}

describe('the system back action', () => {
  it('reaches nothing while nothing is open', () => {
    render(<DialogLayer />);
    expect(runBackAction()).toBe(false);
  });

  it('closes the open sheet, once', () => {
    render(<OpenSheet />);
    expect(back()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stops at an alert over the sheet that cannot be closed by it', () => {
    render(<OpenSheet />);
    // Without dismissOnOutsideTap the alert stays open, yet it still takes the press, hence true
    // here with onClose uncalled.
    act(() => showAlert({ title: '提示', message: '您未选中任何模板！' }));
    expect(back()).toBe(true);
    expect(screen.getByText('您未选中任何模板！')).toBeOnTheScreen();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes an alert that a tap outside closes, then the sheet beneath', () => {
    render(<OpenSheet />);
    act(() => showAlert({ message: '已复制', dismissOnOutsideTap: true }));
    back();
    expect(screen.queryByText('已复制')).not.toBeOnTheScreen();
    expect(onClose).not.toHaveBeenCalled();
    back();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('goes to nothing once the sheet has closed', () => {
    const { rerender } = render(<OpenSheet />);
    rerender(<DialogLayer />);
    expect(back()).toBe(false);
  });
});
