/** The shapes an icon file may hold to be drawn inline. */
const SHAPES = new Set(['g', 'path', 'circle', 'ellipse', 'rect', 'line', 'polyline', 'polygon']);

/** The attributes kept, as the file names them, with the name React gives each. */
const ATTRIBUTES: Readonly<Record<string, string>> = {
  d: 'd',
  cx: 'cx',
  cy: 'cy',
  r: 'r',
  rx: 'rx',
  ry: 'ry',
  x: 'x',
  y: 'y',
  x1: 'x1',
  y1: 'y1',
  x2: 'x2',
  y2: 'y2',
  width: 'width',
  height: 'height',
  points: 'points',
  transform: 'transform',
  opacity: 'opacity',
  fill: 'fill',
  'fill-opacity': 'fillOpacity',
  'fill-rule': 'fillRule',
  'clip-rule': 'clipRule',
  stroke: 'stroke',
  'stroke-width': 'strokeWidth',
  'stroke-linecap': 'strokeLinecap',
  'stroke-linejoin': 'strokeLinejoin',
  'stroke-dasharray': 'strokeDasharray',
  'stroke-dashoffset': 'strokeDashoffset',
  'stroke-miterlimit': 'strokeMiterlimit',
  'stroke-opacity': 'strokeOpacity',
};

const SVG = 'http://www.w3.org/2000/svg';

/** Of the file's own element: its size and view box, and what its shapes inherit. */
const ROOT_PAINT = ['fill', 'fill-opacity', 'fill-rule', 'stroke', 'stroke-width', 'stroke-linecap', 'stroke-linejoin', 'stroke-opacity'];
const ROOT_ATTRIBUTES = new Set([...ROOT_PAINT, 'width', 'height', 'viewBox']);

const PAINT = ['fill', 'stroke'];

export interface IconNode {
  readonly tag: string;
  /** React's names. */
  readonly props: Readonly<Record<string, string>>;
  readonly children: readonly IconNode[];
}

/** An icon file read for drawing inline: its own size, its view box, what its shapes inherit, and the shapes. */
export interface IconShape {
  readonly width: number;
  readonly height: number;
  readonly viewBox: string;
  readonly rootProps: Readonly<Record<string, string>>;
  readonly nodes: readonly IconNode[];
}

/** An icon file read for drawing inline: in its own colours, and in one colour, the text's. */
export interface IconDrawings {
  readonly own: IconShape;
  readonly tinted: IconShape;
}

/** Whether every attribute of `element` is one of `allowed` (namespace declarations aside). */
function onlyAllowed(element: Element, allowed: ReadonlySet<string>): boolean {
  return Array.from(element.attributes).every(({ name }) => name === 'xmlns' || name.startsWith('xmlns:') || allowed.has(name));
}

/** The attributes of `element` named in `names`, by React's names. */
function propsOf(element: Element, names: readonly string[]): Record<string, string> {
  const props: Record<string, string> = {};
  for (const name of names) {
    const value = element.getAttribute(name);
    if (value !== null) props[ATTRIBUTES[name]] = value;
  }
  return props;
}

const SHAPE_ATTRIBUTES = Object.keys(ATTRIBUTES);
const SHAPE_ATTRIBUTE_NAMES = new Set(SHAPE_ATTRIBUTES);

function nodeOf(element: Element): IconNode | null {
  if (element.namespaceURI !== SVG || !SHAPES.has(element.tagName) || !onlyAllowed(element, SHAPE_ATTRIBUTE_NAMES)) return null;
  const children = nodesOf(element);
  return children === null ? null : { tag: element.tagName, props: propsOf(element, SHAPE_ATTRIBUTES), children };
}

function nodesOf(parent: Element): IconNode[] | null {
  const nodes: IconNode[] = [];
  for (const child of Array.from(parent.children)) {
    const node = nodeOf(child);
    if (node === null) return null;
    nodes.push(node);
  }
  return nodes;
}

const positive = (value: number) => Number.isFinite(value) && value > 0;

/**
 * The icon file `text` as shapes to draw inline, or null when it holds anything else (a gradient,
 * a style, a picture, an attribute not listed here): such a file is drawn as a picture instead.
 * Nothing but the listed shapes and attributes is kept, so the file can add nothing else to the page.
 */
export function parseIconShape(text: string): IconShape | null {
  const root = new DOMParser().parseFromString(text, 'image/svg+xml').documentElement;
  if (root.namespaceURI !== SVG || root.tagName !== 'svg' || !onlyAllowed(root, ROOT_ATTRIBUTES)) return null;
  const nodes = nodesOf(root);
  const viewBox = root.getAttribute('viewBox');
  const box = (viewBox ?? '').trim().split(/[\s,]+/).map(Number);
  if (nodes === null || viewBox === null || box.length !== 4 || !box.every(Number.isFinite)) return null;
  const width = Number.parseFloat(root.getAttribute('width') ?? '') || box[2];
  const height = Number.parseFloat(root.getAttribute('height') ?? '') || box[3];
  if (!positive(width) || !positive(height)) return null;
  return { width, height, viewBox, rootProps: propsOf(root, ROOT_PAINT), nodes };
}

function tintedProps(props: Readonly<Record<string, string>>): Record<string, string> {
  const tinted: Record<string, string> = { ...props };
  for (const name of PAINT) if (tinted[name] !== undefined && tinted[name] !== 'none') tinted[name] = 'currentColor';
  return tinted;
}

function tintedNodes(nodes: readonly IconNode[]): IconNode[] {
  return nodes.map((node) => ({ tag: node.tag, props: tintedProps(node.props), children: tintedNodes(node.children) }));
}

/**
 * The icon in one colour, as its shape used as a mask over that colour would draw it: every paint
 * becomes the text colour, with the same opacities, and what fills by default fills with it too.
 */
export function tintedShape(shape: IconShape): IconShape {
  return {
    ...shape,
    rootProps: { fill: 'currentColor', ...tintedProps(shape.rootProps) },
    nodes: tintedNodes(shape.nodes),
  };
}
