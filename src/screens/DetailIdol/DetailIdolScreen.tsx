/*
 * Draws one idol's portrait and name above a row of tiles that lead to messaging or calling that
 * idol. The item read from the route passes through DetailView and out again, unchanged, as the
 * `item` param of whichever tile is pressed, so the next screen works on the same record. The back
 * button goes to the home screen by name, not one step back. No state is kept here.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AdBanner, showAds } from '../../ads';
import { navigate, type RootStackScreenProps, type RouteName, routeParam } from '../../app/navigation';
import { ScreenTitle, SquircleCard, TouchTarget } from '../../components';
import { AppText, translate, type TranslationKey } from '../../i18n';
import { BackgroundPicture, CardPortrait } from '../../media';
import { Feather, Ionicons, useSafeAreaInsets } from '../../platform';
import { EMPTY_IDOL, type Idol } from '../../store';
import { COLORS } from '../../theme';

interface Tile {
  glyph: React.ComponentProps<typeof Ionicons>['name'];
  size: number;
  label: TranslationKey;
  /**
   * Has to be a route that takes an idol as `item`, since a press passes exactly that.
   */
  route: RouteName;
}

/**
 * Array order is the drawing order along the row. The route doubles as the React key and ends the
 * testID, so it must stay unique among the tiles.
 */
const TILES: Tile[] = [
  { glyph: 'chatbubble', size: 32, label: 'message_', route: 'YourNameScreen' },
  { glyph: 'call', size: 32, label: 'audio_call', route: 'AudioCountDownScreen' },
  { glyph: 'videocam', size: 34, label: 'video_call', route: 'CountDownScreen' },
];

const BACK_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * A route without an item falls back to EMPTY_IDOL, so the view still draws, with a blank name,
 * instead of reading `name` from undefined.
 */
export function DetailIdolScreen({ route }: RootStackScreenProps<'DetailIdolScreen'>) {
  return <DetailView item={routeParam(route, 'item', EMPTY_IDOL)} />;
}

/** The detail screen's drawing, for one idol. */
export function DetailView({ item }: { item: Idol }) {
  const insets = useSafeAreaInsets();

  // The banner follows the flex area and is not part of the scroll content, so it stays put while
  // the tiles scroll. With adverts off nothing is drawn there and the scroll area takes the
  // height.
  return (
    // The picture fills the window under the system bars; everything on it keeps inside their insets.
    <BackgroundPicture style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View style={styles.background}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.header}>
            <TouchTarget
              testID="detail-back"
              accessibilityRole="button"
              accessibilityLabel={translate('label_back')}
              hitSlop={BACK_SLOP}
              style={styles.back}
              onPress={() => navigate('HomeScreen')}>
              <Feather name="chevron-left" size={32} color={COLORS.GRAY3} />
            </TouchTarget>
          </View>
          <View style={styles.idol}>
            {/* The card's own picture: in the browser the file the home card has decoded already, drawn
                by a plain <img> in the first frame, with none of the image component's loading work. */}
            <CardPortrait testID="detail-portrait" name={item.name} priority="high" style={styles.portrait} />
            <ScreenTitle style={styles.name}>{item.name}</ScreenTitle>
          </View>
          <View style={styles.tiles}>
            {TILES.map((tile) => (
              <TouchableOpacity
                key={tile.route}
                testID={`detail-tile-${tile.route}`}
                accessibilityRole="button"
                activeOpacity={0.5}
                style={styles.tile}
                onPress={() => navigate(tile.route, { item })}>
                <SquircleCard backgroundColor={COLORS.BUTTON_SECONDARY} borderRadius={16} style={styles.card}>
                  <Ionicons name={tile.glyph} size={tile.size} color={COLORS.PURPLE} />
                  <AppText i={tile.label} style={styles.label} />
                </SquircleCard>
              </TouchableOpacity>
            ))}
          </View>
        </ScrollView>
      </View>
      {showAds ? <AdBanner /> : null}
    </BackgroundPicture>
  );
}

/**
 * Tiles share the row equally. In a 360-wide window the row's padding leaves 360 - 32 = 328, about
 * 109 a tile, and the side margins of 6 bring each card to about 97, with 12 between neighbours.
 * The portrait's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  background: { flex: 1 },
  content: { paddingBottom: 20 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  back: { marginRight: 8 },
  idol: { alignItems: 'center' },
  portrait: { width: 100, height: 100, borderRadius: 50 },
  name: { fontSize: 24, fontWeight: '600', color: COLORS.PRIMARY_COLOR, marginTop: 8 },
  tiles: { flexDirection: 'row', marginTop: 8, paddingHorizontal: 16 },
  tile: { flex: 1 },
  // Fills the tile, so that the taller video glyph leaves the three cards one height.
  card: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    marginTop: 12,
    marginHorizontal: 6,
  },
  label: { fontWeight: '500', color: COLORS.GRAY2, textAlign: 'center' },
});
