/** The colour tone of badges, tags, stat cards, avatars, snackbars and swipe actions. */
export type Tone = "primary" | "success" | "warning" | "danger";

/** The look of a button. */
export type ButtonVariant = "primary" | "secondary" | "danger" | "ghost";
