/*
 * Turns three short table rows and the asset list into the gallery screens. For each row, the
 * picture files become numbered pictures, the pictures feed the screen config, and a dashboard
 * tile is built around that same config. The entry then offers the config as its screen and the
 * tile under the dashboard's route. Results are built once and shared, so identity holds between
 * tiles, screens and drawer.
 */
import { AssetImage, GalleryConfig, insetsAll, Picture, type DashboardItem, type ScreenEntry } from '../model/configModel';
import { GalleryTile, initDashboardCard } from '../model/dashboardItems';
import { buildScreenTheme } from './themes';
import assetFiles from './assetFiles.json';
import { fontAwesomeIcon } from './icons';

/**
 * Serves as the dashboard's route and also as the key of each gallery's tile. It sits here because
 * appConfig.ts imports this module, which keeps the import one-way.
 */
export const dashboardRoute = '/dashboard_1634513476_a4d4ff4f5a';

interface GalleryTable {
  readonly route: string;
  readonly title: string;
  /**
   * Number of the first picture; the following ones count down from it.
   */
  readonly firstNumber: number;
}

/**
 * With 14 files each, the numbers run 14 to 1, 28 to 15 and 42 to 29, so no title repeats across
 * galleries. Adding files to one gallery means moving the start numbers of those after it.
 */
const galleryTables: readonly GalleryTable[] = [
  { route: '/photogallery_1646356988_0ef59032f2', title: 'Collection 1', firstNumber: 14 },
  { route: '/photogallery_1646357407_fb2746b6e3', title: 'Collection2', firstNumber: 28 },
  { route: '/photogallery_1646357410_de5ada2fca', title: 'Collection3', firstNumber: 42 },
];

const cardBorder = { sideColor: 0xff15473a, sideWidth: 1, style: 'solid', radius: 5 } as const;

function buildPictures(table: GalleryTable): Picture[] {
  // Asset keys are routes without the leading slash. The cast switches off the compiler's check,
  // so a route missing from the JSON fails here at run time.
  const files = assetFiles.galleries[table.route.slice(1) as keyof typeof assetFiles.galleries].pictureFiles;
  return files.map((path, index) => {
    // For firstNumber 28, index 0 gives "Kite Backdrop (28)" and index 13 gives "Kite Backdrop
    // (15)".
    const title = `Kite Backdrop (${table.firstNumber - index})`;
    return new Picture(new AssetImage(path), title, '', `${title}.jpg`);
  });
}

class GalleryScreenEntry implements ScreenEntry {
  readonly entryKind = 'GalleryScreenEntry';
  readonly items: ReadonlyMap<string, DashboardItem>;
  constructor(
    private readonly config: GalleryConfig,
    tile: GalleryTile,
  ) {
    // The key must match the itemKey in the dashboard's references, or the tile cannot be found.
    this.items = new Map([[dashboardRoute, tile]]);
  }
  screenConfig(): GalleryConfig {
    return this.config;
  }
  itemForKey(key: string): DashboardItem | undefined {
    return this.items.get(key);
  }
}

function buildGalleryEntry(table: GalleryTable): GalleryScreenEntry {
  // Built first, as the keywords, the config and the tile's count all come from this list. Each
  // title enters the keywords twice, so 14 pictures give 2 + 28 = 30 keywords.
  const pictures = buildPictures(table);
  const config = new GalleryConfig({
    route: table.route,
    icon: fontAwesomeIcon(0xf302),
    title: table.title,
    searchType: 'none',
    extraText1: '',
    subtitle: '',
    searchKeywords: ['photo', 'gallery', ...pictures.flatMap((p) => [p.title, p.title])],
    navigationType: 'backButton',
    extraFlag1: true,
    actions: [],
    theme: buildScreenTheme(),
    showBanner: true,
    extraFlag2: true,
    bannerKinds: ['adMobBanner'],
    interstitialKinds: ['adMobInterstitial'],
    permissions: [],
    extraList1: [],
    extraFlag3: false,
    extraText2: 'null',
    pictures: { pictures },
    columnCount: 2,
    tileStyle: 'imageOnly',
    tileFlag1: true,
    tileFlag2: true,
  });
  const titleStyle = { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, italic: false, color: 0xff000000, inherit: true } as const;
  // gallery is set after the spread, so it is this config whatever initDashboardCard returns.
  const card = {
    ...initDashboardCard({
      image: new AssetImage(assetFiles.galleries[table.route.slice(1) as keyof typeof assetFiles.galleries].tileImage),
      title: table.title,
      titleStyle,
      subtitleStyle: { ...titleStyle, color: 0x00000000 },
      iconStyle: { color: 0xff000000, opacity: 1, size: 20 },
      margin: insetsAll(0),
      border: cardBorder,
    }),
    gallery: config,
  };
  const tile = new GalleryTile(card, String(pictures.length), insetsAll(0));
  return new GalleryScreenEntry(config, tile);
}

/**
 * Kept for the life of the module; a failed build leaves it undefined, so the next call tries
 * again.
 */
let galleryEntries: readonly GalleryScreenEntry[] | undefined;

/** The three collections' screen entries, built once on first use. */
export function buildGalleryEntries(): readonly GalleryScreenEntry[] {
  galleryEntries ??= galleryTables.map(buildGalleryEntry);
  return galleryEntries;
}
