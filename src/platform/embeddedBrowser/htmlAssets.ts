/** The HTML pages among the app's assets that a browser view can show, by asset path. */
export const htmlAssets: Readonly<Record<string, number>> = {
  'assets/error_page.html': require('../../../assets/error_page.html'),
};

export function htmlAssetModule(assetPath: string): number {
  const module = htmlAssets[assetPath];
  if (module === undefined) throw new Error(`Unknown HTML asset: ${assetPath}`);
  return module;
}
