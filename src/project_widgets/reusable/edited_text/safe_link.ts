/** The address itself when `text` is an absolute http or https address, else undefined. */
export function openableLink(text: string): string | undefined {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return undefined;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
}

/** Opens an http or https address in a new browsing context; anything else is refused. */
export function openLink(text: string): boolean {
  const url = openableLink(text);
  if (url === undefined) return false;
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}
