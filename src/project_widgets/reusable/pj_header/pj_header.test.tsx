/*
 * Checks when the header offers its back arrow and what a click on it does. The arrow needs three
 * things at once: a route to go back to, no `leading` view and `hideBack` false. The tests that
 * open a second page meet the first condition, so what they see depends on the props alone.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderNavigator } from '../close_route/navigator_host.test_support';
import { PjHeader } from './pj_header';

const click = (element: Element) => act(() => void fireEvent.click(element));

describe('PjHeader', () => {
  it('shows no back arrow on the first route of its navigator', () => {
    renderNavigator(<PjHeader hideBack={false} actions={[]} title={<p>Лента</p>} />);
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
  });

  it('goes back from a later route', () => {
    const { navigator, openPage } = renderNavigator();
    openPage(() => <PjHeader hideBack={false} actions={[]} />);
    click(screen.getByRole('button', { name: 'Назад' }));
    expect(navigator.routes).toHaveLength(1);
  });

  it('runs only onBack when given', () => {
    const onBack = vi.fn();
    const { navigator, openPage } = renderNavigator();
    openPage(() => <PjHeader hideBack={false} actions={[]} onBack={onBack} />);
    click(screen.getByRole('button', { name: 'Назад' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Both routes are still there, so `onBack` ran in place of closing the page, not before it.
    expect(navigator.routes).toHaveLength(2);
  });

  it.each([
    ['a leading view', { leading: <span>лидер</span>, hideBack: false }],
    ['hideBack', { hideBack: true }],
  ])('never shows the back arrow with %s', (_, props) => {
    const { openPage } = renderNavigator();
    openPage(() => <PjHeader actions={[<span key="a">действие</span>]} {...props} />);
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
    // Shows that the header did render, so the missing arrow is not just an empty page.
    expect(screen.getByText('действие')).toBeTruthy();
  });

  it('asks 56 of its page whatever it draws', () => {
    // Read from the component itself without rendering; the drawn row is `h(50)` plus the
    // safe-area inset.
    expect(PjHeader.preferredHeight).toBe(56);
  });
});
