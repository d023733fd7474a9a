/*
 * Describes the app's configuration as plain data: the screens, the pictures and dashboards they
 * show, and the settings of services around them. Three concrete screen kinds extend one abstract
 * base, each built from a single fields object and each answering a value list that combines its
 * own values with the shared ones from the base. A dashboard starts out holding only references to
 * its items and turns them into items on first use, through a lookup the caller supplies; that
 * cache is the one part of a configuration written after construction. Everything comes together
 * in one application record, which other modules read piece by piece.
 */
import type { ReactElement } from 'react';

import type { AppTheme } from './theme';
import type { ValueRecord } from './values';

/** A reference to an image among the app's assets by its asset path. */
export class AssetImage implements ValueRecord {
  /**
   * A literal type rather than a plain string, so that this class cannot be confused with a
   * structurally similar one when types are checked.
   */
  readonly kind = 'AssetImage';
  constructor(readonly path: string) {}
  valueList(): readonly unknown[] {
    return [this.path];
  }
}

export type SearchType = 'none' | 'activityTags';
/**
 * The type name is put in front of the value, so 'none' becomes 'SearchType.none'.
 */
export const searchTypeText = (value: SearchType): string => `SearchType.${value}`;

export type GridTileStyle = 'imageOnly';
export const gridTileStyleText = (value: GridTileStyle): string => `GridTileStyle.${value}`;

export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage: string;
  readonly matchTextDirection: boolean;
}

export interface NativeAdKinds {
  readonly kinds: readonly string[];
}

export interface DashboardLayout {
  readonly children: readonly ReactElement[];
  readonly direction: 'vertical';
  readonly crossAlignment: 'center';
}

/**
 * Names an item by the route of the screen owning it and its key there, instead of holding the
 * item. A NativeAdCard takes its DashboardConfig as a constructor argument, so the configuration
 * has to exist before such an item can; references break that circle.
 */
export interface DashboardItemRef {
  readonly kind: 'DashboardItemRef';
  readonly ownerRoute: string;
  readonly itemKey: string;
}

/** Columns spanned and extent in cells (a cell is as tall as a column is wide). */
export interface CellSpan {
  /**
   * A card filled by initDashboardCard has columns 2 and cells 2, so it spans two columns and is
   * as tall as two columns are wide.
   */
  readonly columns: number;
  readonly cells: number;
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}
/**
 * The same inset on all four sides: insetsAll(8) gives left, top, right and bottom 8.
 */
export const insetsAll = (value: number): EdgeInsets => ({ left: value, top: value, right: value, bottom: value });

export interface RoundedBorder {
  readonly sideColor: number;
  readonly sideWidth: number;
  readonly style: 'solid';
  readonly radius: number;
}

/**
 * A plain alias of string, so the compiler accepts any text here and does not catch a misspelt
 * permission.
 */
export type PermissionKind = string;

/** What the navigation callbacks need of the stack they act on. */
export interface StackNavigator {
  push(route: string, params?: object): void;
  /** Leaves `route` as the only route on the stack. */
  replaceAll(route: string): void;
  pop(): void;
}

/** What an app-bar action can reach from the bar it sits in. */
export interface AppBarActionContext {
  readonly navigator: StackNavigator;
  openSearch(): void;
}

/** One action of an app bar: its bar button and its overflow-menu entry. */
export interface AppBarAction {
  readonly id: string;
  /** The label of its overflow-menu row. */
  readonly label: string;
  /**
   * A function rather than a finished element, so the button is created when the bar asks for it
   * and the configuration itself holds no rendered view.
   */
  readonly barButton: () => ReactElement;
  /** Called with the bar's context when chosen from the overflow menu. */
  readonly onOverflow: (context: AppBarActionContext) => void;
}

/**
 * The constructor input for the part all screen kinds share. Members marked optional may be left
 * out; the extraValue members can only ever be undefined.
 */
export interface ScreenConfigFields {
  route: string;
  icon: IconGlyph;
  title: string;
  searchType: SearchType;
  extraText1: string;
  subtitle: string;
  searchKeywords: readonly string[];
  navigationType: string;
  extraFlag1: boolean;
  extraValue1?: undefined;
  extraValue2?: undefined;
  actions: readonly AppBarAction[];
  theme?: AppTheme;
  extraValue3?: undefined;
  backgroundImage?: AssetImage;
  showBanner: boolean;
  extraFlag2: boolean;
  bannerKinds: readonly string[];
  interstitialKinds: readonly string[];
  permissions: readonly PermissionKind[];
  extraList1: readonly unknown[];
  nativeKinds?: NativeAdKinds;
  extraFlag3: boolean;
  extraText2: string;
}

