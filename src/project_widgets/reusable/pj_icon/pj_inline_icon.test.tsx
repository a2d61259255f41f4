/*
 * Checks icons drawn as inline SVG from files that a mocked `fetch` serves. Drawing is
 * asynchronous, so the tests wait for a shape to appear before they look at attributes. The store
 * in `icon_shapes.ts` remembers what it has read by address for as long as the module lives, so
 * each test uses asset paths of its own.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { PjInlineIcon } from './pj_inline_icon';

/**
 * All the paint sits on the root and none on the path, so the tests read `stroke` from the `svg`
 * element.
 */
const HOME =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#FFFFFF" stroke-width="1.5"><path d="M4 10.5L12 4l8 6.5V20h-5.2v-5.6H9.2V20H4z"/></svg>';
/**
 * A 3:2 picture, so that a width and a height derived from each other differ.
 */
const WIDE = '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="20" viewBox="0 0 30 20"><rect width="30" height="20" fill="#808080"/></svg>';
/**
 * The `style` element makes `parseIconShape` return null for the whole file.
 */
const STYLED = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><style>path{fill:red}</style><path d="M0 0"/></svg>';

/** The icon files the server holds, by path; each request is counted. */
function iconServer(files: Record<string, string>) {
  // Keys are paths with a leading slash, as `assetUrl` builds them. An unlisted path answers 404,
  // which `readIconFile` turns into an error. Each call makes a new `Response`, since a body can
  // be read only once.
  return vi.spyOn(globalThis, 'fetch').mockImplementation(async (url) => {
    const text = files[String(url)];
    return text === undefined ? new Response('', { status: 404 }) : new Response(text, { headers: { 'Content-Type': 'image/svg+xml' } });
  });
}

/**
 * Takes the first match, and may be null in spite of the `!`; `drawn` allows for that while it
 * waits.
 */
const iconOf = (asset: string) => document.querySelector<SVGSVGElement>(`svg[data-icon="${asset}"]`)!;
/** Lets the icon files be asked for and read. */
const drawn = (asset: string) => waitFor(() => expect(iconOf(asset)?.querySelector('path, rect')).toBeTruthy());

describe('PjInlineIcon', () => {
  it('draws the icon inline from its file, asked for once however many icons show it', async () => {
    const requests = iconServer({ '/assets/icons/home_a.svg': HOME });
    render(
      <>
        <PjInlineIcon asset="assets/icons/home_a.svg" width={24} height={24} />
        <PjInlineIcon asset="assets/icons/home_a.svg" width={24} height={24} label="Лента" />
      </>,
    );
    await drawn('assets/icons/home_a.svg');
    expect(requests).toHaveBeenCalledOnce();
    // In document order: the first icon has no label and is hidden from assistive technology, the
    // second is named by its label.
    const [own, named] = document.querySelectorAll('svg[data-icon="assets/icons/home_a.svg"]');
    expect(own.getAttribute('stroke')).toBe('#FFFFFF');
    expect(own.querySelector('path')?.getAttribute('d')).toBe('M4 10.5L12 4l8 6.5V20h-5.2v-5.6H9.2V20H4z');
    expect(own.getAttribute('aria-hidden')).toBe('true');
    expect(screen.getByRole('img', { name: 'Лента' })).toBe(named);
  });

  it('draws a tinted icon in its tint, through the text colour', async () => {
    iconServer({ '/assets/icons/home_b.svg': HOME });
    render(<PjInlineIcon asset="assets/icons/home_b.svg" width={20} height={20} color="rgb(128, 128, 128)" />);
    await drawn('assets/icons/home_b.svg');
    // The tint is set as the text colour, and the paint `currentColor` resolves to it.
    expect(iconOf('assets/icons/home_b.svg').style.color).toBe('rgb(128, 128, 128)');
    expect(iconOf('assets/icons/home_b.svg').getAttribute('stroke')).toBe('currentColor');
  });

  // The missing side follows from 30 by 20: a width of 60 gives 60 * 20 / 30 = 40, a height of 10
  // gives 10 * 30 / 20 = 15.
  it.each([
    ['no size', {}, ['30', '20']],
    ['a width', { width: 60 }, ['60', '40']],
    ['a height', { height: 10 }, ['15', '10']],
  ])('with %s keeps the icon\'s own proportions', async (_, size, [width, height]) => {
    // The expected width makes the path differ per case, so none finds its file already read.
    const asset = `assets/icons/wide_${width}.svg`;
    iconServer({ [`/${asset}`]: WIDE });
    render(<PjInlineIcon asset={asset} {...size} />);
    await drawn(asset);
    expect([iconOf(asset).getAttribute('width'), iconOf(asset).getAttribute('height')]).toEqual([width, height]);
  });

  it('holds its box, empty, while the file cannot be had, and the next icon asks for it again', async () => {
    const requests = iconServer({});
    const first = render(<PjInlineIcon asset="assets/icons/gone.svg" width={24} height={24} color="#FFFFFF" />);
    await waitFor(() => expect(requests).toHaveBeenCalledOnce());
    expect(iconOf('assets/icons/gone.svg').getAttribute('width')).toBe('24');
    // The `svg` is there at its set size but has no shapes, so the layout keeps its place.
    expect(iconOf('assets/icons/gone.svg').childElementCount).toBe(0);
    first.unmount();
    render(<PjInlineIcon asset="assets/icons/gone.svg" width={24} height={24} />);
    // A failed read is dropped from the store, so a later icon starts a new request; a successful
    // one would have been reused.
    await waitFor(() => expect(requests).toHaveBeenCalledTimes(2));
  });

  it('draws a file of more than plain shapes as a picture', async () => {
    iconServer({ '/assets/icons/styled.svg': STYLED });
    render(<PjInlineIcon asset="assets/icons/styled.svg" width={24} height={24} color="#FFFFFF" />);
    await waitFor(() => expect(document.querySelector('span[data-icon="assets/icons/styled.svg"]')).not.toBeNull());
    // Names no asset, so it holds only if no inline icon at all is left on the page.
    expect(document.querySelector('svg[data-icon]')).toBeNull();
  });
});
