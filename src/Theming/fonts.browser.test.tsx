import { expect, test } from 'vitest';
import './fonts';
import names from './fonts/materialIconNames.json';

// A ligature the subset kept draws as one square glyph; a lost one falls back to its name as text.
test.each(['Material Icons', 'Material Icons Outlined', 'Material Icons Round'])(
  'every icon in use draws as one glyph in %s',
  async (family) => {
    const font = `24px "${family}"`;
    await document.fonts.load(font, names.join(''));
    expect(document.fonts.check(font)).toBe(true);
    const probe = document.createElement('span');
    probe.style.cssText = `font: ${font}; font-feature-settings: "liga"; white-space: nowrap; position: absolute;`;
    document.body.append(probe);
    const widths = names.map((name) => {
      probe.textContent = name;
      return [name, probe.getBoundingClientRect().width];
    });
    probe.remove();
    expect(widths.filter(([, width]) => width !== 24)).toEqual([]);
  },
);
