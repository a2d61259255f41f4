import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { NavigatorState, NavigatorView } from '../../../platform/navigator';

/**
 * Draws a navigator with a home page, for tests of views that close their route. `open` pushes
 * a sheet (or a page) and returns its pending result.
 */
export function renderNavigator(home: ReactNode = <p>home</p>) {
  const navigator = new NavigatorState('kit-test');
  const view = render(<NavigatorView state={navigator} initial={{ build: () => home, options: { typeName: 'Home' } }} />);
  const openSheet = <R,>(build: () => ReactNode): Promise<R | undefined> => {
    let result!: Promise<R | undefined>;
    act(() => {
      result = navigator.showSheet<R>(build, { fullHeight: true });
    });
    return result;
  };
  const openPage = (build: () => ReactNode): void => {
    act(() => {
      void navigator.push(build, { typeName: 'Second' });
    });
  };
  return { navigator, view, openSheet, openPage };
}
