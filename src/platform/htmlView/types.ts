import type { ComponentType } from 'react';
import type { TextStyle } from 'react-native';

export interface HtmlViewProps {
  /** An HTML fragment. It is drawn as native views: no script in it ever runs. */
  readonly html: string;
  /** The text style the fragment's text starts from. */
  readonly baseStyle?: TextStyle;
  /** A tapped link's address; the view itself never opens anything. */
  readonly onLinkPress: (url: string) => void;
  /** Called once, after the fragment has first been drawn (never while the renderer is still loading, nor when it failed). */
  readonly onDrawn?: () => void;
  readonly testID?: string;
}

/** Renders an HTML fragment. */
export type HtmlView = ComponentType<HtmlViewProps>;
