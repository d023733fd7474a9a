/** Text styles in named font families, with the font files the app bundles. */
export interface FontSource {
  /** The platform family name that draws `family` at `weight`. */
  familyFor(family: 'Roboto' | 'Lato', weight: number): string;
  /** Loads every bundled font (text fonts and icon fonts); resolves when all are ready. */
  loadAll(): Promise<void>;
}
