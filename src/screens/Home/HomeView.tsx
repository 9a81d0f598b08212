import React, { useCallback, type ComponentType } from 'react';
import { Platform, StyleSheet, View, type ListRenderItem } from 'react-native';

import { ScreenTitle, TouchTarget } from '../../components';
import { AdBanner, showAds } from '../../ads';
import type { navigate } from '../../app/navigation';
import { translate } from '../../i18n';
import { Ionicons, useSafeAreaInsets } from '../../platform';
import type { Idol } from '../../store';
import { COLORS, LIST_INSET } from '../../theme';
import { BackgroundPicture } from '../../media';
import { HomeList } from './HomeList';
import { IdolItem, WINDOW_ROWS } from './IdolItem';

// The built-in roster has no ids, so position stands in for them.
function keyOf(item: Idol, index: number): string {
  return item.id === undefined || item.id === null ? String(index) : String(item.id);
}

function Title() {
  return <ScreenTitle style={styles.title}>ORVANTE</ScreenTitle>;
}

export interface HomeViewProps {
  idols: Idol[];
  /** Under the grid; none in the browser's first frame, which goes without the store. */
  Footer: ComponentType | null;
  /** Where a tap goes: the navigator, or the browser's root until the navigator is in. */
  go: typeof navigate;
}

/**
 * Home as drawn: the route (HomeScreen) hands it the store's idols, the footer and the navigator;
 * the browser's first frame, which needs neither the store nor the navigator, hands it the
 * built-in roster and a tap the root holds (src/app/AppRoot.web.tsx).
 */
export function HomeView({ idols, Footer, go }: HomeViewProps) {
  const insets = useSafeAreaInsets();

  const renderItem: ListRenderItem<Idol> = useCallback(
    ({ item, index }) => <IdolItem item={item} index={index} early={index < 2 * WINDOW_ROWS} go={go} />,
    [go],
  );

  return (
    // The picture fills the window under the system bars; everything on it keeps inside their insets.
    <BackgroundPicture style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View style={styles.background}>
        <TouchTarget
          testID="home-settings"
          accessibilityRole="button"
          accessibilityLabel={translate('label_settings')}
          style={styles.gear}
          onPress={() => go('SettingsScreen')}>
          <Ionicons name="settings-outline" size={28} color={COLORS.ICON_COLOR_DISABLE} />
        </TouchTarget>
        <HomeList
          idols={idols}
          renderItem={renderItem}
          keyOf={keyOf}
          Header={Title}
          Footer={Footer}
          contentContainerStyle={styles.content}
        />
      </View>
      {showAds ? <AdBanner /> : null}
    </BackgroundPicture>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  background: { flex: 1 },
  gear: {
    alignSelf: 'flex-start',
    marginLeft: 20,
    marginTop: 16,
    marginBottom: 12,
    // The browser fetches the icon font after the first frame; until then the glyph has no size, and
    // the list below would move when it came. The box is the drawn glyph's.
    ...Platform.select({ web: { width: 28, height: 32 } }),
  },
  content: { paddingHorizontal: LIST_INSET, paddingBottom: 42 },
  title: { fontSize: 24, fontWeight: '600', textAlign: 'center', marginTop: 0, marginBottom: 24 },
});