/**
 * Base of the three screen kinds. A new kind has to be added to the kind union, to isScreenConfig
 * and to screenKindName, and needs a value list that covers its own values as well as the shared
 * ones.
 */
export abstract class ScreenConfig implements ValueRecord {
  abstract readonly kind: 'GalleryConfig' | 'DashboardConfig' | 'AboutScreenConfig';
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly extraText1: string;
  readonly subtitle: string;
  readonly searchKeywords: readonly string[];
  readonly navigationType: string;
  readonly extraFlag1: boolean;
  readonly extraValue1: undefined;
  readonly extraValue2: undefined;
  /**
   * The actions as handed to the constructor. Outside readers go through the actions getter, which
   * a subclass may override, so this field and the getter can give different lists.
   */
  protected readonly actionsField: readonly AppBarAction[];
  readonly theme: AppTheme | undefined;
  readonly extraValue3: undefined;
  readonly backgroundImage: AssetImage | undefined;
  readonly showBanner: boolean;
  readonly extraFlag2: boolean;
  readonly bannerKinds: readonly string[];
  readonly interstitialKinds: readonly string[];
  readonly permissions: readonly PermissionKind[];
  readonly extraList1: readonly unknown[];
  readonly nativeKinds: NativeAdKinds | undefined;
  readonly extraFlag3: boolean;
  readonly extraText2: string;

  /**
   * Runs before any subclass field is set. Neither kind nor an overridden actions getter may be
   * relied on here: for an AboutScreenConfig the getter would still answer undefined at this
   * point.
   */
  protected constructor(fields: ScreenConfigFields) {
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.extraText1 = fields.extraText1;
    this.subtitle = fields.subtitle;
    this.searchKeywords = fields.searchKeywords;
    this.navigationType = fields.navigationType;
    this.extraFlag1 = fields.extraFlag1;
    // Set to undefined whatever the input holds, so these members keep their places in the value
    // list without carrying anything.
    this.extraValue1 = undefined;
    this.extraValue2 = undefined;
    this.actionsField = fields.actions;
    this.theme = fields.theme;
    this.extraValue3 = undefined;
    this.backgroundImage = fields.backgroundImage;
    this.showBanner = fields.showBanner;
    this.extraFlag2 = fields.extraFlag2;
    this.bannerKinds = fields.bannerKinds;
    this.interstitialKinds = fields.interstitialKinds;
    this.permissions = fields.permissions;
    this.extraList1 = fields.extraList1;
    this.nativeKinds = fields.nativeKinds;
    this.extraFlag3 = fields.extraFlag3;
    this.extraText2 = fields.extraText2;
  }

  /** The extra app-bar actions of the screen. */
  get actions(): readonly AppBarAction[] {
    // AboutScreenConfig overrides this getter with its own list; the other two kinds answer the
    // constructor's list.
    return this.actionsField;
  }

  /** The base fields in the order every kind's value list ends with. */
  protected baseTail(): readonly unknown[] {
    // Reads actions through the getter, so an AboutScreenConfig contributes the actions it really
    // shows. The members extraList1, extraFlag3 and extraText2 are not included: each subclass
    // puts them in its own part of the list, and a new subclass must do the same or they go
    // missing from it.
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.extraText1,
      this.subtitle,
      this.searchKeywords,
      this.navigationType,
      this.extraFlag1,
      this.actions,
      this.extraValue1,
      this.extraValue2,
      this.theme,
      this.extraValue3,
      this.backgroundImage,
      this.showBanner,
      this.bannerKinds,
      this.interstitialKinds,
      this.extraFlag2,
      this.permissions,
      this.nativeKinds,
    ];
  }

  /**
   * Turns the stored values back into constructor input, so that a subclass can build a changed
   * copy. It reads actionsField and not the getter, because in an AboutScreenConfig the getter
   * would replace the base list with aboutActions. When adding a shared field, add it here too:
   * forgetting a required one fails to compile, but an optional one such as theme would silently
   * be lost from the copy. Arrays and nested records are shared with the source, not cloned.
   */
  protected baseFields(): ScreenConfigFields {
    return {
      route: this.route,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      extraText1: this.extraText1,
      subtitle: this.subtitle,
      searchKeywords: this.searchKeywords,
      navigationType: this.navigationType,
      extraFlag1: this.extraFlag1,
      actions: this.actionsField,
      theme: this.theme,
      backgroundImage: this.backgroundImage,
      showBanner: this.showBanner,
      extraFlag2: this.extraFlag2,
      bannerKinds: this.bannerKinds,
      interstitialKinds: this.interstitialKinds,
      permissions: this.permissions,
      extraList1: this.extraList1,
      nativeKinds: this.nativeKinds,
      extraFlag3: this.extraFlag3,
      extraText2: this.extraText2,
    };
  }

  /**
   * The values that stand for this record when two records are compared, as Controller.publish
   * does with its states. A subclass builds a new array on each call.
   */
  abstract valueList(): readonly unknown[];
}

