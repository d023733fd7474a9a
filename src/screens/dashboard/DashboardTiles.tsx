/*
 * Turns one dashboard item into its view. DashboardItemView picks the view by the item's class: a
 * gallery tile becomes a tappable card with a picture count laid over it, a native-ad item becomes
 * a card holding the ad's content. Both kinds take their margins, fill and outline from the same
 * helper, so they line up alike in the dashboard. A tap on a gallery card goes through a
 * single-flight wrapper to the navigation manager, which opens the gallery that the card refers
 * to.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { CoverImage } from '../../ui/CoverImage';
import { NativeAdCardContent } from '../../engagement/ads/nativeAdCard';
import { argbToCss } from '../../model/color';
import type { DashboardItem, EdgeInsets, RoundedBorder } from '../../model/configModel';
import { GalleryTile, NativeAdCard, type DashboardCardData, type GalleryCardData } from '../../model/dashboardItems';
import { navigationManagerInstance } from '../../navigation/navigationManager';
import { useStackNavigator } from '../../navigation/navigation';
import { toTextStyle } from '../../ui/textStyles';
import { recolorTextTheme } from '../../model/theme';
import { useAppTheme } from '../../ui/themeScope';
import { useSingleFlight } from '../../ui/useSingleFlight';

/**
 * Draws the picture and the text panel but knows nothing of navigation: what a tap does comes in
 * as `onTap`. The card's title doubles as the accessibility label of the whole touchable area.
 */
function DashboardCard({ card, onTap, testID }: { card: DashboardCardData; onTap?: () => void; testID?: string }) {
  const theme = useAppTheme();
  // A style set on the card wins as a whole; the theme's style, recoloured to `onSurface`, is used
  // only when the card has none. The two are not merged.
  const titleStyle = card.titleStyle ?? recolorTextTheme(theme.textTheme, theme.colorScheme.onSurface).headline6!;
  const subtitleStyle = card.subtitleStyle ?? recolorTextTheme(theme.textTheme, theme.colorScheme.onSurface).subtitle2!;
  return (
    <View
      style={[styles.card, outlinedCard(card)]}
    >
      <TouchableRipple onPress={onTap} style={styles.fill} testID={testID} accessibilityRole="button" accessibilityLabel={card.title}>
        <View style={styles.fill}>
          <CoverImage image={card.image} testID="card-image" />
          <View style={styles.bottom}>
            <View style={[styles.panel, { backgroundColor: argbToCss(card.panelColor) }]}>
              <Text style={toTextStyle(titleStyle)}>{card.title}</Text>
              <View style={styles.titleGap} />
              <Text style={toTextStyle(subtitleStyle)}>{card.subtitle}</Text>
            </View>
          </View>
        </View>
      </TouchableRipple>
    </View>
  );
}

function GalleryTileView({ tile }: { tile: GalleryTile }) {
  const navigator = useStackNavigator();
  const theme = useAppTheme();
  const card: GalleryCardData = tile.card;
  // The count shares the card's subtitle style, so a change to that style alters both texts.
  const countStyle = card.subtitleStyle ?? recolorTextTheme(theme.textTheme, theme.colorScheme.onSurface).subtitle2!;
  // One gallery per tap: the card works again once the user is back from it.
  const openGalleryFromCard = useSingleFlight(() => navigationManagerInstance().openScreenAndWait(navigator, card.gallery));
  // The count comes after the card so that it is drawn on top, and `pointerEvents="none"` lets a
  // tap on it reach the card below. Its inset adds 15 to the tile's own padding: a left padding of
  // 8 puts the text 23 from the edge.
  return (
    <View style={styles.fill} testID={`gallery-card-${card.title}`}>
      <DashboardCard card={card} onTap={openGalleryFromCard} />
      <View style={[styles.count, { paddingLeft: tile.padding.left + 15, paddingTop: tile.padding.top + 15 }]} pointerEvents="none">
        <Text style={toTextStyle(countStyle)}>{tile.pictureCountText}</Text>
      </View>
    </View>
  );
}

/** A native-ad card: its coloured, outlined card holding the ad, a spinner or the failure notice. */
function NativeAdCardView({ card }: { card: NativeAdCard }) {
  return (
    <View testID="native-ad-card" style={[styles.card, outlinedCard(card)]}>
      <NativeAdCardContent card={card} />
    </View>
  );
}

/**
 * Because of `memo`, a parent's re-render skips this view while `item` is the same object; an item
 * changed in place would not be redrawn by it.
 */
export const DashboardItemView = memo(function DashboardItemView({ item }: { item: DashboardItem }) {
  if (item instanceof GalleryTile) return <GalleryTileView tile={item} />;
  if (item instanceof NativeAdCard) return <NativeAdCardView card={item} />;
  // An item of another class takes no view at all, so a new kind of item needs its own branch
  // above.
  return null;
});

/** A card's fill, outline and outer spacing. */
const outlinedCard = (card: { margin: EdgeInsets; cardColor: number; border: RoundedBorder }) => ({
  marginLeft: card.margin.left,
  marginTop: card.margin.top,
  marginRight: card.margin.right,
  marginBottom: card.margin.bottom,
  backgroundColor: argbToCss(card.cardColor),
  borderColor: argbToCss(card.border.sideColor),
  borderWidth: card.border.sideWidth,
  borderRadius: card.border.radius,
});

/**
 * `overflow: 'hidden'` on the card clips the picture and panel to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-start' },
  panel: { alignSelf: 'stretch', minHeight: 67, paddingLeft: 15, paddingTop: 8, paddingRight: 15, paddingBottom: 15 },
  titleGap: { height: 2.5 },
  count: { position: 'absolute', top: 0, left: 0 },
});
