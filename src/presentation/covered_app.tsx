import type { ReactNode } from 'react';
import { useRx } from '../platform/hooks';
import type { SplashCover } from './splash_cover';
import { SplashPicture } from './splash_picture';

/** The cover fills the app root above everything the app draws. */
const COVER = { position: 'absolute', inset: 0, height: 'auto' } as const;
/** A stacking context of its own, so nothing drawn inside (the overlay's entries) rises above the cover. */
const APP = { position: 'absolute', inset: 0, zIndex: 0 } as const;

/**
 * The app's routes and overlay, under the splash while `cover` is shown: drawn and laid out all the
 * same, but out of reach of taps, focus and screen readers until the cover goes.
 */
export function CoveredApp({ cover, children }: { cover: SplashCover; children: ReactNode }) {
  const covered = useRx(cover.shown);
  return (
    <>
      <div inert={covered} aria-hidden={covered || undefined} style={APP}>
        {children}
      </div>
      {covered && <SplashPicture style={COVER} />}
    </>
  );
}
