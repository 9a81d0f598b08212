import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { controls } from '../fakes';

/**
 * The status bar as the fan sees it on a phone drawn edge to edge: the colour comes only from the
 * band the app draws behind the bar (null without one), the icons and the hiding from the phone.
 */
export function statusBarSeen() {
  const band = screen.queryByTestId('status-band');
  const look = band ? StyleSheet.flatten(band.props.style) : null;
  const { hidden, style } = controls.statusBar.look;
  return { band: look ? look.backgroundColor : null, bandHeight: look ? look.height : 0, hidden, style };
}
