// Test helper: the text of a rendering, with each inline box as one object-replacement character.

import type { FormattedSpan } from './FormattedTextRendering';

export function plainTextOf(span: FormattedSpan): string {
  if (span.kind !== 'text') return '\ufffc';
  return (span.text ?? '') + (span.children ?? []).map(plainTextOf).join('');
}
