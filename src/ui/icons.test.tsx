/*
 * Checks the path from an icon's code point to a drawn character. The first suite compares the
 * code point tables with the icon package's glyph names; the second renders icons and looks up the
 * resulting character in the bundled font file. Both also take in the icons the app configuration
 * uses, so a screen icon missing from the tables or the font fails here.
 */
import { MaterialIcons } from '@expo/vector-icons';
import fontAwesome5Meta from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import { render } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { StyleSheet, Text } from 'react-native';

import { buildAppConfig } from '../config/appConfig';
import { iconFont } from '../platform/fonts';
import { Glyph, glyphName, iconTables, MaterialGlyph, OverflowGlyph, PaperIcon, type GlyphProps } from './icons';

/**
 * Formats a code point as in the source, so a failed comparison shows 0xE33D rather than 58173.
 */
const hex = (codePoint: number) => `0x${codePoint.toString(16).toUpperCase()}`;

describe('icon code points', () => {
  it.each<[number, string]>([
    [0xe33d, 'info-outline'],
    [0xe567, 'search'],
    [0xe237, 'error'],
    [0xe6ff, 'zoom-out-map'],
    [0xe593, 'share'],
    [0xe6ca, 'wallpaper'],
    [0xe318, 'home'],
    [0xe3ae, 'lock'],
    [0xe5c6, 'smartphone'],
    [0xe16a, 'close'],
    [0xe1a3, 'crop'],
    [0xe093, 'arrow-back'],
    [0xe139, 'cancel'],
  ])('MaterialIcons %p is %s', (codePoint, name) => {
    expect([hex(codePoint), glyphName(codePoint)]).toEqual([hex(codePoint), name]);
    // A name in the table is only useful if the icon package has a glyph under it.
    expect(MaterialIcons.glyphMap).toHaveProperty(name);
  });

  it.each<[number, string]>([
    [0xf00a, 'th'],
    [0xf129, 'info'],
    [0xf302, 'images'],
    [0xf338, 'arrows-alt-v'],
  ])('FontAwesome5 solid %p is %s', (codePoint, name) => {
    expect([hex(codePoint), glyphName(codePoint, 'FontAwesome5_Solid')]).toEqual([hex(codePoint), name]);
    // FontAwesome 5 splits its icons over several styles, so the name must be listed under solid
    // in particular.
    expect(fontAwesome5Meta.solid).toContain(name);
  });

  it('resolves every code point the app draws or configures', () => {
    for (const codePoint of Object.values(MaterialGlyph)) expect(glyphName(codePoint)).toBeDefined();
    const configured = buildAppConfig().screens.map((entry) => entry.screenConfig().icon);
    // Without this, an empty screen list would let the loop below pass having checked nothing.
    expect(configured.length).toBeGreaterThan(0);
    for (const icon of configured) expect(glyphName(icon.codePoint, icon.fontFamily)).toBeDefined();
  });
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { parse } = require('opentype.js') as { parse(buffer: ArrayBuffer): { charToGlyph(char: string): { index: number } } };

const fontBytes = readFileSync(path.join(__dirname, '../../assets/fonts/KiteIcons.otf'));
/**
 * A Node Buffer can be a view into a larger ArrayBuffer, so the slice cuts out exactly the font's
 * bytes before parsing.
 */
const font = parse(fontBytes.buffer.slice(fontBytes.byteOffset, fontBytes.byteOffset + fontBytes.byteLength));

/** The one character an icon draws, after checking it is drawn in the icon font. */
function drawnChar(element: React.ReactElement): string {
  const text = render(element).UNSAFE_getByType(Text);
  expect(StyleSheet.flatten(text.props.style).fontFamily).toBe(iconFont.family);
  const char = [text.props.children].flat().join('');
  // Spreading counts code points, not UTF-16 units, so a character stored as a surrogate pair
  // still counts as one.
  expect([...char]).toHaveLength(1);
  return char;
}

/** Whether the bundled font has an outline (not the missing-glyph box) for `char`. */
const inFont = (char: string) => font.charToGlyph(char).index > 0;

/**
 * The prop is optional, so its type includes undefined, which is stripped here to make the family
 * usable in test rows.
 */
type Family = NonNullable<GlyphProps['fontFamily']>;
const material = (codePoint: number): [Family, number] => ['MaterialIcons', codePoint];
const fontAwesome = (codePoint: number): [Family, number] => ['FontAwesome5_Solid', codePoint];

// The code points the configuration and the pages draw.
const drawnIcons = [
  ...[0xe33d, 0xe567, 0xe237, 0xe6ff, 0xe593, 0xe6ca, 0xe318, 0xe3ae, 0xe5c6, 0xe16a, 0xe1a3, 0xe093, 0xe139].map(material),
  ...[0xf00a, 0xf129, 0xf302, 0xf338].map(fontAwesome),
];

describe('icons come from the one bundled icon font', () => {
  // Built while the suite is being declared, because it.each needs its rows before any test runs.
  const config = buildAppConfig();
  const screenIcons = config.screens.map((entry) => entry.screenConfig().icon);
  // Taken from the tables themselves, so a new entry is checked against the font without being
  // added to the list above.
  const tableIcons = [...iconTables.MaterialIcons.map(material), ...iconTables.FontAwesome5_Solid.map(fontAwesome)];

  it.each([...drawnIcons, ...tableIcons, ...screenIcons.map((icon) => [icon.fontFamily as Family, icon.codePoint] as const)])(
    '%s code point %d draws a glyph of the font',
    (fontFamily, codePoint) => {
      expect(inFont(drawnChar(<Glyph codePoint={codePoint} fontFamily={fontFamily} size={24} color={0xff000000} />))).toBe(true);
    },
  );

  it('draws distinct glyphs for distinct icons of a family', () => {
    // The set spans both families: 13 Material and 4 FontAwesome icons must give 17 different
    // characters.
    const chars = drawnIcons.map(([fontFamily, codePoint]) => drawnChar(<Glyph codePoint={codePoint} fontFamily={fontFamily} size={24} color={0xff000000} />));
    expect(new Set(chars).size).toBe(drawnIcons.length);
  });

  it.each(iconTables.paper)('Paper icon "%s" and the overflow icon draw glyphs of the font', (name) => {
    expect(inFont(drawnChar(<PaperIcon name={name} size={24} color="black" />))).toBe(true);
    expect(inFont(drawnChar(<OverflowGlyph size={24} color={0xffffffff} />))).toBe(true);
  });

  it('draws an unknown Paper icon as an empty box and refuses a code point no table knows', () => {
    const box = render(<PaperIcon name="chevron-down" size={20} />).UNSAFE_getByType(Text);
    // The box keeps the requested size, so a control's layout holds even though no character is
    // drawn.
    expect([box.props.children, StyleSheet.flatten(box.props.style)]).toEqual([undefined, { width: 20, height: 20 }]);
    // React reports errors thrown during render through console.error; muting it keeps the two
    // expected failures out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Glyph codePoint={0xe000} size={24} color={0xff000000} />)).toThrow('No MaterialIcons glyph for 0xe000');
    // 0xe567 is the Material search icon, so this shows that the family selects the table and
    // there is no fallback to the other one.
    expect(() => render(<Glyph codePoint={0xe567} fontFamily="FontAwesome5_Solid" size={24} color={0xff000000} />)).toThrow(
      'No FontAwesome5 glyph for 0xe567',
    );
  });
});
