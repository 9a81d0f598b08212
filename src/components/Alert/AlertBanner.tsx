import React, { Component } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { useSafeAreaInsets } from '../../platform';
import { showOverlayBars } from '../SystemBars';
import { AlertCancelButton } from './AlertCancelButton';
import { AlertImage } from './AlertImage';
import { AlertQueue } from './alertQueue';
import {
  alertSettings,
  getStringValue,
  type AlertBannerProps,
  type AlertData,
  type AlertSettings,
} from './alertSettings';
import { AlertText } from './AlertText';
import { ACTION, DEFAULT_IMAGE_DIMENSIONS, type AlertAction } from './constants';
import { dragToClose, getEndDelta, getStartDelta, Slide } from './slide';
import { containerStyleForType, imageForType, statusBarColorForType } from './typeLayout';

export type { AlertBannerProps, AlertData } from './alertSettings';

interface AlertBannerState {
  isOpen: boolean;
  topValue: number;
  height: number;
}

const CLOSED: AlertBannerState = { isOpen: false, topValue: 0, height: 0 };

/** The banner reaches up under the status bar in its own colour; its content starts below the bar. */
function UnderStatusBar({ color, children }: { color: ViewStyle['backgroundColor']; children: React.ReactNode }) {
  const { top } = useSafeAreaInsets();
  return (
    <View testID="alert-under-status-bar" style={{ paddingTop: top, backgroundColor: color }}>
      {children}
    </View>
  );
}

/**
 * The drop-down banner: one alert at a time (alertQueue), slid in from the top and dragged up to
 * close (slide), coloured by its type (typeLayout); the status bar takes its colour while it shows.
 */
export class AlertBanner extends Component<AlertBannerProps, AlertBannerState> {
  state: AlertBannerState = CLOSED;

  private mounted = false;
  private readonly slide = new Slide();

  private readonly queue = new AlertQueue({
    settings: () => this.settings,
    mounted: () => this.mounted,
    draw: (open) => (open ? this.setState({ isOpen: true }) : this.setState(CLOSED)),
    redraw: () => this.forceUpdate(),
    slide: (toValue, onEnd) =>
      this.slide.run(toValue, this.settings.useNativeDriver, () => {
        if (this.mounted) onEnd();
      }),
    releaseStatusBar: () => this.updateStatusBar(this.settings.updateStatusBar, false),
  });

  private readonly drag = dragToClose({
    settings: () => this.settings,
    height: () => this.state.height,
    onMove: (dy) => this.setState({ topValue: dy }),
    onClose: () => this.closeAction(ACTION.pan),
  });

  get settings(): AlertSettings {
    return alertSettings(this.props);
  }

  /** The alert shown last, with the action that closed it once it has gone. */
  get alertData(): AlertData {
    return this.queue.data;
  }

  componentDidMount() {
    this.mounted = true;
  }

  componentDidUpdate() {
    if (this.state.isOpen) this.updateStatusBar(this.settings.updateStatusBar, true);
  }

  componentWillUnmount() {
    this.mounted = false;
    this.slide.stop();
    this.queue.dispose();
  }

  alertWithType = (
    type: string = '',
    title: unknown = '',
    message: unknown = '',
    payload: object = {},
    interval: unknown = 1,
  ) => {
    if (!this.mounted) return;
    this.queue.show({
      type: getStringValue(type),
      title: getStringValue(title),
      message: getStringValue(message),
      payload: (payload ?? {}) as Record<string, unknown>,
      interval: typeof interval === 'number' && interval > 1 ? interval : this.settings.closeInterval,
      action: '',
    });
  };

  closeAction = (action: AlertAction = ACTION.programmatic, onDone?: () => void) => this.queue.close(action, onDone);

  closeAutomatic = (interval: number) => this.queue.closeAfter(interval);

  updateStatusBar(enabled = true, active = false) {
    if (!enabled) return;
    const settings = this.settings;
    // Edge to edge, the colour is the band the app draws behind the status bar. When the banner
    // has gone, the screen in front gets its own look back: the white band and dark icons a bar
    // with a colour of its own would return to are not that screen's.
    showOverlayBars(
      active
        ? {
            color: statusBarColorForType(settings, this.alertData.type),
            style: settings.activeStatusBarStyle === 'light-content' ? 'light' : 'dark',
          }
        : null,
    );
  }

  private onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height <= this.state.height) return;
    const { startDelta, endDelta } = this.settings;
    // A height that leaves the slide range as it is needs no redraw.
    if (getStartDelta(height, startDelta) === startDelta && getEndDelta(height, endDelta) === endDelta) return;
    this.setState({ height });
  };

  private onTap = () => {
    if (this.settings.tapToCloseEnabled) this.closeAction(ACTION.tap);
  };

  private onCancel = () => this.closeAction(ACTION.cancel);

  render() {
    if (!this.state.isOpen) return null;
    const settings = this.settings;
    const { type, title, message, payload } = this.alertData;
    const translateY = this.slide.translateY(this.state.height, settings.startDelta, settings.endDelta);
    const activeOpacity = !settings.tapToCloseEnabled || settings.showCancel ? 1 : 0.95;
    const container = containerStyleForType(settings, type);
    return (
      <Animated.View
        testID="alert-banner"
        // A screen reader announces the banner as it drops, wherever the fan's focus is.
        role="alert"
        accessibilityLiveRegion="polite"
        {...this.drag.panHandlers}
        onLayout={this.onLayout}
        style={[
          styles.banner,
          { top: this.state.topValue, elevation: settings.elevation, transform: [{ translateY }] },
        ]}>
        <UnderStatusBar color={container.backgroundColor}>
          <TouchableOpacity activeOpacity={activeOpacity} onPress={this.onTap} disabled={!settings.tapToCloseEnabled}>
            <View style={container} testID="alert-container">
              <View style={styles.content}>
                <AlertImage source={imageForType(settings, type, payload)} style={styles.image} />
                <View style={styles.texts}>
                  <AlertText text={title} style={styles.title} numberOfLines={settings.titleNumOfLines} />
                  <AlertText text={message} style={styles.message} numberOfLines={settings.messageNumOfLines} />
                </View>
                {settings.showCancel ? (
                  <AlertCancelButton imageSrc={settings.cancelBtnImageSrc} onPress={this.onCancel} />
                ) : null}
              </View>
            </View>
          </TouchableOpacity>
        </UnderStatusBar>
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  banner: { position: 'absolute', left: 0, right: 0 },
  content: { flex: 1, flexDirection: 'row' },
  image: {
    width: DEFAULT_IMAGE_DIMENSIONS,
    height: DEFAULT_IMAGE_DIMENSIONS,
    padding: 8,
    alignSelf: 'center',
  },
  texts: { flex: 1, padding: 8 },
  title: { fontSize: 16, fontWeight: 'bold', color: 'white', textAlign: 'left' },
  message: { fontSize: 14, fontWeight: 'normal', color: 'white', textAlign: 'left' },
});
