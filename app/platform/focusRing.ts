import type { FocusRing } from './types';

const NONE: FocusRing = { style: null };

/** Phones draw no focus ring around a pressed control. */
export const useFocusRing = (): FocusRing => NONE;

/** Phones have no keyboard aids to install: their controls are pressed as they are. */
export const installKeyboardAids = (): void => undefined;