export class Picture implements ValueRecord {
  readonly kind = 'Picture';
  readonly pictureExtra: undefined = undefined;
  constructor(
    readonly image: AssetImage,
    readonly title: string,
    readonly description: string,
    readonly fileName: string,
  ) {}
  valueList(): readonly unknown[] {
    // The order differs from the constructor's, where image comes first, so keep the two apart
    // when adding a member.
    return [this.title, this.description, this.image, this.fileName, this.pictureExtra];
  }
}

/**
 * A wrapper around the array. It has no value list of its own, which is why GalleryConfig lists
 * the inner array.
 */
export interface PictureList {
  readonly pictures: readonly Picture[];
}

export interface GalleryConfigFields extends ScreenConfigFields {
  pictures: PictureList;
  columnCount: number;
  tileStyle: GridTileStyle;
  tileFlag1: boolean;
  tileFlag2: boolean;
}

export class GalleryConfig extends ScreenConfig {
  readonly kind = 'GalleryConfig';
  readonly pictures: PictureList;
  readonly columnCount: number;
  readonly tileStyle: GridTileStyle;
  readonly tileFlag1: boolean;
  readonly tileFlag2: boolean;

  constructor(fields: GalleryConfigFields) {
    super(fields);
    this.pictures = fields.pictures;
    this.columnCount = fields.columnCount;
    this.tileStyle = fields.tileStyle;
    this.tileFlag1 = fields.tileFlag1;
    this.tileFlag2 = fields.tileFlag2;
  }

  valueList(): readonly unknown[] {
    // Own values first, then the shared tail. The pictures array is taken out of its wrapper here,
    // so two wrappers around the same array contribute the same value.
    return [
      this.extraList1,
      this.extraFlag3,
      this.extraText2,
      this.pictures.pictures,
      this.columnCount,
      this.tileStyle,
      this.tileFlag1,
      this.tileFlag2,
      ...this.baseTail(),
    ];
  }
}

/** The dashboard's resolved items: views keyed by their origin, opaque to this model. */
export interface DashboardItem {
  /**
   * Tells the item kinds apart without importing their classes, which live in a module that itself
   * imports types from this one.
   */
  readonly itemKind: 'GalleryTile' | 'NativeAdCard' | 'DashboardCard' | 'GalleryCard';
  cellSpan(): CellSpan;
}

export interface DashboardConfigFields extends ScreenConfigFields {
  dashboardFlag1: boolean;
  layout: DashboardLayout;
  dashboardFlag2: boolean;
  dashboardNumber: number;
  dashboardFlag3: boolean;
  dashboardFlag4: boolean;
  dashboardFlag5: boolean;
  itemRefs: readonly DashboardItemRef[];
  columnCount: number;
}

/**
 * A screen made of items owned by screens. Apart from the item cache, its members are fixed once
 * constructed.
 */
export class DashboardConfig extends ScreenConfig {
  readonly kind = 'DashboardConfig';
  readonly dashboardFlag1: boolean;
  readonly layout: DashboardLayout;
  readonly dashboardFlag2: boolean;
  readonly dashboardNumber: number;
  readonly dashboardFlag3: boolean;
  readonly dashboardFlag4: boolean;
  readonly dashboardFlag5: boolean;
  /** Cache of the items resolved from `itemRefs`; filled on first use, never compared. */
  resolvedItems: readonly DashboardItem[] | undefined = undefined;
  /**
   * The order of the references is the order of the resolved items, since they are mapped one to
   * one.
   */
  readonly itemRefs: readonly DashboardItemRef[];
  readonly columnCount: number;

