// One line of ballot text in a theme role, cut with an ellipsis when too long.

import type { CSSProperties } from 'react';
import type { CivitrelTextStyle } from '../../Theming/CivitrelTextStyle';
import { textStyleToCss } from '../../Theming/CivitrelTextStyle';
import { type SimpleTextStyle, useSimpleTextStyle } from '../Text/SimpleTextStyle';

export function BallotRoleText({
  text,
  role,
  mergeWith,
  style,
}: {
  readonly text: string;
  readonly role: SimpleTextStyle;
  readonly mergeWith?: CivitrelTextStyle;
  readonly style?: CSSProperties;
}) {
  const resolved = useSimpleTextStyle(role, { mergeWith });
  return (
    <div
      style={{
        ...textStyleToCss(resolved),
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        minWidth: 0,
        ...style,
      }}
    >
      {text}
    </div>
  );
}
