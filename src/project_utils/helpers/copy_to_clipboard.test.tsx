/*
 * Exercises `copyToClipboard` with a stubbed clipboard and a fake clock, reading the resulting
 * toast from a mounted `OverlayHost` by its status role. A test settles the clipboard write inside
 * `act`, so the toast is rendered before it is looked up. Advancing the clock then shows how long
 * it stays.
 */
import { act, render, screen } from '@testing-library/react';
import { Overlay, OverlayHost } from '../../platform/navigator/overlay';
import { COPIED_TOAST_TEXT, COPY_FAILED_TOAST_TEXT, copyToClipboard } from './copy_to_clipboard';
import { SHORT_TOAST_MS } from './show_toast';

const writeText = vi.fn<(text: string) => Promise<void>>();

beforeEach(() => {
  writeText.mockReset();
  vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
  // The clock is faked before any toast is shown, so a toast's timer runs on it.
  vi.useFakeTimers();
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => {
    for (const entry of Overlay.entries) entry.remove();
  });
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('copyToClipboard', () => {
  it('puts the text on the clipboard and shows a short toast once it is there', async () => {
    // The promise executor runs at once and hands out `resolve`, which lets the test hold the
    // write open.
    let finish = () => {};
    writeText.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    const copying = copyToClipboard('https://web.example/u/krug');
    // The write starts before the first `await` inside `copyToClipboard`, so it is visible without
    // waiting.
    expect(writeText).toHaveBeenCalledWith('https://web.example/u/krug');
    expect(screen.queryByRole('status')).toBeNull();
    await act(async () => {
      finish();
      await copying;
    });
    expect(screen.getByRole('status').textContent).toBe(COPIED_TOAST_TEXT);
    act(() => vi.advanceTimersByTime(SHORT_TOAST_MS - 1));
    expect(screen.queryByRole('status')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it.each<[string, () => void]>([
    ['refuses the write', () => writeText.mockRejectedValue(new DOMException('denied', 'NotAllowedError'))],
    ['has no clipboard', () => vi.stubGlobal('navigator', { ...navigator, clipboard: undefined })],
  ])('does not claim success when the browser %s', async (_, arrange) => {
    // Runs after `beforeEach`, so it overrides the fresh stubs. With no clipboard, reading
    // `writeText` throws inside the same `try` that catches a refused write.
    arrange();
    await act(() => copyToClipboard('текст'));
    expect(screen.getByRole('status').textContent).toBe(COPY_FAILED_TOAST_TEXT);
  });

  it('a newer toast replaces the one still shown', async () => {
    writeText.mockResolvedValue();
    await act(() => copyToClipboard('a'));
    act(() => vi.advanceTimersByTime(SHORT_TOAST_MS / 2));
    writeText.mockRejectedValue(new Error('denied'));
    await act(() => copyToClipboard('b'));
    expect(screen.getAllByRole('status').map((toast) => toast.textContent)).toEqual([COPY_FAILED_TOAST_TEXT]);
    // The first toast's full time is now up, but the second has had only half of its own. A timer
    // left over from the first must not take it down; it goes at one and a half times the
    // duration.
    act(() => vi.advanceTimersByTime(SHORT_TOAST_MS / 2));
    expect(screen.queryByRole('status')).not.toBeNull();
    act(() => vi.advanceTimersByTime(SHORT_TOAST_MS / 2));
    expect(screen.queryByRole('status')).toBeNull();
  });
});
