// The ring a keyboard user sees on the focused touch target (and on other controls marked
// "data-focus-ring"). It is drawn inside the control's edge, so that no clipping parent (a card, a
// scrolling strip) can hide it, in the colour the control sets for its theme.

/** The custom property a touch target sets to the ring's colour for its theme. */
export const kFocusRingColorProperty = '--civitrel-focus-ring';

const kStyleId = 'civitrel-focus-ring';

const kRule =
  '[data-touch-surface]:focus-visible,[data-touch-focus]:focus-visible,[data-focus-ring]:focus-visible{' +
  `outline:2px solid var(${kFocusRingColorProperty},#000);outline-offset:-2px}`;

/** Adds the focus ring's rule to the document, once. */
export function installFocusRing(doc: Document = document): void {
  if (doc.getElementById(kStyleId)) return;
  const style = doc.createElement('style');
  style.id = kStyleId;
  style.textContent = kRule;
  doc.head.append(style);
}
