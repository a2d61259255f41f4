/*
 * Checks that the hook closes only the route its view is drawn in, and only while that route is on
 * top. A small button calls the hook's function, and the tests count the navigator's routes after
 * a tap. The three cases are a route on top, a route covered by another, and no route at all.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorContext, NavigatorState } from '../../../platform/navigator';
import { renderNavigator } from './navigator_host.test_support';
import { useCloseRoute } from './use_close_route';

function CloseButton({ result }: { result?: string }) {
  const close = useCloseRoute();
  return (
    <button type="button" onClick={() => close(result)}>
      закрыть
    </button>
  );
}

describe('useCloseRoute', () => {
  it('closes its own route with the result', async () => {
    const { openSheet, navigator } = renderNavigator();
    const result = openSheet<string>(() => <CloseButton result="готово" />);
    // The void makes the callback return undefined, so act treats it as synchronous.
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'закрыть' })));
    await expect(result).resolves.toBe('готово');
    // Only the home page is left.
    expect(navigator.routes).toHaveLength(1);
  });

  it('leaves the route on top alone when its own route is under it', () => {
    const { openPage, openSheet, navigator } = renderNavigator();
    openPage(() => <CloseButton />);
    // Taken before the sheet opens, so the tap below comes from the covered page.
    const tap = screen.getByRole('button', { name: 'закрыть' });
    void openSheet(() => <p>лист</p>);
    act(() => void fireEvent.click(tap));
    // Home, page and sheet all remain.
    expect(navigator.routes).toHaveLength(3);
  });

  it('closes nothing when drawn outside any route', () => {
    const navigator = new NavigatorState('outside-test');
    // Two routes are pushed so that a wrong pop would show in the count.
    navigator.push(() => <p>первая</p>, { typeName: 'First' });
    navigator.push(() => <p>вторая</p>, { typeName: 'Second' });
    // The button gets a navigator but no route, so the hook has nothing to close.
    render(
      <NavigatorContext.Provider value={navigator}>
        <CloseButton />
      </NavigatorContext.Provider>,
    );
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'закрыть' })));
    expect(navigator.routes).toHaveLength(2);
  });
});
