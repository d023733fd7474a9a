import RenderHTML, { defaultSystemFonts, type MixedStyleDeclaration } from '@native-html/render';
import { useEffect, useMemo, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import type { HtmlView as HtmlViewType, HtmlViewProps } from './types';

// Elements whose content is code, embedded pages or form controls are left out entirely.
const ignoredDomTags = ['script', 'style', 'noscript', 'template', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'select', 'textarea'];

function HtmlViewImpl({ html, baseStyle, onLinkPress, onDrawn, testID }: HtmlViewProps) {
  // Called once: the fragment is committed with this view, so it has been drawn by the time the effect runs.
  const [drawn] = useState(() => onDrawn);
  useEffect(() => drawn?.(), [drawn]);
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  const renderersProps = useMemo(() => ({ a: { onPress: (_event: unknown, href: string) => onLinkPress(href) } }), [onLinkPress]);
  const fontFamily = baseStyle?.fontFamily;
  const fonts = useMemo(() => (fontFamily ? [...defaultSystemFonts, fontFamily] : defaultSystemFonts), [fontFamily]);
  return (
    <View testID={testID}>
      <RenderHTML
        source={source}
        contentWidth={width}
        baseStyle={baseStyle as MixedStyleDeclaration | undefined}
        systemFonts={fonts}
        renderersProps={renderersProps}
        ignoredDomTags={ignoredDomTags}
      />
    </View>
  );
}

export const HtmlRenderer: HtmlViewType = HtmlViewImpl;
