/*
 * Draws the About screen as one scrolling column: version line, app name, description, the
 * developer-page button and the terms link. AboutPage supplies the scaffold and the scroll view,
 * while AboutContent reads the app configuration and theme through hooks and hands the accent
 * colour down as a number. The two taps take different paths: one leaves the app through
 * openDeveloperPage, the other pushes a route on the stack navigator. Both handlers are wrapped in
 * useSingleFlight.
 */
import { Pressable, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { argbToCss, withOpacity } from '../../model/color';
import type { AboutScreenConfig, StackNavigator } from '../../model/configModel';
import type { AppTheme, TextStyleName } from '../../model/theme';
import { InternalRoutes, useStackNavigator, type TermsPageParams } from '../../navigation/navigation';
import { useAppConfig } from '../../ui/appContext';
import { PageScaffold } from '../../ui/PageScaffold';
import { toTextStyle } from '../../ui/textStyles';
import { useAppTheme } from '../../ui/themeScope';
import { minTouchTarget } from '../../ui/touchTarget';
import { useSingleFlight } from '../../ui/useSingleFlight';
import { openDeveloperPage } from './developerPage';

/** Darkens the page's background image behind the content. */
const imageOverlay = 0x73000000;

/** Pushes the terms page for the About configuration at `config.route`; no navigation listener sees it. */
export function openTermsPage(navigator: StackNavigator, config: AboutScreenConfig): void {
  // Only the route goes along, not the configuration object, so the receiver of these params has
  // to work from the route.
  const params: TermsPageParams = { aboutRoute: config.route };
  navigator.push(InternalRoutes.terms, params);
}

/** The colour of the app name and of the developer-page button. */
const accentOf = (theme: AppTheme): number => theme.colorScheme.primary;

/**
 * A theme without the named style gives an empty object, and the text then keeps the platform's
 * default look. Callers put this first in their style arrays, since later entries win: that is how
 * the accent colour replaces the theme's own on the app name.
 */
function themeText(theme: AppTheme, name: TextStyleName): TextStyle {
  const spec = theme.textTheme[name];
  return spec ? toTextStyle(spec) : {};
}

/**
 * The overlay colour sits on the view around the scroll view, so it fills the whole body and stays
 * put while the content scrolls. Without a background image no colour is set at all.
 */
export function AboutPage({ config }: { config: AboutScreenConfig }) {
  return (
    <PageScaffold config={config}>
      <View style={[styles.fill, config.backgroundImage ? { backgroundColor: argbToCss(imageOverlay) } : null]} testID="about-body">
        <ScrollView style={styles.fill} contentContainerStyle={styles.scrollContent} showsVerticalScrollIndicator>
          <AboutContent config={config} />
        </ScrollView>
      </View>
    </PageScaffold>
  );
}

/**
 * The empty flexGrow views share whatever height is left once the content is laid out, in the
 * ratio 1 : 3 : 1. With 100 points to spare, 20 go above the button and 60 + 20 between the footer
 * and the terms link. This needs flexGrow on both the scroll content and this column; when the
 * content is taller than the screen the spacers shrink to nothing and the page scrolls.
 */
export function AboutContent({ config }: { config: AboutScreenConfig }) {
  const appConfig = useAppConfig();
  const theme = useAppTheme();
  const accent = accentOf(theme);
  return (
    <View style={styles.content}>
      <Gap size={32} />
      <Text style={[themeText(theme, 'subtitle2'), styles.centred]} testID="about-version">
        {versionLine(appConfig.builderVersion, appConfig.versionName)}
      </Text>
      <Gap size={24} />
      <Text style={[themeText(theme, 'headline5'), { color: argbToCss(accent) }, styles.centred, styles.namePadding]} testID="about-app-name">
        {appConfig.appName}
      </Text>
      <Gap size={4} />
      <Text style={[themeText(theme, 'bodyText1'), styles.centred, styles.namePadding]} testID="about-description">
        {config.description}
      </Text>
      <View style={{ flexGrow: 1 }} />
      <Gap size={8} />
      <DeveloperPageButton url={config.developerPageUrl} color={accent} />
      <Gap size={16} />
      <Text style={[themeText(theme, 'caption'), styles.footer]} testID="about-footer">
        {''}
      </Text>
      <Gap size={32} />
      <View style={{ flexGrow: 3 }} />
      <View style={{ flexGrow: 1 }} />
      <Gap size={8} />
      <TermsLink config={config} theme={theme} />
      <Gap size={20} />
      <Gap size={10} />
    </View>
  );
}

/** The builder's runtime version first, then the app's version name. */
export const versionLine = (builderVersion: string, versionName: string): string => `VERSION ${builderVersion} / ${versionName}`;

function Gap({ size }: { size: number }) {
  return <View style={{ height: size }} />;
}

/**
 * Takes the colour as an ARGB number because the ripple needs its opacity changed before it
 * becomes a CSS string; the label and the border use the unchanged colour.
 */
function DeveloperPageButton({ url, color }: { url: string; color: number }) {
  const css = argbToCss(color);
  // Nothing waits for the opening: a failure goes to the app's uncaught-error handler. A second tap before it is done does nothing.
  const open = useSingleFlight(() => openDeveloperPage(url));
  return (
    <View style={styles.centreRow}>
      <Button
        mode="outlined"
        uppercase={false}
        textColor={css}
        rippleColor={argbToCss(withOpacity(color, 0.25))}
        style={[styles.developerButton, { borderColor: css }]}
        contentStyle={styles.developerButtonContent}
        labelStyle={styles.developerButtonLabel}
        testID="developer-page-button"
        onPress={open}
      >
        {"DEVELOPER'S PAGE (AD)"}
      </Button>
    </View>
  );
}

function TermsLink({ config, theme }: { config: AboutScreenConfig; theme: AppTheme }) {
  // Read during rendering, since a hook cannot be called from the press handler; the handler
  // closes over the result.
  const navigator = useStackNavigator();
  // One terms page per tap: the link works again once the user is back from it.
  const open = useSingleFlight(() => openTermsPage(navigator, config));
  return (
    <View style={styles.centreRow}>
      <Pressable accessibilityRole="link" testID="terms-link" style={styles.linkArea} onPress={open}>
        <Text style={[themeText(theme, 'subtitle1'), styles.underline]}>{'Terms & Conditions'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * namePadding serves both the app name and the description, and its 16 at the bottom adds to the
 * gap that follows: 16 + 4 = 20 points separate the name from the description.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  content: { flexGrow: 1, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  namePadding: { paddingLeft: 16, paddingTop: 0, paddingRight: 16, paddingBottom: 16 },
  footer: { paddingLeft: 16, paddingRight: 16 },
  centreRow: { flexDirection: 'row', justifyContent: 'center' },
  developerButton: { borderWidth: 1, borderStyle: 'solid', overflow: 'visible' },
  developerButtonContent: { paddingHorizontal: 40, paddingVertical: 20 },
  developerButtonLabel: { marginHorizontal: 0, marginVertical: 0 },
  underline: { textDecorationLine: 'underline' },
  // The padding grows the tap area to a fingertip; the margin takes it back out of the layout, so the text stays put.
  linkArea: { paddingVertical: 15, marginVertical: -15, paddingHorizontal: 12, marginHorizontal: -12, minHeight: minTouchTarget, justifyContent: 'center' },
});
