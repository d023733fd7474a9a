import type { AssetImage, CellSpan, DashboardConfig, DashboardItem, EdgeInsets, GalleryConfig, RoundedBorder } from './configModel';
import type { IconStyle, TextStyleSpec } from './theme';

/** The settings of one dashboard card: cover image, title panel, outline and size. */
export interface DashboardCardData {
  readonly columnSpan: number;
  readonly rowSpan: number;
  readonly cellSpan: CellSpan;
  readonly margin: EdgeInsets;
  readonly border: RoundedBorder;
  readonly cardColor: number;
  readonly image: AssetImage;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle?: TextStyleSpec;
  readonly subtitleStyle?: TextStyleSpec;
  readonly iconStyle?: IconStyle;
  readonly panelColor: number;
}

export interface GalleryCardData extends DashboardCardData {
  readonly gallery: GalleryConfig;
}

/** Fills a card with the fixed dashboard-card values around the given ones. */
export function initDashboardCard(values: {
  image: AssetImage;
  title: string;
  titleStyle?: TextStyleSpec;
  subtitleStyle?: TextStyleSpec;
  iconStyle?: IconStyle;
  margin: EdgeInsets;
  border: RoundedBorder;
}): DashboardCardData {
  const columnSpan = 2;
  const rowSpan = 2;
  return {
    columnSpan,
    rowSpan,
    cellSpan: { columns: columnSpan, cells: rowSpan },
    cardColor: 0xffb5daea,
    subtitle: '',
    panelColor: 0xfff1f7f5,
    ...values,
  };
}

/** A collection's tile on the dashboard: its card and the picture count. */
export class GalleryTile implements DashboardItem {
  readonly itemKind = 'GalleryTile';
  constructor(
    readonly card: GalleryCardData,
    readonly pictureCountText: string,
    readonly padding: EdgeInsets,
  ) {}
  cellSpan(): CellSpan {
    return this.card.cellSpan;
  }
}

let nextCardKey = 0;

/** A place on the dashboard for a native ad. */
export class NativeAdCard implements DashboardItem {
  readonly itemKind = 'NativeAdCard';
  readonly viewKey = `native-ad-card-${++nextCardKey}`;
  readonly nativeCardValue1: undefined = undefined;
  readonly nativeCardValue2: undefined = undefined;
  constructor(
    readonly cardId: string,
    readonly dashboard: DashboardConfig,
    private readonly span: CellSpan,
    readonly cardColor: number,
    readonly border: RoundedBorder,
    readonly margin: EdgeInsets,
  ) {}
  cellSpan(): CellSpan {
    return this.span;
  }
}
