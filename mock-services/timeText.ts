/** Times as the business back-end writes them, on the services' local calendar. */

export const pad = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD" */
export const dayText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** "YYYY-MM-DD HH:mm" */
export const minuteText = (date: Date) =>
  `${dayText(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}`;

/** "YYYY-MM-DD HH:mm:ss" */
export const secondText = (date: Date) => `${minuteText(date)}:${pad(date.getSeconds())}`;
