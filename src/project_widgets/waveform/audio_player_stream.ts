/**
 * The app-wide channel of started players: each player that starts says its id here, and every
 * other one stops, so one sound plays at a time.
 */
const started = new EventTarget();
let nextId = 1;

export function newPlayerId(): string {
  return `audio-player-${nextId++}`;
}

export function announceStart(id: string): void {
  started.dispatchEvent(new CustomEvent<string>('start', { detail: id }));
}

/** Calls `listener` with the id of each player that starts; gives its removal. */
export function addStartListener(listener: (id: string) => void): () => void {
  const handler = (event: Event) => listener((event as CustomEvent<string>).detail);
  started.addEventListener('start', handler);
  return () => started.removeEventListener('start', handler);
}
