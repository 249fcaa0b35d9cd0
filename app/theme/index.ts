/** The client's look in one place: colours, font sizes and the common spacings. */

export const colors = {
  /** The brand blue: headers, chosen days and rows, links, active tabs. */
  brand: '#3295F9',
  /** The submit bar's blue. */
  submit: '#3496FA',
  white: '#FFF',
  black: '#000',
  /** Body text. */
  text: '#333',
  /** Secondary text: times, descriptions. */
  textSecondary: '#666',
  /** Hints and captions. */
  textMuted: '#999',
  /** Labels of rows and menu entries, times beside them: dark enough to read on white and grey. */
  textLabel: '#6B6B6B',
  /**
   * The pale grey that the design keeps for a few texts: the empty view's text, the message
   * centre's senders and dates and the notice detail's labels.
   */
  fixedLabel: '#9B9B9B',
  /** Icons and inactive tabs. */
  textDark: '#4A4A4A',
  /** Greyed text: hints in place of a value, counters. */
  textPale: '#6B6B6B',
  /** The default staff number's hint on the testers' hidden user switch. */
  switchHint: '#AAA',
  /** Thin rules between rows. */
  divider: '#E5E5E5',
  dividerLight: '#ECEDEE',
  dividerMid: '#E6E6E6',
  /** Lines between the options of a dropdown panel. */
  dividerPale: '#F6F6F6',
  /** The layer that dims a screen under an open panel. */
  dim: 'rgba(0, 0, 0, 0.4)',
  border: '#D8D8D8',
  borderLight: '#DDD',
  disabled: '#CCC',
  /** A text field's hint in place of its value: readable on white and the pale field greys. */
  placeholder: '#6B6B6B',
  /** The background of a submit button that cannot be pressed yet. */
  submitDisabled: '#C7C7CC',
  /** Page background behind cards. */
  background: '#F5F5F5',
  /** The light blue of an open filter column and its chosen option. */
  filterActive: '#3BB4F2',
  /** The pale blue of a chosen option. */
  chosen: '#D6EAFE',
  /** Success and "approved" green. */
  success: '#19BC83',
  /** Productive hours in the weekly ring. */
  productive: '#52C41A',
  /** Non-productive hours in the weekly ring. */
  nonProductive: '#FAC814',
  danger: '#F4333C',
} as const;

export const fontSizes = {
  tiny: 10,
  small: 12,
  caption: 13,
  body: 14,
  bodyLarge: 15,
  title: 16,
  header: 17,
  large: 18,
} as const;

export const spacing = {
  /** The inset of rows and cards from the screen's edges. */
  inset: 15,
  gap: 10,
} as const;
