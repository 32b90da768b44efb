/**
 * The app's icons, drawn as SVG elements from ionicons' data (`ionicons/icons`), by name. ion-icon
 * would read each icon by parsing it as a whole HTML document and then sanitising it, which at a
 * start costs more than drawing every icon of the first screen; the data is the app's own, from
 * its bundle, so it is only read. ionicons 8.1.1 gives every icon as
 * `data:image/svg+xml;utf8,<svg …>` holding elements with single- or double-quoted attributes and
 * nothing else; scripts/library-seams.test.mjs reads every icon of the installed ionicons against
 * a real parser.
 */

const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';

/** One element of an icon's svg, with its attributes but the namespace's. */
export interface IconPart {
  readonly tag: string;
  readonly attributes: readonly (readonly [name: string, value: string])[];
  readonly children: readonly IconPart[];
}

const TAG = /<(\/)?([A-Za-z][\w:-]*)([^>]*?)(\/)?>/g;
const ATTRIBUTE = /([\w:-]+)\s*=\s*(?:'([^']*)'|"([^"]*)")/g;

/** The svg that an icon's data holds; null for data of another shape. */
export function readIconData(data: string): IconPart | null {
  const markup = data.slice(data.indexOf(',') + 1);
  const top: IconPart[] = [];
  const open: { tag: string; children: IconPart[] }[] = [];
  for (const [, closing, tag, attributes, selfClosing] of markup.matchAll(TAG)) {
    if (closing) {
      if (open.pop()?.tag !== tag) return null;
      continue;
    }
    const part = {
      tag,
      // Every element is made in the SVG namespace, which the svg names.
      attributes: [...attributes.matchAll(ATTRIBUTE)]
        .filter(([, name]) => name !== 'xmlns')
        .map(([, name, single, double]) => [name, single ?? double] as const),
      children: [] as IconPart[],
    };
    (open.at(-1)?.children ?? top).push(part);
    if (!selfClosing) open.push(part);
  }
  return open.length === 0 && top.length === 1 && top[0].tag === 'svg' ? top[0] : null;
}

/** Icons by their ionicons name, as `ionicons/icons` exports them and in kebab case. */
const icons = new Map<string, string>();
const read = new Map<string, IconPart | null>();

/**
 * Registers icons of `ionicons/icons` under their names, `{ homeOutline }` as "homeOutline" and
 * "home-outline", as ionicons' own `addIcons` does.
 */
export function addIcons(named: Readonly<Record<string, string>>): void {
  for (const [name, data] of Object.entries(named)) {
    icons.set(name, data);
    icons.set(name.replace(/([a-z0-9]|(?=[A-Z]))([A-Z0-9])/g, '$1-$2').toLowerCase(), data);
  }
}

function build(page: Document, part: IconPart): Element {
  const element = page.createElementNS(SVG_NAMESPACE, part.tag);
  for (const [name, value] of part.attributes) element.setAttribute(name, value);
  element.append(...part.children.map((child) => build(page, child)));
  return element;
}

/** The svg of the icon registered as `name`, made in `page`; null when none is. */
export function drawIcon(page: Document, name: string): Element | null {
  const data = icons.get(name);
  if (data === undefined) return null;
  if (!read.has(name)) read.set(name, readIconData(data));
  const svg = read.get(name);
  return svg ? build(page, svg) : null;
}
