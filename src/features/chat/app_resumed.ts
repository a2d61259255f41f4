/** Calls `listener` each time the page comes back to the foreground; gives the removal. */
export function addAppResumedListener(listener: () => void): () => void {
  const onChange = () => {
    if (document.visibilityState === 'visible') listener();
  };
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}