  constructor(fields: DashboardConfigFields) {
    super(fields);
    this.dashboardFlag1 = fields.dashboardFlag1;
    this.layout = fields.layout;
    this.dashboardFlag2 = fields.dashboardFlag2;
    this.dashboardNumber = fields.dashboardNumber;
    this.dashboardFlag3 = fields.dashboardFlag3;
    this.dashboardFlag4 = fields.dashboardFlag4;
    this.dashboardFlag5 = fields.dashboardFlag5;
    this.itemRefs = fields.itemRefs;
    this.columnCount = fields.columnCount;
  }

  /**
   * The dashboard's items: resolved once from `itemRefs` through `lookup`
   * (owner route and item key to item), then answered from the cache.
   */
  items(lookup: (ref: DashboardItemRef) => DashboardItem): readonly DashboardItem[] {
    // Only undefined means unresolved, so an empty reference list is cached as an empty array too.
    // With three references the first call runs lookup three times and later calls not at all,
    // even when they pass a different lookup. If lookup throws, nothing is stored and the next
    // call starts again from the first reference.
    if (this.resolvedItems === undefined) {
      this.resolvedItems = this.itemRefs.map(lookup);
    }
    return this.resolvedItems;
  }

  valueList(): readonly unknown[] {
    // Lists itemRefs and leaves out resolvedItems, so resolving the items does not change what the
    // configuration compares as. The resolved items could also lead back here, since a
    // NativeAdCard holds a DashboardConfig.
    return [
      this.extraFlag3,
      this.extraText2,
      this.dashboardFlag1,
      this.dashboardFlag2,
      this.layout,
      this.dashboardNumber,
      this.dashboardFlag3,
      this.dashboardFlag4,
      this.dashboardFlag5,
      this.extraList1,
      this.itemRefs,
      this.columnCount,
      ...this.baseTail(),
    ];
  }
}

export interface AboutScreenConfigFields extends ScreenConfigFields {
  description: string;
  developerPageUrl: string;
  aboutList: readonly unknown[];
  termsUrl: string;
  aboutActions: readonly AppBarAction[];
}

export class AboutScreenConfig extends ScreenConfig {
  readonly kind = 'AboutScreenConfig';
  readonly description: string;
  readonly developerPageUrl: string;
  readonly aboutValue1: undefined = undefined;
  readonly aboutList: readonly unknown[];
  readonly termsUrl: string;
  readonly aboutValue2: undefined = undefined;
  readonly aboutValue3: undefined = undefined;
  readonly aboutValue4: undefined = undefined;
  /**
   * Kept apart from the base list: this one is shown through the actions getter, while the base
   * one only travels along into copies.
   */
  readonly aboutActions: readonly AppBarAction[];

  constructor(fields: AboutScreenConfigFields) {
    super(fields);
    this.description = fields.description;
    this.developerPageUrl = fields.developerPageUrl;
    this.aboutList = fields.aboutList;
    this.termsUrl = fields.termsUrl;
    this.aboutActions = fields.aboutActions;
  }

  /**
   * Hides the list passed as fields.actions. Code that reads actions, baseTail included, gets this
   * one instead.
   */
  override get actions(): readonly AppBarAction[] {
    return this.aboutActions;
  }

  /** A copy with a back button and the given actions; every other value kept. */
  withBackNavigation(actions: readonly AppBarAction[]): AboutScreenConfig {
    // The spread has to come first, since later properties win: placed after it, 'backButton'
    // replaces the stored navigation type. A source with 'none', for which showsLeadingButton
    // answers false, thus yields a copy for which it answers true. The source itself stays as it
    // was.
    return new AboutScreenConfig({
      ...this.baseFields(),
      navigationType: 'backButton',
      description: this.description,
      developerPageUrl: this.developerPageUrl,
      aboutList: this.aboutList,
      termsUrl: this.termsUrl,
      aboutActions: actions,
    });
  }

  valueList(): readonly unknown[] {
    // The screen's own actions are not named here because baseTail already adds them through the
    // overridden getter.
    return [
      this.extraList1,
      this.extraFlag3,
      this.extraText2,
      this.description,
      this.aboutValue1,
      this.aboutList,
      this.termsUrl,
      this.aboutValue2,
      this.aboutValue3,
      this.aboutValue4,
      ...this.baseTail(),
    ];
  }
}

export function isScreenConfig(value: unknown): value is ScreenConfig {
  // Tests the class and not the kind text, so a plain object with a matching kind is refused, as
  // are null and undefined.
  return value instanceof GalleryConfig || value instanceof DashboardConfig || value instanceof AboutScreenConfig;
}

