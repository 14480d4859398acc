/*
 * Read-change-write of one stored document must not interleave with another change of it. In the
 * browser two tabs share the storage, so the lock is a Web Lock named after the storage key; where
 * Web Locks are absent (Android, old browsers) there is one process, and an in-memory chain per name
 * does. Both grant the lock in request order.
 */

type LockManager = { request<T>(name: string, callback: () => Promise<T>): Promise<T> };

function webLocks(): LockManager | null {
  const locks = (globalThis as { navigator?: { locks?: Partial<LockManager> } }).navigator?.locks;
  return locks && typeof locks.request === "function" ? (locks as LockManager) : null;
}

const chains = new Map<string, Promise<unknown>>();

function inProcess<T>(name: string, run: () => Promise<T>): Promise<T> {
  const result = (chains.get(name) ?? Promise.resolve()).then(run, run);
  const tail = result.catch(() => undefined);
  chains.set(name, tail);
  void tail.then(() => {
    if (chains.get(name) === tail) chains.delete(name);
  });
  return result;
}

/** Runs `run` holding the lock called `name`, after every holder that asked before it has finished. */
export function withStorageLock<T>(name: string, run: () => Promise<T>): Promise<T> {
  const locks = webLocks();
  return locks ? locks.request(name, () => run()) : inProcess(name, run);
}
