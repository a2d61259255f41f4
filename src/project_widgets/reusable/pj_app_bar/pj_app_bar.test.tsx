/*
 * Checks the app bar's back handling, its choice between title and logo, what sits under the bar,
 * and the height it reports. Back cases open the bar as a second route on a test navigator, so a
 * closed route shows as the count falling from 2 to 1.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { renderNavigator } from '../close_route/navigator_host.test_support';
import { PjAppBar } from './pj_app_bar';

const click = (element: Element) => act(() => void fireEvent.click(element));

describe('PjAppBar', () => {
  it('runs onBack and then closes its route', () => {
    const calls: string[] = [];
    const { navigator, openPage } = renderNavigator();
    // The callback records the route count at the moment it runs: 2 proves the page was still
    // open, while closing first would have given 1.
    openPage(() => <PjAppBar title="Настройки" showBack bottomLine={false} extraHeight={0} onBack={() => calls.push(`back with ${navigator.routes.length} routes`)} />);
    click(screen.getByRole('button', { name: 'Назад, Настройки' }));
    expect(calls).toEqual(['back with 2 routes']);
    expect(navigator.routes).toHaveLength(1);
  });

  it('takes no taps on its left group while showBack is off, also with an onBack', () => {
    const onBack = vi.fn();
    const { navigator, openPage } = renderNavigator();
    openPage(() => <PjAppBar title="Настройки" showBack={false} bottomLine={false} extraHeight={0} onBack={onBack} />);
    expect(screen.queryByRole('button', { name: /^Назад/ })).toBeNull();
    // With showBack off the title sits in a plain div, so the click finds no handler and onBack
    // stays unused.
    click(screen.getByText('Настройки'));
    expect(onBack).not.toHaveBeenCalled();
    expect(navigator.routes).toHaveLength(2);
  });

  // Only an absent title brings the logo; an empty text counts as given and draws an empty span.
  it.each([
    [undefined, true],
    ['', false],
  ])('with title %j shows the logo: %s', (title, logo) => {
    render(<PjAppBar title={title} showBack={false} bottomLine={false} extraHeight={0} />);
    expect(screen.queryByRole('img', { name: 'Тристли' }) !== null).toBe(logo);
  });

  it('shows the bottom view instead of the bottom line', () => {
    const { container, rerender } = render(<PjAppBar showBack={false} bottomLine extraHeight={0} />);
    const header = container.querySelector('header')!;
    expect(header.children).toHaveLength(2);
    rerender(<PjAppBar showBack={false} bottomLine extraHeight={40} bottom={<nav>вкладки</nav>} />);
    // The count stays at 2, the bar row plus one element, since the view takes the line's place;
    // the text check below tells them apart.
    expect(header.children).toHaveLength(2);
    expect(header.children[1].textContent).toBe('вкладки');
  });

  it('asks 50 plus the extra height of its page', () => {
    expect(PjAppBar.preferredHeight(0)).toBe(50);
    expect(PjAppBar.preferredHeight(40)).toBe(90);
  });
});
