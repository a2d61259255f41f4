import type { ReactNode } from 'react';
import { rootNavigator } from '../../platform/navigator';

/** A profile's menu or question, as a full-screen sheet of choices. */
export function showProfileSheet(build: () => ReactNode): Promise<unknown> {
  return rootNavigator.showSheet(build, { typeName: 'PjActionsBottomSheet', fullHeight: true });
}
