/*
 * Checks that a lazy screen renders its component with the given props, fetches the code once when
 * the load succeeds, and fetches it again after a failed load. Both tests unmount between two
 * renders, so the second render is a new instance with state of its own.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { lazyScreen } from './lazy_screen';

function Profile({ profileKey }: { profileKey: string }) {
  return <p>{`профиль ${profileKey}`}</p>;
}

afterEach(cleanup);

describe('lazyScreen', () => {
  it('shows the screen with its arguments once its code is loaded, and loads it once', async () => {
    const load = vi.fn(async () => Profile);
    const Screen = lazyScreen(load);
    render(<Screen profileKey="self" />);
    expect(await screen.findByText('профиль self')).toBeTruthy();
    cleanup();
    render(<Screen profileKey="boris" />);
    // The synchronous query suffices: a new instance takes its initial state from the component
    // already kept by lazyScreen, so the first render shows it.
    expect(screen.getByText('профиль boris')).toBeTruthy();
    expect(load).toHaveBeenCalledOnce();
  });

  it('shows the error view when the code cannot be fetched, and tries again the next time it is shown', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const load = vi.fn<() => Promise<typeof Profile>>().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(Profile);
    const Screen = lazyScreen(load);
    render(<Screen profileKey="self" />);
    expect(await screen.findByText('нет соединения с сервером')).toBeTruthy();
    cleanup();
    await act(async () => {
      render(<Screen profileKey="self" />);
    });
    expect(await screen.findByText('профиль self')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
