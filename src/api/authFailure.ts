/** The app-wide slot for what to do when the server refuses the session (the store logs out). */

export type AuthFailureHandler = () => Promise<void> | void;

let handler: AuthFailureHandler | null = null;

export function setAuthFailureHandler(next: AuthFailureHandler): void {
  handler = next;
}

export async function runAuthFailureHandler(): Promise<void> {
  if (handler) await handler();
}
