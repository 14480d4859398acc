/**
 * Gives callers the running server's address and its only stop handle.
 */
export type StaticServer = { url: string; port: number; close: () => Promise<void> };

export function serveStatic(options: { root: string; port?: number; host?: string }): Promise<StaticServer>;
