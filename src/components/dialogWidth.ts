export type DialogSize = "regular" | "wide";

/** How wide a window may grow: a form reads best narrow, a window of two columns needs the room. */
export const DIALOG_MAX_WIDTH: Readonly<Record<DialogSize, number>> = Object.freeze({
  regular: 560,
  wide: 1120,
});

/** The date range picker: seven day columns and no more. */
export const CALENDAR_MAX_WIDTH = 420;
