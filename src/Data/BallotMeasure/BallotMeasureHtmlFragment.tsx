// Shows the HTML fragment of a ballot measure's summary or legal text. The fragment is sanitised
// down to paragraphs, bold text and line breaks without any attribute, and then built as React
// elements from the sanitised nodes, so no HTML text ever reaches the page as mark-up.

import DOMPurify from 'dompurify';
import { createElement, type ReactNode, useMemo } from 'react';

const kAllowedTags = ['p', 'b', 'br'];

/**
 * The fragment as an inert tree of only p, b and br elements (no attributes) and text; empty when
 * the browser cannot sanitise or the fragment cannot be parsed.
 */
function sanitizedNodes(fragment: string): ReactNode[] {
  const sanitized: unknown = DOMPurify.isSupported
    ? DOMPurify.sanitize(fragment, {
        ALLOWED_TAGS: kAllowedTags,
        ALLOWED_ATTR: [],
        ALLOW_DATA_ATTR: false,
        RETURN_DOM_FRAGMENT: true,
      })
    : undefined;
  return sanitized instanceof DocumentFragment ? toReact(sanitized.childNodes) : [];
}

const kElementTags: ReadonlyMap<string, string> = new Map([
  ['P', 'p'],
  ['B', 'b'],
  ['BR', 'br'],
]);

/**
 * React nodes of the sanitised nodes. Children go in as arguments, in their fixed order, so they
 * need no keys. A node that is not allowed is dropped with its children, whatever the sanitiser kept.
 */
function toReact(nodes: NodeListOf<ChildNode>): ReactNode[] {
  const built: ReactNode[] = [];
  for (const node of nodes) {
    if (node.nodeType === Node.TEXT_NODE) {
      built.push(node.textContent ?? '');
    } else if (node.nodeType === Node.ELEMENT_NODE) {
      const tag = kElementTags.get(node.nodeName);
      if (tag === 'br') built.push(createElement(tag));
      else if (tag !== undefined) built.push(createElement(tag, null, ...toReact(node.childNodes)));
    }
  }
  return built;
}

export function BallotMeasureHtmlFragment({ fragment }: { fragment: string }): ReactNode {
  const content = useMemo(() => sanitizedNodes(fragment), [fragment]);
  return createElement('div', { 'data-ballot-measure-html': '' }, ...content);
}
