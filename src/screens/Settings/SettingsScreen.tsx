/*
 * Lists the settings as rows built from one constant table, in which each row brings its label
 * key, icon, colour and action. The actions open the rating screen, the share sheet or an outside
 * link. One flag, showAds, adds both the update row and the banner below the list.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AdBanner, LINK_APP_STORE, showAds } from '../../ads';
import { navigate, type RootStackScreenProps } from '../../app/navigation';
import { HeaderBar, SettingItem } from '../../components';
import type { TranslationKey } from '../../i18n';
import { BannerAdSize, type Feather, type Ionicons, openURL, useSafeAreaInsets } from '../../platform';
import { COLORS } from '../../theme';
import { BackgroundPicture } from '../../media';
import { onShare } from './onShare';
import { LINK_PRIVACY_POLICY } from './settings';

function openLink(url: string) {
  // The link opener's failures show nothing to the fan.
  openURL(url).catch((error: unknown) => console.debug('link failed', url, error));
}

/**
 * One entry of the table. It is spread whole into SettingItem, so its fields have to match that
 * component's props. The entries set one of the two icon fields, depending on which icon family
 * has the glyph.
 */
interface Row {
  /**
   * Also serves as the React key of the row, so no two rows may share it.
   */
  i: TranslationKey;
  icon?: React.ComponentProps<typeof Ionicons>['name'];
  iconFeather?: React.ComponentProps<typeof Feather>['name'];
  color: string;
  onPress: () => void;
}

/**
 * Built once when the module loads, so showAds must be settled by then: three rows when it is
 * false, four when it is true.
 */
const ROWS: Row[] = [
  { i: 'send_your_feedback', icon: 'heart-outline', color: COLORS.PINK, onPress: () => navigate('RatingScreen') },
  { i: 'share', icon: 'share-social-outline', color: COLORS.BLUE, onPress: onShare },
  {
    i: 'privacy_policy',
    icon: 'shield-checkmark-outline',
    color: COLORS.GREEN,
    onPress: () => openLink(LINK_PRIVACY_POLICY),
  },
  ...(showAds
    ? [
        {
          i: 'update_app',
          iconFeather: 'arrow-up-circle',
          color: COLORS.ORANGE,
          onPress: () => openLink(LINK_APP_STORE),
        } as const,
      ]
    : []),
];

export function SettingsScreen(_props: RootStackScreenProps<'SettingsScreen'>) {
  const insets = useSafeAreaInsets();
  return (
    // The picture fills the window under the system bars; everything on it keeps inside their insets.
    <BackgroundPicture
      testID="settings-screen"
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View style={styles.background}>
        <HeaderBar title="settings" />
        <ScrollView contentContainerStyle={styles.content}>
          {ROWS.map((row) => (
            <SettingItem key={row.i} {...row} />
          ))}
        </ScrollView>
      </View>
      {showAds ? <AdBanner size={BannerAdSize.MEDIUM_RECTANGLE} /> : null}
    </BackgroundPicture>
  );
}

/**
 * The background takes the height that the banner leaves, so the list scrolls above the advert and
 * not beneath it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  background: { flex: 1 },
  content: { paddingHorizontal: 30, paddingVertical: 15 },
});
