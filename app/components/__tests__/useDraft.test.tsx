/*
 * Checks how unsent text is kept, restored and dropped by `useDraft`. `NoteField` is a minimal
 * screen around the hook, and the cases read the draft store directly to see what was written.
 * Time is faked, so a case decides whether the pause after typing has ended. The later cases deal
 * with conflicts between a waiting write and a change of key or a draft dropped elsewhere.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AppState, TextInput } from 'react-native';

import { currentDialogs } from '../../platform/dialogs';
import { AppSession } from '../../state/AppSession';
import { dropDraft, keepDraft, readDraft, type DraftKind } from '../../state/drafts';
import { DRAFT_PAUSE_MS, RESTORED_TEXT, useDraft } from '../useDraft';

const notes: DraftKind<string> = {
  name: 'note',
  version: 1,
  // A stored value that is not a string yields `null`, so it is not taken for a draft.
  read: (value) => (typeof value === 'string' ? value : null),
};

/** A field whose text is the draft of `draftKey`; an empty field holds nothing unsent. */
function NoteField({ draftKey }: { draftKey: string | null }) {
  const [text, setText] = useState('');
  useDraft({
    kind: notes,
    draftKey,
    // `null` says that nothing is unsent, which lets the hook remove a stored draft instead of
    // keeping an empty one.
    current: () => (text === '' ? null : text),
    // The result says whether the screen changed: `true` leads to the toast, while `false` means
    // the draft adds nothing and is dropped without a word.
    restore: (draft) => {
      if (draft === text) return false;
      setText(draft);
      return true;
    },
  });
  return <TextInput accessibilityLabel="note" value={text} onChangeText={setText} />;
}

const field = () => screen.getByLabelText('note');

/** Opens the field and lets its stored draft be read. */
async function open(draftKey: string | null = 'item') {
  const view = render(<NoteField draftKey={draftKey} />);
  // Moving the clock by nothing fires no pause, but the async form lets promise callbacks run, so
  // the stored draft has been read on return.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return view;
}

async function type(text: string) {
  fireEvent.changeText(field(), text);
  await act(() => jest.advanceTimersByTimeAsync(0));
}

/** Tells the hook that the app went to the background, as the system does. */
function goToBackground() {
  // `AppState` is a mock here and sends no events, so the listeners are taken from its recorded
  // calls and called by hand.
  const listeners = (AppState.addEventListener as jest.Mock).mock.calls.map(
    ([, listener]) => listener,
  );
  act(() => listeners.forEach((listener: (state: string) => void) => listener('background')));
}

beforeEach(() => {
  jest.useFakeTimers();
  AppSession.userName = '480001';
});

afterEach(() => jest.useRealTimers());

describe('useDraft', () => {
  // Every change starts the pause afresh. After "second" the clock moves by the pause less 100 ms
  // and nothing is stored yet; the last 100 ms complete it.
  it('keeps what was typed once the typing has paused, not before', async () => {
    await open();
    await type('first');
    await act(() => jest.advanceTimersByTimeAsync(DRAFT_PAUSE_MS - 100));
    await type('second');
    await act(() => jest.advanceTimersByTimeAsync(DRAFT_PAUSE_MS - 100));
    expect(await readDraft(notes, 'item')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(await readDraft(notes, 'item')).toBe('second');
  });

  // The clock does not move between typing and leaving, so the draft can only come from a write
  // made on leaving.
  it.each([
    ['the app goes to the background', goToBackground],
    ['the screen closes', () => screen.unmount()],
  ])('keeps what was typed at once when %s', async (_case, leave) => {
    await open();
    await type('typed');
    leave();
    expect(await readDraft(notes, 'item')).toBe('typed');
  });

  it('restores a stored draft when its key is opened, and says so', async () => {
    await keepDraft(notes, 'item', 'kept before');
    await open();
    expect(field().props.value).toBe('kept before');
    expect(currentDialogs().toast).toMatchObject({ kind: 'info', text: RESTORED_TEXT });
  });

  it('drops a stored draft that holds nothing the screen lacks, silently', async () => {
    // An empty draft equals the text of a fresh field, so `restore` answers `false`.
    await keepDraft(notes, 'item', '');
    await open();
    expect(currentDialogs().toast).toBeNull();
    expect(await readDraft(notes, 'item')).toBeNull();
  });

  it('restores nothing and keeps nothing while there is no key', async () => {
    await keepDraft(notes, 'item', 'kept before');
    await open(null);
    await type('typed');
    screen.unmount();
    expect(currentDialogs().toast).toBeNull();
    // The text typed without a key went nowhere, and the draft stored earlier was not touched.
    expect(await readDraft(notes, 'item')).toBe('kept before');
  });

  it('drops the draft once nothing is unsent any more', async () => {
    await keepDraft(notes, 'item', 'kept before');
    await open();
    // Emptying the field makes `current` return `null`, so the end of the pause removes the draft.
    await type('');
    await act(() => jest.advanceTimersByTimeAsync(DRAFT_PAUSE_MS));
    expect(await readDraft(notes, 'item')).toBeNull();
  });

  it('keeps a key’s edits under that key when the screen turns to another', async () => {
    await open('first');
    await type('of the first');
    // The key changes while the pause still runs and the field still shows the old text. That text
    // belongs to "first"; under "second" it would turn up as a draft of another item.
    screen.rerender(<NoteField draftKey="second" />);
    await act(() => jest.advanceTimersByTimeAsync(DRAFT_PAUSE_MS));
    expect(await readDraft(notes, 'first')).toBe('of the first');
    expect(await readDraft(notes, 'second')).toBeNull();
  });

  // Three moments at which a write could still happen. The field still holds "sent", so without a
  // memory of the drop the hook would store that text again.
  it.each([
    ['the pause ends', () => act(() => jest.advanceTimersByTimeAsync(DRAFT_PAUSE_MS))],
    ['the screen closes', async () => screen.unmount()],
    [
      'the screen draws again',
      async () => {
        screen.rerender(<NoteField draftKey="item" />);
        await act(() => jest.advanceTimersByTimeAsync(DRAFT_PAUSE_MS));
      },
    ],
  ])('does not keep a draft dropped elsewhere again when %s', async (_case, after) => {
    await open();
    await type('sent');
    await act(() => dropDraft(notes, 'item'));
    await after();
    expect(await readDraft(notes, 'item')).toBeNull();
  });

  it('keeps a change made after the draft was dropped', async () => {
    await open();
    await type('sent');
    await act(() => dropDraft(notes, 'item'));
    // The text now differs from the one that was dropped, so it counts as unsent again.
    await type('sent and more');
    await act(() => jest.advanceTimersByTimeAsync(DRAFT_PAUSE_MS));
    expect(await readDraft(notes, 'item')).toBe('sent and more');
  });
});
