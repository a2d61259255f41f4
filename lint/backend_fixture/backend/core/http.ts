/**
 * Wraps a value as `{ data }`; features may import this core helper.
 */
export const ok = (data: unknown) => ({ data });
