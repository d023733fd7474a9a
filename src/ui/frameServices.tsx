import type { ComponentType, ReactNode } from 'react';

import type { AssetImage, ScreenConfig } from '../model/configModel';
import { createRequiredContext } from './appContext';

/** What a page's search brings to the frames: its state holders and its views. */
export interface SearchSlot {
  /** Holds a page's search state (query and results) around a frame's body. */
  readonly PageScope: ComponentType<{ children: ReactNode }>;
  /** Holds one search bar's open or closed state around the bar and the views that open it. */
  readonly BarScope: ComponentType<{ children: ReactNode }>;
  /** The Search action's bar button. */
  readonly Button: ComponentType;
  /** The search field laid over a toolbar of the given height. */
  readonly Bar: ComponentType<{ height: number }>;
  /** The results shown in place of a page's body. */
  readonly Results: ComponentType;
  /** The dashboard's results, shown in place of its grid right below its header. */
  readonly DashboardResults: ComponentType;
  /** True while the page shows search results in place of its body. */
  useShowsResults(): boolean;
  /** True while the nearest search bar is open. */
  useSearchOpen(): boolean;
  /** Opens the nearest search bar (the overflow menu's Search row). */
  useOpenSearch(): () => void;
}

/** The set-as-wallpaper mode of the picture viewer. */
export interface WallpaperViewerMode {
  /**
   * While the user crops: the bar's leading button, the page shown in place
   * of the pager, and the viewer's page whose picture it crops.
   */
  readonly cropping?: { readonly closeButton: ReactNode; readonly body: ReactNode; readonly pageIndex: number };
  /** True while a picture is being loaded into the crop view. */
  readonly busy: boolean;
  /** The viewer's "SET AS WALLPAPER" button for the picture of its page `pageIndex`. */
  button(image: AssetImage, pageIndex: number): ReactNode;
  /** The dialogs of the flow, mounted with the viewer. */
  readonly dialogs: ReactNode;
}

/** What the frames get from the features above them; the app provides it once at the root. */
export interface FrameServices {
  readonly search: SearchSlot;
  readonly BannerArea: ComponentType<{ config: ScreenConfig }>;
  /** Runs once after the frame that follows each build of a page frame. */
  afterFrame(): void;
}

export const [FrameServicesProvider, useFrameServices] = createRequiredContext<FrameServices>('FrameServices');

/** What the picture viewer gets from the features above it; the viewer's route provides it, as it loads with the viewer. */
export interface ViewerServices {
  /** The viewer's wallpaper mode; a hook, called once per viewer build. */
  useWallpaperMode(): WallpaperViewerMode;
}

export const [ViewerServicesProvider, useViewerServices] = createRequiredContext<ViewerServices>('ViewerServices');
