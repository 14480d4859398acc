/** The one line in which the employees screen reports its actions; nothing when null. */
export type StatusLine = { tone: "success" | "warning" | "danger"; message: string } | null;
