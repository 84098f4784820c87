/*
 * Mounts the plain and the formatted text view with the same text, role, alignment and style, and
 * requires the same HTML and size from both. PlainText builds by hand the span that the formatted
 * view gets by reading the text, so a change made to only one of them shows up here.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { Brightness } from '../../Theming/Brightness';
import type { CivitrelTextStyle } from '../../Theming/CivitrelTextStyle';
import type { TextAlign } from '../Alignment';
import { mountView, unmountAll } from '../ViewTestHarness.testHelper';
import { FormattedTextWidget } from './FormattedTextWidget';
import { PlainText } from './PlainText';
import { SimpleTextStyle } from './SimpleTextStyle';

afterEach(async () => {
  await unmountAll();
});

type Case = [string, SimpleTextStyle, TextAlign | undefined, CivitrelTextStyle | undefined, Brightness];

describe('a plain text', () => {
  test.each<Case>([
    ['Initializing....', SimpleTextStyle.subheadingNormal, 'center', undefined, Brightness.light],
    ['Initializing....', SimpleTextStyle.subheadingNormal, 'center', undefined, Brightness.dark],
    [
      'a line long enough to wrap twice in the narrow box',
      SimpleTextStyle.caption,
      'right',
      undefined,
      Brightness.light,
    ],
    ['styled', SimpleTextStyle.heading4, 'left', { color: 0xff112233, fontWeight: 200 }, Brightness.dark],
  ])(
    '%j (%s, %s, %o, %s) is drawn as the formatted text view draws it',
    async (text, role, textAlign, style, brightness) => {
      const containerStyle = { width: '120px' };
      const plain = await mountView(
        <PlainText text={text} simpleStyle={role} textAlign={textAlign} style={style} />,
        { brightness, containerStyle },
      );
      const formatted = await mountView(
        <FormattedTextWidget text={text} simpleStyle={role} textAlign={textAlign} style={style} />,
        { brightness, containerStyle },
      );
      expect(plain.container.innerHTML).toBe(formatted.container.innerHTML);
      // Both views are in the page at once and may stand at different places, so only width and
      // height are compared, not the position.
      const size = (view: typeof plain) => {
        const { width, height } = view.container.querySelector('span')!.getBoundingClientRect();
        return { width, height };
      };
      expect(size(plain)).toEqual(size(formatted));
      // Two views that draw nothing would also be equal in size, so a real height is required as
      // well.
      expect(size(plain).height).toBeGreaterThan(0);
    },
  );
});
