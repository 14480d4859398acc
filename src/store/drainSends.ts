/*
 * What catalogue loads need to know of the sync drain. Lists requested while an entry was on its
 * way to the server may or may not hold that entry yet, and the replay cannot tell which: a load
 * like that is followed by another once the drain is over.
 */
let started = 0;
let open = 0;
let lastDrain: Promise<void> = Promise.resolve();

/** Marks an entry as on its way; the function it gives marks it settled (removed, or marked failed). */
export function beginSend(): () => void {
  started += 1;
  open += 1;
  let settled = false;
  return () => {
    if (settled) return;
    settled = true;
    open -= 1;
  };
}

/** Starts watching: the check tells whether an entry was on its way at any moment since. */
export function watchSends(): () => boolean {
  const from = started;
  const busy = open > 0;
  return () => busy || open > 0 || started !== from;
}

export function trackDrain(run: Promise<void>): void {
  lastDrain = run.catch(() => undefined);
}

/** Settles when the drain running now, if any, is over. */
export function afterDrain(): Promise<void> {
  return lastDrain;
}
