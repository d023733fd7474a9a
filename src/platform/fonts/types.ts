/** Text styles in named font families, with the font files the app bundles. */
export interface FontSource {
  /** The platform family name that draws `family` at `weight`. */
  familyFor(family: 'Roboto' | 'Lato', weight: number): string;
  /** Loads every bundled font (text fonts and the icon font); resolves when all are ready. */
  loadAll(): Promise<void>;
}

/** The icon package's fonts whose glyphs the bundled icon font carries. */
export type IconSet = 'MaterialIcons' | 'FontAwesome5_Solid';

/** The one icon font the app bundles: only the glyphs the app draws, each at its own code point. */
export interface IconFont {
  /** The family name to draw its glyphs in, once `FontSource.loadAll()` has resolved. */
  readonly family: string;
  /** Where the glyph `name` of the icon package's `set` font sits in the icon font; undefined when it was left out. */
  codePointOf(set: IconSet, name: string): number | undefined;
}
