/*
 * Raises and lifts a SplashCover around a single button, checking that the covered app stays
 * mounted but unreachable.
 */
import { act, render, screen } from '@testing-library/react';
import { CoveredApp } from './covered_app';
import { SplashCover } from './splash_cover';

describe('CoveredApp', () => {
  it('keeps the app drawn but out of reach under the splash while the cover shows, and gives it back when it goes', async () => {
    const cover = new SplashCover();
    let lift!: () => void;
    render(
      <CoveredApp cover={cover}>
        <button type="button">Лента</button>
      </CoveredApp>,
    );
    // The wrapper is fetched before the cover goes up, because role queries skip the button once
    // it is `aria-hidden`.
    const app = screen.getByRole('button', { name: 'Лента' }).parentElement!;
    expect(screen.queryByTestId('splash')).toBeNull();

    // The promise executor runs synchronously, so `lift` is set by the time `holdUntil` is called.
    act(() => cover.holdUntil(new Promise<void>((resolve) => (lift = resolve))));
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Тристли' })).toBeTruthy();
    expect(app.hasAttribute('inert')).toBe(true);
    expect(app.getAttribute('aria-hidden')).toBe('true');
    expect(screen.queryByRole('button', { name: 'Лента' })).toBeNull();

    // The async `act` lets the promise's callbacks and the resulting render finish before the
    // checks.
    await act(async () => lift());
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(app.hasAttribute('inert')).toBe(false);
    expect(screen.getByRole('button', { name: 'Лента' })).toBeTruthy();
  });
});
