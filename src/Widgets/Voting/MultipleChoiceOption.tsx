// One round, radio-style option of a single-choice question. It takes the keyboard focus when
// tapped, so that keyboard users carry on from the option they chose.

import { useRef } from 'react';
import { borderToCss } from '../../Theming/CivitrelBorder';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { Curves, DEFAULT_ANIMATION_MS } from '../../Utility/Curves';
import { TouchTarget, type TouchTargetContext } from '../Interaction/TouchTarget';
import { FitText } from '../Text/FitText';
import { TextFit } from '../Text/TextFit';
import { TextOverflow } from '../Text/TextLayout';

/**
 * Draws a ring with a dot beside a label, all inside one TouchTarget, so a tap on the text counts
 * as well. The option keeps no choice of its own: a tap only calls onTap, and the dot changes when
 * the caller passes a new selected. The dot is always in the page and fades by opacity, so
 * choosing an option doesn't move the layout.
 */
export interface MultipleChoiceOptionProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: (context: TouchTargetContext) => void;
}

export function MultipleChoiceOption({ label, selected, onTap }: MultipleChoiceOptionProps) {
  const theme = useCivitrelTheme();
  // Handed to TouchTarget, which ties it to the element that takes the focus. It is null until
  // then, hence the optional call in the tap handler.
  const focusNode = useRef<HTMLDivElement>(null);
  const accent = colorToCss(theme.primaryColor);
  return (
    <TouchTarget
      focusNode={focusNode}
      aria-label={label}
      onTap={(context) => {
        // The focus moves before the caller's handler runs, so a handler that sends the focus
        // elsewhere has the last word.
        focusNode.current?.focus();
        onTap(context);
      }}
    >
      <div
        data-selected={selected}
        data-option={label}
        style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', padding: '5px 0', gap: 5 }}
      >
        <div
          style={{
            width: 20,
            height: 20,
            flex: 'none',
            boxSizing: 'border-box',
            borderRadius: 99,
            background: 'transparent',
            ...borderToCss(theme.border({ color: theme.primaryColor })),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div
            data-option-dot=""
            style={{
              width: 14,
              height: 14,
              borderRadius: 99,
              background: accent,
              opacity: selected ? 1 : 0,
              transition: `opacity ${DEFAULT_ANIMATION_MS}ms ${Curves.easeInOut.css}`,
            }}
          />
        </div>
        <FitText
          text={label}
          maxLines={1}
          fit={TextFit.horizontal}
          minimumScale={0.6}
          overflow={TextOverflow.ellipsis}
          boxStyle={{ flex: 1, minWidth: 0 }}
        />
      </div>
    </TouchTarget>
  );
}
