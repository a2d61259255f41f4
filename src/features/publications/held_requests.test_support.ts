/** A request a test answers by hand: what was asked, and how to settle it. */
export interface HeldRequest {
  name: string;
  args: unknown[];
  resolve: () => void;
  reject: (error: unknown) => void;
}

/**
 * Stand-ins for the named requests of a controller, each waiting until the test settles it; `sent`
 * lists them in the order they were made.
 */
export function holdRequests<K extends string>(names: readonly K[]): { requests: Record<K, (...args: unknown[]) => Promise<unknown>>; sent: HeldRequest[] } {
  const sent: HeldRequest[] = [];
  const entries = names.map((name) => [
    name,
    vi.fn((...args: unknown[]) => new Promise<unknown>((resolve, reject) => sent.push({ name, args, resolve: () => resolve({}), reject }))),
  ]);
  return { requests: Object.fromEntries(entries) as Record<K, (...args: unknown[]) => Promise<unknown>>, sent };
}

/** Lets settled promises run their continuations. */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
