/**
 * For text fields that draw their own box: browsers put a black focus ring around a focused field,
 * which phones never show. An outline style of "auto" ignores its width, hence the explicit style.
 * Buttons keep a ring for the keyboard's focus only: `useFocusRing` (app/platform/focusRing).
 */
export const NO_FOCUS_RING = { outlineStyle: 'solid', outlineWidth: 0 } as const;
