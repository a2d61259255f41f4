/*
 * Renders UserAvatar in its different states and checks which element fills the circle:
 * placeholder, spinner, picture or grey box. Looks are read as computed styles, which works
 * because the real stylesheet is added to the page before the cases run. Taps are checked through
 * mock links and a clickable row around the avatar, which shows whether the click went on upwards.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setKitLinks } from '../kit_links/kit_links';
import { UserAvatar } from './user_avatar';

/**
 * Installs mock links and returns them for the assertions. The avatar looks its links up at the
 * moment of the tap, so this has to run before the click, not necessarily before the render.
 */
function installViewer() {
  const links = { goToMessageImageAttachmentsPage: vi.fn(), navigateToNav: vi.fn() };
  setKitLinks(links);
  return links;
}

/**
 * Reads the src attribute as it was written; the src property would give the address resolved
 * against the page, and the placeholder's path would not match.
 */
function images(container: HTMLElement): string[] {
  return [...container.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
}

// The look is the stylesheet's: it is put in the page, so the styles read are those drawn.
beforeAll(() => {
  const style = document.createElement('style');
  // The path starts from the test's own directory, so the working directory of the run does not
  // matter.
  style.textContent = readFileSync(join(import.meta.dirname, 'user_avatar.css'), 'utf8');
  document.head.append(style);
});
// The links outlive a rendered component, so they are taken out again to keep one case's mocks
// from reaching the next.
afterEach(() => setKitLinks(undefined));

describe('UserAvatar', () => {
  // An empty string counts as no picture, just like null and undefined, because the component
  // tests the url for truthiness.
  it.each([undefined, null, ''])('shows the placeholder picture for url %j', (url) => {
    const { container } = render(<UserAvatar url={url} size={40} />);
    expect(images(container)).toEqual(['/assets/images/empty_avatar.png']);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows a spinner and no placeholder picture while loading without a url', () => {
    const { container } = render(<UserAvatar url="" size={96} loading />);
    const spinner = screen.getByRole('progressbar');
    // The spinner's radius follows the avatar: 10 * 96 / 96 = 10, drawn 20 wide. An avatar of 48
    // would get a radius of 5.
    expect(spinner.getAttribute('width')).toBe('20');
    expect(images(container)).toEqual([]);
  });

  it('shows the picture, not the spinner, when a url is given while loading', () => {
    const { container } = render(<UserAvatar url="https://media.test/a.jpg" size={40} loading />);
    expect(images(container)).toEqual(['https://media.test/a.jpg']);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('is a circle of the given size, unscaled', () => {
    const { container } = render(<UserAvatar url="https://media.test/a.jpg" size={26} />);
    const box = getComputedStyle(container.firstElementChild!);
    // The size goes straight into the inline style as pixels, so 26 must come out as 26px.
    expect([box.width, box.height]).toEqual(['26px', '26px']);
    expect(box.borderRadius).toBe('50%');
    expect(box.overflow).toBe('hidden');
  });

  it('takes the colour out of the picture by blending light grey over it in saturation mode', () => {
    const { container } = render(<UserAvatar url="https://media.test/a.jpg" size={40} />);
    const tint = screen.getByTestId('avatar-tint');
    expect(getComputedStyle(tint).backgroundColor).toBe('rgb(184, 184, 184)');
    expect(getComputedStyle(tint).mixBlendMode).toBe('saturation');
    // The blend must see only the picture, not the surface fill of the avatar box.
    expect(getComputedStyle(tint.parentElement!).isolation).toBe('isolate');
    expect(tint.parentElement!.contains(container.querySelector('img'))).toBe(true);
    // The grey comes from the blended layer alone; a filter on the image as well would change the
    // colours a second time.
    expect(getComputedStyle(container.querySelector('img')!).filter).toBe('none');
  });

  it.each([
    ['the placeholder', { url: '' }],
    ['the spinner', { url: '', loading: true }],
  ])('puts no tint over %s', (_case, props) => {
    render(<UserAvatar size={40} {...props} />);
    expect(screen.queryByTestId('avatar-tint')).toBeNull();
  });

  it('replaces a picture that fails to load by a grey box, and tries a new url again', () => {
    const { container, rerender } = render(<UserAvatar url="https://media.test/broken.jpg" size={40} />);
    // The error event is fired by hand. The component then remembers this url as failed and draws
    // the grey box in place of both the image and its tint.
    fireEvent.error(container.querySelector('img')!);
    expect(images(container)).toEqual([]);
    expect(screen.queryByTestId('avatar-tint')).toBeNull();
    expect(getComputedStyle(screen.getByTestId('avatar-broken')).backgroundColor).toBe('rgb(53, 53, 53)');

    // A failure is remembered by url, so a different one no longer matches it and is drawn at
    // once, with no reset in between.
    rerender(<UserAvatar url="https://media.test/next.jpg" size={40} />);
    expect(images(container)).toEqual(['https://media.test/next.jpg']);
  });

  it('opens the picture full-screen on a tap when tappable, and keeps the tap from the row around it', () => {
    const links = installViewer();
    const onRow = vi.fn();
    render(
      <div onClick={onRow}>
        <UserAvatar url="https://media.test/a.jpg" size={40} tappable />
      </div>,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(links.goToMessageImageAttachmentsPage).toHaveBeenCalledExactlyOnceWith(['https://media.test/a.jpg']);
    // The avatar stops the click from bubbling; otherwise one tap would open the picture and also
    // trigger the row.
    expect(onRow).not.toHaveBeenCalled();
  });

  it.each([
    ['tappable without a url', { url: '', tappable: true }],
    ['a picture that is not tappable', { url: 'https://media.test/a.jpg', tappable: false }],
  ])('takes no taps as %s', (_case, props) => {
    const links = installViewer();
    const onRow = vi.fn();
    const { container } = render(
      <div onClick={onRow}>
        <UserAvatar size={40} {...props} />
      </div>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    // With no button around it, the click on the image bubbles up to the row, which handles it as
    // its own.
    fireEvent.click(container.querySelector('img')!);
    expect(links.goToMessageImageAttachmentsPage).not.toHaveBeenCalled();
    expect(onRow).toHaveBeenCalledOnce();
  });
});
