import { useState } from 'react';

import { colors } from '../theme';
import type { FocusRing } from './types';

// The browser's own ring is replaced by this one; a width of 0 rather than the style "none",
// which browsers draw as their black "auto" ring.
const HIDDEN = { outlineStyle: 'solid', outlineWidth: 0 } as const;
const SHOWN = {
  outlineStyle: 'solid',
  outlineWidth: 2,
  outlineColor: colors.brand,
  outlineOffset: 2,
} as const;

// React Native for the web presses a control on Space only where it is a button; radios, tabs,
// check boxes and switches are pressed by Space too, as their kinds are everywhere else.
const SPACE_PRESSED = new Set(['radio', 'tab', 'checkbox', 'switch']);

function activateOnSpace(event: KeyboardEvent) {
  if (event.key !== ' ' || event.repeat) return;
  const target = event.target;
  if (!(target instanceof HTMLElement) || target instanceof HTMLButtonElement) return;
  if (!SPACE_PRESSED.has(target.getAttribute('role') ?? '')) return;
  event.preventDefault();
  target.click();
}

// Text fields drop the browser's ring (`NO_FOCUS_RING`) because it draws a black box around
// fields with a look of their own; this rule draws the client's ring around any focused field
// instead, whatever the field's own style, so the keyboard's place is always to be seen.
let installed = false;

/**
 * Installs the page's keyboard aids once: Space presses radios, tabs, check boxes and switches,
 * and focused text fields show the ring. Called from the root, not when the module loads: the
 * web build runs a module only once its exports are used.
 */
export function installKeyboardAids(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener('keydown', activateOnSpace);
  const rule = document.createElement('style');
  rule.textContent =
    `input:focus, textarea:focus { outline: 2px solid ${colors.brand} !important; ` +
    'outline-offset: 1px !important; }';
  document.head.appendChild(rule);
}

/**
 * The ring shows only when the browser counts the focus as the keyboard's (`:focus-visible`),
 * not after a press with a finger or the mouse.
 */
export function useFocusRing(): FocusRing {
  const [shown, setShown] = useState(false);
  return {
    style: shown ? SHOWN : HIDDEN,
    onFocus: () => setShown(document.activeElement?.matches(':focus-visible') ?? false),
    onBlur: () => setShown(false),
  };
}
