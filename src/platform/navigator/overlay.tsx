import { memo, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { Listenable } from '../rx';

let nextEntryId = 1;

/** A view drawn above every route until it is removed. */
export class OverlayEntry {
  readonly id = nextEntryId++;
  private inserted = true;

  constructor(
    private readonly owner: OverlayState,
    readonly build: () => ReactNode,
  ) {}

  get mounted(): boolean {
    return this.inserted;
  }

  /** Takes the entry off the screen; removing it again does nothing. */
  remove(): void {
    if (!this.inserted) return;
    this.inserted = false;
    this.owner.drop(this);
  }
}

export class OverlayState extends Listenable {
  private list: readonly OverlayEntry[] = [];

  /** The entries, oldest first (drawn at the bottom). */
  get entries(): readonly OverlayEntry[] {
    return this.list;
  }

  insert(build: () => ReactNode): OverlayEntry {
    const entry = new OverlayEntry(this, build);
    this.list = [...this.list, entry];
    this.notify();
    return entry;
  }

  /** Called by the entry itself. */
  drop(entry: OverlayEntry): void {
    this.list = this.list.filter((e) => e !== entry);
    this.notify();
  }
}

/** The app's overlay: alerts, toasts and menus that sit above all routes. */
export const Overlay = new OverlayState();

const HOST: CSSProperties = { position: 'absolute', inset: 0, zIndex: 1000, pointerEvents: 'none' };
/** The host lets taps through where no entry is; entries take input as usual. */
const ENTRY: CSSProperties = { display: 'contents', pointerEvents: 'auto' };

/**
 * Draws the overlay's entries. Place it last inside the app's positioned root box, so entries can
 * place themselves against the app's screen with absolute positions.
 */
export function OverlayHost() {
  const entries = useSyncExternalStore(
    (onChange) => Overlay.addListener(onChange),
    () => Overlay.entries,
  );
  return (
    <div data-overlay-host="" style={HOST}>
      {entries.map((entry) => (
        <OverlayItem key={entry.id} entry={entry} />
      ))}
    </div>
  );
}

const OverlayItem = memo(function OverlayItem({ entry }: { entry: OverlayEntry }) {
  return <div style={ENTRY}>{entry.build()}</div>;
});