/** The fixed text per configuration kind that navigation events carry. */
export function screenKindName(config: ScreenConfig): 'dashboard' | 'gallery' | 'about' {
  // There is no default branch, so with strict null checks a kind added to the union but not
  // handled here becomes a compile error.
  switch (config.kind) {
    case 'DashboardConfig':
      return 'dashboard';
    case 'GalleryConfig':
      return 'gallery';
    case 'AboutScreenConfig':
      return 'about';
  }
}

/** Whether a navigation type gives the page frame its default leading button. */
export const showsLeadingButton = (navigationType: string): boolean => navigationType !== 'none';

export interface AuxRecord {
  readonly firstNumber: number;
  readonly secondNumber: number;
  readonly flag: boolean;
}

export interface SplashConfig {
  readonly minDelayMs: number;
  readonly maxDelayMs: number;
  readonly backgroundImage: AssetImage;
  readonly logoImage: AssetImage;
  readonly indicatorColor: number;
  readonly indicatorSize: number;
  readonly indicatorX: number;
  readonly indicatorY: number;
  readonly imageWidth: number;
  readonly imageHeight: number;
}

export interface EventServerConfig {
  readonly baseUrl: string;
  readonly appKey: string;
  readonly signingKey: string;
  readonly enabled: boolean;
}

export interface RatePromptConfig {
  /**
   * RatingManager starts its dialog component only when this is exactly true; otherwise it keeps
   * the settings and shows nothing.
   */
  readonly enabled: boolean;
  readonly minimumDays: number;
  readonly remindDays: number;
  /**
   * Passed on by RatingManager as the Android store id.
   */
  readonly storeAppId: string;
  /**
   * Read each time the prompt is shown, not when the component is created.
   */
  readonly dialogMessage: string;
}

export interface LaunchNoticeConfig {
  readonly noticeTitle: string;
  readonly noticeBodyBase64: string;
}

export interface CrashReportConfig {
  readonly crashUserId: string;
  readonly dsn: string;
}

export interface StorefrontSettings {
  readonly shopDomain: string;
  readonly accessToken: string;
  readonly cacheEnabled: boolean;
}

/** Ad slots as configured: each carries its unit id; run-time fields live with their owners. */
export interface AdSlotConfig {
  readonly adUnitId: string;
}

/** One entry of the app's screen list. */
export interface ScreenEntry {
  readonly entryKind: 'GalleryScreenEntry' | 'DashboardScreenEntry' | 'AboutScreenEntry';
  readonly items: ReadonlyMap<string, DashboardItem>;
  screenConfig(): ScreenConfig;
  /**
   * Answers undefined for a key it has no item for. The lookup given to DashboardConfig.items must
   * return an item, so one built on this method has to deal with that case itself.
   */
  itemForKey(key: string): DashboardItem | undefined;
}

export interface AppConfig {
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly packageName: string;
  readonly builderVersion: string;
  readonly screens: readonly ScreenEntry[];
  readonly theme: AppTheme;
  readonly drawerMenu: DrawerMenuSpec;
  readonly interstitialSlots: readonly AdSlotConfig[];
  readonly bannerSlots: readonly AdSlotConfig[];
  readonly nativeSlots: readonly AdSlotConfig[];
  readonly interstitialIntervalMs: number;
  readonly flagA: boolean;
  readonly auxRecord: AuxRecord;
  /**
   * May be undefined but, unlike an optional member, must be written out, so whoever builds the
   * record states explicitly that there is none.
   */
  readonly splash: SplashConfig | undefined;
  readonly launchNotice: LaunchNoticeConfig;
  readonly storefront: StorefrontSettings | undefined;
  readonly homeRoute: string;
  readonly eventServer: EventServerConfig;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly ratePrompt: RatePromptConfig;
  readonly crashReport: CrashReportConfig;
  readonly projectId: string;
  readonly flagB: boolean;
  /** The address the gallery's connectivity watch asks whether the internet answers. */
  readonly reachabilityUrl: string;
}

/** The drawer's configured content: its entries in order and the header texts. */
export interface DrawerMenuSpec {
  /**
   * Check kind before reading screen, since a divider has none. An item holds the screen
   * configuration itself, not its route.
   */
  readonly entries: readonly ({ readonly kind: 'item'; readonly screen: ScreenConfig } | { readonly kind: 'divider' })[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
}
