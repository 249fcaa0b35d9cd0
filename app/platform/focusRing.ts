import type { FocusRing } from './types';

const NONE: FocusRing = { style: null };

/** Phones draw no focus ring around a pressed control. */
export const useFocusRing = (): FocusRing => NONE;
