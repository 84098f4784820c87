// The common form of the voting-rules views: one-line headings, collapsed formatted texts and
// links, stacked in start-aligned columns. Backend texts may hold mark-up and go through the
// formatted-text renderer, which keeps only its own safe elements and links.

import type { ReactNode } from 'react';
import { FitText } from '../Text/FitText';
import { defaultOnTapLink } from '../Text/FormattedTextLinks';
import { FormattedTextWidget } from '../Text/FormattedTextWidget';
import { SimpleTextStyle } from '../Text/SimpleTextStyle';
import { TextFit } from '../Text/TextFit';
import { TextFormat } from '../Text/TextFormat';
import { TextOverflow } from '../Text/TextLayout';
import { UrlWidget } from '../Url/UrlWidget';

const kMinimumScale = 0.6;

/** A heading on one line, squeezed down to 60 % and then cut with an ellipsis. */
export function RulesHeading({
  text,
  simpleStyle = SimpleTextStyle.heading6,
}: {
  readonly text: string;
  readonly simpleStyle?: SimpleTextStyle;
}) {
  return (
    <FitText
      text={text}
      maxLines={1}
      fit={TextFit.horizontal}
      minimumScale={kMinimumScale}
      overflow={TextOverflow.ellipsis}
      simpleStyle={simpleStyle}
    />
  );
}

/** A sub-heading in the bold sub-heading role. */
export function RulesSubHeading({ text }: { readonly text: string }) {
  return <RulesHeading text={text} simpleStyle={SimpleTextStyle.subheadingBold} />;
}

/** A rules text: its kind inferred, left-aligned, collapsed beyond four lines. */
export function RulesText({
  text,
  format = TextFormat.inferred,
}: {
  readonly text: string;
  readonly format?: TextFormat;
}) {
  return (
    <FormattedTextWidget
      text={text}
      format={format}
      textAlign="left"
      collapsible
      collapsedLines={4}
      onTapLink={defaultOnTapLink}
    />
  );
}

/** A link in the body role; nothing for an empty address. */
export function RulesLink({ url }: { readonly url: string }) {
  return <UrlWidget url={url} simpleStyle={SimpleTextStyle.body} />;
}

/** A start-aligned column. */
export function RulesSection({
  children,
  label,
}: {
  readonly children?: ReactNode;
  readonly label?: string;
}) {
  return (
    <div
      data-voting-rules={label}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      {children}
    </div>
  );
}
