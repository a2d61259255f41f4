/** Serves `dir` on a free loopback port; gives its URL (ending with "/") and a way to stop it. */
export function serveStatic(dir: string): Promise<{ url: string; close: () => Promise<void> }>;
