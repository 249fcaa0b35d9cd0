/*
 * Raises one alert while two dialog layers are mounted and checks that it is drawn exactly once,
 * first inside the modal and, after the modal unmounts, by the root's layer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { DialogLayer } from '../DialogLayer';
import { showAlert } from '../dialogs';

/** The root's layer, and a modal window's own layer while it is open. */
function Screen() {
  const [modalOpen, setModalOpen] = useState(true);
  return (
    <>
      <DialogLayer />
      {modalOpen ? (
        <Pressable testID="modal" accessibilityRole="button" onPress={() => setModalOpen(false)}>
          <Text>modal</Text>
          <DialogLayer />
        </Pressable>
      ) : null}
    </>
  );
}

describe('DialogLayer', () => {
  it('only the newest layer draws; when it goes the one before draws again', () => {
    render(<Screen />);
    act(() => showAlert({ title: '提示', message: '确定删除?' }));
    // Both layers hold the same alert in their state, so a second match would mean the covered
    // layer drew too.
    expect(screen.getAllByText('确定删除?')).toHaveLength(1);
    expect(screen.getByTestId('modal')).toContainElement(screen.getByText('确定删除?'));
    // The press on the text reaches the Pressable around it, whose handler unmounts the inner
    // layer.
    fireEvent.press(screen.getByText('modal'));
    expect(screen.queryByTestId('modal')).not.toBeOnTheScreen();
    expect(screen.getAllByText('确定删除?')).toHaveLength(1);
  });
});
