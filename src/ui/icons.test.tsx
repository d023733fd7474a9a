import { MaterialIcons } from '@expo/vector-icons';
import fontAwesome5Meta from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';

import { buildAppConfig } from '../config/appConfig';
import { glyphName, MaterialGlyph } from './icons';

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
    expect(MaterialIcons.glyphMap).toHaveProperty(name);
  });

  it.each<[number, string]>([
    [0xf00a, 'th'],
    [0xf129, 'info'],
    [0xf302, 'images'],
    [0xf338, 'arrows-alt-v'],
  ])('FontAwesome5 solid %p is %s', (codePoint, name) => {
    expect([hex(codePoint), glyphName(codePoint, 'FontAwesome5_Solid')]).toEqual([hex(codePoint), name]);
    expect(fontAwesome5Meta.solid).toContain(name);
  });

  it('resolves every code point the app draws or configures', () => {
    for (const codePoint of Object.values(MaterialGlyph)) expect(glyphName(codePoint)).toBeDefined();
    const configured = buildAppConfig().screens.map((entry) => entry.screenConfig().icon);
    expect(configured.length).toBeGreaterThan(0);
    for (const icon of configured) expect(glyphName(icon.codePoint, icon.fontFamily)).toBeDefined();
  });
});
