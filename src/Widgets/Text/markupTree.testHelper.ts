// Test helper: a compact text form of an element tree, so test tables can state whole trees.

import {
  type _BaseElement,
  _FontElement,
  _IconElement,
  _ImageElement,
  _LineBreakElement,
  _LinkElement,
  _ListElement,
  _TextElement,
} from './BaseElement';

/**
 * Writes the defined properties as `{key=value,...}`, or nothing when none is defined. Only
 * undefined is left out, so 0 and an empty string still show.
 */
function properties(entries: [string, string | number | undefined][]): string {
  const shown = entries.filter(([, value]) => value !== undefined).map(([key, value]) => `${key}=${value}`);
  return shown.length === 0 ? '' : `{${shown.join(',')}}`;
}

/**
 * Recurses through the children, depth first. Text is written as a JSON string, so brackets or
 * commas inside it can't be mistaken for the tree's own. A font colour is in hexadecimal without
 * leading zeros: 0x00ff00 shows as `ff00`.
 */
function describe(element: _BaseElement): string {
  let head: string;
  if (element instanceof _TextElement) head = JSON.stringify(element.text);
  else if (element instanceof _LineBreakElement) head = 'br';
  else if (element instanceof _FontElement)
    head = `font${properties([
      ['size', element.size],
      ['family', element.family],
      ['color', element.color?.toString(16)],
    ])}`;
  else if (element instanceof _ListElement)
    head = `${element.tag}${properties([
      ['heading', element.heading],
      ['indent', element.indent],
    ])}`;
  else if (element instanceof _LinkElement || element instanceof _IconElement)
    head = `${element.tag}${properties([...element.attributes])}`;
  else if (element instanceof _ImageElement)
    head = `img${properties([
      ['src', element.src],
      ['width', element.width],
      ['height', element.height],
    ])}`;
  else head = element.tag;
  // An empty child list still gets brackets, as in `p[]`, which tells it from an element that has
  // no child list.
  return element.children ? `${head}[${element.children.map(describe).join(',')}]` : head;
}

/** The children of the root, e.g. `p[b["x"]],p["y"]`. */
export function markupTree(root: _BaseElement): string {
  return (root.children ?? []).map(describe).join(',');
}
