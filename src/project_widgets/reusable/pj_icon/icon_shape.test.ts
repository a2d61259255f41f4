/*
 * Checks how an icon file's text becomes shapes that can be drawn inline, and how those are
 * repainted in one colour. Parsing is all or nothing: one element or attribute outside the lists
 * makes the whole file null. Tinting takes a parsed shape and returns a new one, so the tests feed
 * the parser's result straight into it.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseIconShape, tintedShape } from './icon_shape';

/**
 * `root` replaces all the default attributes, so a case that passes only a `viewBox` has no width
 * or height.
 */
const svg = (inner: string, root = 'width="24" height="24" viewBox="0 0 24 24"') => `<svg xmlns="http://www.w3.org/2000/svg" ${root}>${inner}</svg>`;

describe('parseIconShape', () => {
  it('reads the size, the view box, what the shapes inherit and the shapes, by React\'s names', () => {
    const shape = parseIconShape(
      svg('<g opacity="0.5"><path d="M4 10.5L12 4" stroke-width="2"/><circle cx="12" cy="12" r="3" fill="#F33A3A"/></g>', 'width="24" height="20" viewBox="0 0 24 20" fill="none" stroke="#FFFFFF" stroke-linecap="round"'),
    );
    // Width and height become numbers, while the attributes of the shapes stay strings.
    // `rootProps` holds only paint, without the size or the view box.
    expect(shape).toEqual({
      width: 24,
      height: 20,
      viewBox: '0 0 24 20',
      rootProps: { fill: 'none', stroke: '#FFFFFF', strokeLinecap: 'round' },
      nodes: [
        {
          tag: 'g',
          props: { opacity: '0.5' },
          children: [
            { tag: 'path', props: { d: 'M4 10.5L12 4', strokeWidth: '2' }, children: [] },
            { tag: 'circle', props: { cx: '12', cy: '12', r: '3', fill: '#F33A3A' }, children: [] },
          ],
        },
      ],
    });
  });

  it('takes its size from the view box when the file gives none', () => {
    // A missing width parses to NaN, which falls through to the third and fourth numbers of the
    // view box, 48 and 32.
    expect(parseIconShape(svg('<rect x="1" y="1" width="4" height="4"/>', 'viewBox="0 0 48 32"'))).toMatchObject({ width: 48, height: 32 });
  });

  // The cases fail at different checks. The view box `0 0 0 0` has four finite numbers but yields
  // a width of 0, which is not positive. For broken markup `DOMParser` does not throw but returns
  // an error document, whose root is not an `svg`.
  it.each([
    ['a script', svg('<script>alert(1)</script>')],
    ['a handler on a shape', svg('<path d="M0 0" onclick="alert(1)"/>')],
    ['a handler on the file', svg('<path d="M0 0"/>', 'viewBox="0 0 24 24" onload="alert(1)"')],
    ['a style sheet', svg('<style>path{fill:red}</style><path d="M0 0"/>')],
    ['a style attribute', svg('<path d="M0 0" style="fill:red"/>')],
    ['a gradient', svg('<defs><linearGradient id="g"/></defs><path d="M0 0" fill="url(#g)"/>')],
    ['a picture', svg('<image href="https://example.com/a.png"/>')],
    ['a link', svg('<a href="https://example.com"><path d="M0 0"/></a>')],
    ['no view box', svg('<path d="M0 0"/>', 'width="24" height="24"')],
    ['an empty view box', svg('<path d="M0 0"/>', 'viewBox="0 0 0 0"')],
    ['another root', '<html xmlns="http://www.w3.org/1999/xhtml"><body/></html>'],
    ['broken markup', '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M0 0"></svg>'],
  ])('leaves a file with %s to be drawn as a picture', (_, text) => {
    expect(parseIconShape(text)).toBeNull();
  });

  it('reads every icon of the app\'s set', () => {
    const folder = join(process.cwd(), 'public/assets/icons');
    // Keeps the names of the files that fail, so the assertion shows which icons hold something
    // unlisted. The folder is resolved from the working directory, so the tests must run from the
    // project's root.
    const unread = readdirSync(folder).filter((file) => file.endsWith('.svg') && parseIconShape(readFileSync(join(folder, file), 'utf8')) === null);
    expect(unread).toEqual([]);
  });
});

describe('tintedShape', () => {
  it('paints every fill and stroke in the text colour with their opacities, and what fills by default too', () => {
    const shape = parseIconShape(svg('<path d="M0 0" stroke="#808080" stroke-opacity="0.4"/><path d="M1 1" fill="none"/><rect width="2" height="2" fill="#000000"/>'))!;
    const tinted = tintedShape(shape);
    // The file sets no fill on its root, yet SVG fills by default; the added `currentColor` is
    // what the first path inherits.
    expect(tinted.rootProps).toEqual({ fill: 'currentColor' });
    expect(tinted.nodes.map((node) => node.props)).toEqual([
      { d: 'M0 0', stroke: 'currentColor', strokeOpacity: '0.4' },
      { d: 'M1 1', fill: 'none' },
      { width: '2', height: '2', fill: 'currentColor' },
    ]);
    // Tinting copies the props: the same parsed shape is also kept as the icon's own-colour
    // drawing.
    expect(shape.nodes[0].props.stroke).toBe('#808080');
  });

  it('keeps a file that fills nothing unfilled', () => {
    const tinted = tintedShape(parseIconShape(svg('<path d="M0 0"/>', 'viewBox="0 0 24 24" fill="none" stroke="#FFFFFF"'))!);
    // The root's own props are spread after the default fill, so its `none` wins over
    // `currentColor`.
    expect(tinted.rootProps).toEqual({ fill: 'none', stroke: 'currentColor' });
  });
});
