/** The accent blue of the work-hour screens: the chosen day, buttons, chosen rows, dots. */
export const ACCENT = '#3295F9';
