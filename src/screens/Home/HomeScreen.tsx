import React, { useCallback } from 'react';
import { FlatList, Platform, StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';

import { AdBanner, showAds } from '../../ads';
import { navigate, type RootStackScreenProps } from '../../app/navigation';
import { AppText, translate } from '../../i18n';
import { Ionicons, windowSize } from '../../platform';
import { selectIdols, useAppSelector, type Idol } from '../../store';
import { COLORS } from '../../theme';
import { BackgroundPicture } from '../../media';
import { HomeFooter } from './HomeFooter';
import { IdolItem, ROW_HEIGHT } from './IdolItem';

// The first batch fills the window and no more: the rows below it follow just after the first
// frame instead of holding it up. The browser's first frame draws only the first row, whose faces
// the page fetches beside the start script; the window's other rows follow it at once.
const WINDOW_ROWS = Math.max(1, Math.ceil(windowSize().height / ROW_HEIGHT));
const INITIAL_ROWS = Platform.OS === 'web' ? 1 : WINDOW_ROWS;

// The built-in roster has no ids, so position stands in for them.
function keyOf(item: Idol, index: number): string {
  return item.id === undefined || item.id === null ? String(index) : String(item.id);
}

function Title() {
  return <AppText style={styles.title}>ORVANTE</AppText>;
}

export function HomeScreen(_props: RootStackScreenProps<'HomeScreen'>) {
  const idols = useAppSelector(selectIdols);

  const renderItem: ListRenderItem<Idol> = useCallback(
    ({ item, index }) => <IdolItem item={item} index={index} early={index < 2 * WINDOW_ROWS} />,
    [],
  );

  return (
    <View style={styles.screen}>
      <BackgroundPicture style={styles.background}>
        <TouchableOpacity
          testID="home-settings"
          accessibilityRole="button"
          accessibilityLabel={translate('label_settings')}
          style={styles.gear}
          onPress={() => navigate('SettingsScreen')}>
          <Ionicons name="settings-outline" size={28} color={COLORS.ICON_COLOR_DISABLE} />
        </TouchableOpacity>
        <FlatList
          testID="home-list"
          data={idols}
          numColumns={2}
          initialNumToRender={INITIAL_ROWS}
          keyExtractor={keyOf}
          renderItem={renderItem}
          showsVerticalScrollIndicator
          ListHeaderComponent={Title}
          ListFooterComponent={HomeFooter}
          contentContainerStyle={styles.content}
        />
      </BackgroundPicture>
      {showAds ? <AdBanner /> : null}
    </View>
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
  content: { paddingHorizontal: 28, paddingBottom: 42 },
  title: { fontSize: 24, fontWeight: '600', textAlign: 'center', marginTop: 0, marginBottom: 24 },
});
