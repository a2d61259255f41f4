import type { ReactNode } from 'react';
import { useUpdates } from '../../platform/hooks';
import type { Controller } from '../../platform/rx';

/** One part of a card that an update group of its controller rebuilds. */
export function UpdateScope({ controller, group, children }: { controller: Controller; group: string; children: () => ReactNode }) {
  useUpdates(controller, group);
  return <>{children()}</>;
}
