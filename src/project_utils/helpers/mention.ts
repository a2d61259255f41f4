/**
 * The nickname being typed right before the cursor, without its "@": the last "@" run of the
 * chain of "@word" runs that ends at the cursor. None when the cursor does not stand at the end
 * of such a word.
 */
export function mention(text: string, cursor?: number): string | null {
  if (text.length === 0) return null;
  const end = cursor ?? text.length;
  if (!Number.isInteger(end) || end <= 0 || end > text.length) return null;
  const matches = [...text.slice(0, end).matchAll(/(@([^@ ]+))*/gu)];
  // The list always ends with the empty match at the end of the prefix; the one before it
  // is the chain that reaches the cursor, if any.
  const chain = matches[matches.length - 2];
  const run = chain?.[1];
  return run === undefined ? null : run.slice(1);
}
