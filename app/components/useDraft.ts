import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { Toast } from '../platform/dialogs';
import { AppSession } from '../state/AppSession';
import { dropDraft, keepDraft, onDraftDropped, readDraft, type DraftKind } from '../state/drafts';

/** How long typing pauses before what was typed is kept. */
export const DRAFT_PAUSE_MS = 500;

export const RESTORED_TEXT = '已恢复未提交的内容';

export interface DraftOptions<T> {
  kind: DraftKind<T>;
  /** The draft the screen edits; null while there is nothing it may edit (not loaded, read-only). */
  draftKey: string | null;
  /** What is unsent now, or null when nothing is: the stored draft is then dropped. */
  current: () => T | null;
  /**
   * Puts a stored draft back into the screen; false when it holds nothing that the screen does not
   * hold already (it was sent after all), and the draft is dropped instead.
   */
  restore: (draft: T) => boolean;
}

interface Pending {
  key: string;
  text: string | null;
}

const encode = (value: unknown) => (value === null ? null : JSON.stringify(value));

/**
 * Keeps what a screen holds unsent as a draft of the signed-in staff number: after a pause in the
 * editing, at once when the app goes to the background (a browser page is hidden, also when it
 * is reloaded or closed), and when the screen closes or turns to another draft. When the screen
 * turns to a draft key, a stored draft is restored and the user told so. A draft is never sent by
 * itself. Every draw counts as a possible change; an edit made in place without a draw calls
 * `changed`.
 */
export function useDraft<T>({ kind, draftKey, current, restore }: DraftOptions<T>) {
  const currentRef = useRef(current);
  const restoreRef = useRef(restore);
  useEffect(() => {
    currentRef.current = current;
    restoreRef.current = restore;
  });

  // The key whose stored draft has been read: edits count only from then on.
  const readyKey = useRef<string | null>(null);
  // What the store holds (or stands for what it holds) under the ready key.
  const stored = useRef<string | null>(null);
  const pending = useRef<Pending | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    pending.current = null;
  }, []);

  const flush = useCallback(() => {
    const write = pending.current;
    cancel();
    if (write === null) return;
    if (readyKey.current === write.key) stored.current = write.text;
    if (write.text === null) void dropDraft(kind, write.key);
    else void keepDraft(kind, write.key, JSON.parse(write.text) as T);
  }, [cancel, kind]);

  const changed = useCallback(() => {
    const key = readyKey.current;
    if (key === null) return;
    const text = encode(currentRef.current());
    if (text === stored.current) {
      cancel();
      return;
    }
    if (timer.current !== null) clearTimeout(timer.current);
    pending.current = { key, text };
    timer.current = setTimeout(flush, DRAFT_PAUSE_MS);
  }, [cancel, flush]);

  useEffect(() => {
    if (draftKey === null) return;
    let shown = true;
    void readDraft(kind, draftKey).then((draft) => {
      if (!shown) return;
      readyKey.current = draftKey;
      stored.current = encode(draft);
      if (draft === null) return;
      if (restoreRef.current(draft)) {
        Toast.info(RESTORED_TEXT);
        return;
      }
      stored.current = null;
      void dropDraft(kind, draftKey);
    });
    return () => {
      shown = false;
      flush();
      readyKey.current = null;
    };
  }, [kind, draftKey, flush]);

  // A draft dropped elsewhere (sent, discarded) is not kept again for what the screen still holds.
  useEffect(
    () =>
      onDraftDropped((name, owner, key) => {
        if (name !== kind.name || owner !== AppSession.userName) return;
        if (pending.current?.key === key) cancel();
        if (readyKey.current === key) stored.current = encode(currentRef.current());
      }),
    [kind, cancel],
  );

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') flush();
    });
    return () => subscription.remove();
  }, [flush]);

  useEffect(changed);

  return { changed };
}
