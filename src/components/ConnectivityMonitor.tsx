import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { addNetworkListener, Feather, fetchNetworkState, type NetworkState } from '../platform';
import { COLORS, FONT_SIZE } from '../theme';
import { BARS } from '../app/navigation';
import { BackgroundPicture } from '../media';
import { ScreenTitle } from './ScreenTitle';
import { showScreenBars } from './SystemBars';

/** What netError holds while offline, whatever the language; the overlay shows the translated text. */
export const NET_ERROR_TEXT = 'Vui lòng kiểm tra kết nối mạng của bạn';

export interface ConnectivityMonitorProps {
  netError: string | null;
  setNetError: (value: string | null) => void;
}

export function ConnectivityMonitor({ netError, setNetError }: ConnectivityMonitorProps) {
  useEffect(() => {
    // A late answer to a removed monitor would undo the newer one's report.
    let watching = true;
    const report = ({ isConnected }: NetworkState) => {
      if (watching) setNetError(isConnected === true ? null : NET_ERROR_TEXT);
    };
    fetchNetworkState()
      .then(report)
      .catch(() => undefined);
    const unsubscribe = addNetworkListener(report);
    return () => {
      watching = false;
      unsubscribe();
    };
  }, [setNetError]);

  // The overlay is the pale picture whatever screen it covers: its bars show, with dark icons. A
  // new navigator takes over when the connection is back and sets its screen's own look.
  useEffect(() => {
    if (netError) showScreenBars(BARS.pale);
  }, [netError]);

  if (!netError) return null;
  return (
    <BackgroundPicture testID="no-internet" style={styles.overlay}>
      {/* In place of every screen: its one main region, and its text the title a screen reader reads. */}
      <View role="main" style={styles.centre}>
        <Feather name="wifi-off" color={COLORS.GRAY3} size={60} />
        <ScreenTitle i="no_internet" style={styles.text} />
      </View>
    </BackgroundPicture>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: {
    color: COLORS.GRAY3,
    fontSize: FONT_SIZE.HEADER,
    marginTop: 20,
    marginHorizontal: 30,
    textAlign: 'center',
  },
});
