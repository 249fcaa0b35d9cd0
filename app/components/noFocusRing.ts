/**
 * For text fields that draw their own box: browsers put a black focus ring around a focused field,
 * which phones never show. An outline style of "auto" ignores its width, hence the explicit style.
 * In a browser the client's own blue ring is drawn around a focused field all the same (a style
 * rule of app/platform/focusRing.web.ts); buttons have it for the keyboard's focus only.
 */
export const NO_FOCUS_RING = { outlineStyle: 'solid', outlineWidth: 0 } as const;
