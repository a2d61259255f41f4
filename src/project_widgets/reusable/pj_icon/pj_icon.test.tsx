import { render, screen, waitFor } from '@testing-library/react';
import { PjIcon } from './pj_icon';

const HOME =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#FFFFFF" stroke-width="1.5"><path d="M4 10.5L12 4l8 6.5V20h-5.2v-5.6H9.2V20H4z"/></svg>';
const WIDE = '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="20" viewBox="0 0 30 20"><rect width="30" height="20" fill="#808080"/></svg>';

/** The icon files the server holds, by path; each request is counted. */
function iconServer(files: Record<string, string>) {
  return vi.spyOn(globalThis, 'fetch').mockImplementation(async (url) => {
    const text = files[String(url)];
    return text === undefined ? new Response('', { status: 404 }) : new Response(text, { headers: { 'Content-Type': 'image/svg+xml' } });
  });
}

/** Lets the icon files be asked for and read. */
const filesRead = () => waitFor(() => expect(document.querySelector('[data-icon] svg')).not.toBeNull());
const iconOf = (asset: string) => document.querySelector<HTMLElement>(`[data-icon="${asset}"]`)!;

describe('PjIcon', () => {
  it('draws an icon of the set inline from its file, asked for once however many icons show it', async () => {
    const requests = iconServer({ '/assets/icons/home_a.svg': HOME });
    render(
      <>
        <PjIcon asset="assets/icons/home_a.svg" width={24} height={24} />
        <PjIcon asset="assets/icons/home_a.svg" width={24} height={24} label="Лента" />
      </>,
    );
    await filesRead();
    expect(requests).toHaveBeenCalledOnce();
    const [own, named] = document.querySelectorAll('[data-icon="assets/icons/home_a.svg"]');
    expect(own.querySelector('svg')?.getAttribute('stroke')).toBe('#FFFFFF');
    expect(own.querySelector('path')?.getAttribute('d')).toBe('M4 10.5L12 4l8 6.5V20h-5.2v-5.6H9.2V20H4z');
    expect(own.getAttribute('aria-hidden')).toBe('true');
    expect(screen.getByRole('img', { name: 'Лента' })).toBe(named);
  });

  it('draws a tinted icon in its tint, through the text colour', async () => {
    iconServer({ '/assets/icons/home_b.svg': HOME });
    render(<PjIcon asset="assets/icons/home_b.svg" width={20} height={20} color="rgb(128, 128, 128)" />);
    await filesRead();
    const icon = iconOf('assets/icons/home_b.svg');
    expect(icon.style.color).toBe('rgb(128, 128, 128)');
    expect(icon.querySelector('svg')?.getAttribute('stroke')).toBe('currentColor');
  });

  it.each([
    ['no size', {}, ['30px', '20px']],
    ['a width', { width: 60 }, ['60px', '40px']],
    ['a height', { height: 10 }, ['15px', '10px']],
  ])('with %s keeps the icon\'s own proportions', async (_, size, [width, height]) => {
    const asset = `assets/icons/wide_${width}.svg`;
    iconServer({ [`/${asset}`]: WIDE });
    render(<PjIcon asset={asset} {...size} />);
    await filesRead();
    expect([iconOf(asset).style.width, iconOf(asset).style.height]).toEqual([width, height]);
  });

  it('holds its box, empty, while the file cannot be had, and the next icon asks for it again', async () => {
    const requests = iconServer({});
    const first = render(<PjIcon asset="assets/icons/gone.svg" width={24} height={24} color="#FFFFFF" />);
    await waitFor(() => expect(requests).toHaveBeenCalledOnce());
    expect(iconOf('assets/icons/gone.svg').style.width).toBe('24px');
    expect(iconOf('assets/icons/gone.svg').querySelector('svg')).toBeNull();
    first.unmount();
    render(<PjIcon asset="assets/icons/gone.svg" width={24} height={24} />);
    await waitFor(() => expect(requests).toHaveBeenCalledTimes(2));
  });

  it('draws a picture that is not an icon of the set (a reaction) as a picture, asking for nothing', () => {
    const requests = iconServer({});
    render(<PjIcon asset="assets/reactions/7.svg" width={32} height={32} label="Эмоция 7" />);
    const picture = screen.getByRole('img', { name: 'Эмоция 7' });
    expect(picture.tagName).toBe('IMG');
    expect(picture.getAttribute('src')).toBe('/assets/reactions/7.svg');
    expect(requests).not.toHaveBeenCalled();
  });
});
