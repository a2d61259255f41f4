import type { ReactNode } from 'react';
import { Loader } from '../loader/loader';

/** A list screen: its bar on top, and under it the body that fills the rest. */
export function ListScreenFrame({ label, bar, children }: { label: string; bar: ReactNode; children: ReactNode }) {
  return (
    <section aria-label={label} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--pj-scaffold-background)' }}>
      {bar}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</div>
    </section>
  );
}

/** The body of a list that is loading: the loader in the middle. */
export function CentredLoader() {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Loader />
    </div>
  );
}
