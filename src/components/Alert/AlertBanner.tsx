import React, { Component } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
  type ViewStyle,
} from 'react-native';

import { setStatusBar, type BarStyle } from '../../platform';
import { AlertCancelButton } from './AlertCancelButton';
import { AlertImage, type AlertImageSource } from './AlertImage';
import { AlertText } from './AlertText';
import {
  ACTION,
  DEFAULT_IMAGE_DIMENSIONS,
  DEFAULT_STATUS_BAR_BACKGROUND_COLOR,
  DEFAULT_STATUS_BAR_STYLE,
  HEIGHT,
  OTHER_TYPE_COLOR,
  TYPE,
  type AlertAction,
} from './constants';

export interface AlertData {
  type: string;
  title: string;
  message: string;
  payload: Record<string, unknown>;
  interval: number;
  action: AlertAction | '';
}

type AlertCallback = (data: AlertData) => void;

export interface AlertSettings {
  closeInterval: number;
  startDelta: number;
  endDelta: number;
  titleNumOfLines: number;
  messageNumOfLines: number;
  infoColor: string;
  warnColor: string;
  errorColor: string;
  successColor: string;
  infoImageSrc: AlertImageSource;
  warnImageSrc: AlertImageSource;
  errorImageSrc: AlertImageSource;
  successImageSrc: AlertImageSource;
  cancelBtnImageSrc: AlertImageSource;
  imageSrc: AlertImageSource | null;
  tapToCloseEnabled: boolean;
  panResponderEnabled: boolean;
  sensitivity: number;
  replaceEnabled: boolean;
  showCancel: boolean;
  useAnimationLock: boolean;
  updateStatusBar: boolean;
  translucent: boolean;
  activeStatusBarStyle: BarStyle;
  activeStatusBarBackgroundColor: string;
  inactiveStatusBarStyle: BarStyle;
  inactiveStatusBarBackgroundColor: string;
  useNativeDriver: boolean;
  elevation: number;
  onClose: AlertCallback;
  onTap: AlertCallback;
  onCancel: AlertCallback;
}

const doNothing = () => undefined;

export const DEFAULT_ALERT_SETTINGS: AlertSettings = {
  closeInterval: 4000,
  startDelta: -100,
  endDelta: 0,
  titleNumOfLines: 1,
  messageNumOfLines: 3,
  infoColor: '#2B73B6',
  warnColor: '#cd853f',
  errorColor: '#cc3232',
  successColor: '#32A54A',
  infoImageSrc: require('./assets/info.png') as ImageSourcePropType,
  warnImageSrc: require('./assets/warn.png') as ImageSourcePropType,
  errorImageSrc: require('./assets/error.png') as ImageSourcePropType,
  successImageSrc: require('./assets/success.png') as ImageSourcePropType,
  cancelBtnImageSrc: require('./assets/cancel.png') as ImageSourcePropType,
  imageSrc: null,
  tapToCloseEnabled: true,
  panResponderEnabled: true,
  sensitivity: 20,
  replaceEnabled: true,
  showCancel: false,
  useAnimationLock: true,
  updateStatusBar: true,
  translucent: false,
  activeStatusBarStyle: 'light-content',
  activeStatusBarBackgroundColor: DEFAULT_STATUS_BAR_BACKGROUND_COLOR,
  inactiveStatusBarStyle: DEFAULT_STATUS_BAR_STYLE,
  inactiveStatusBarBackgroundColor: DEFAULT_STATUS_BAR_BACKGROUND_COLOR,
  useNativeDriver: true,
  elevation: 1,
  onClose: doNothing,
  onTap: doNothing,
  onCancel: doNothing,
};

export type AlertBannerProps = Partial<AlertSettings>;

interface AlertBannerState {
  isOpen: boolean;
  topValue: number;
  height: number;
}

type Phase = 'hidden' | 'opening' | 'shown' | 'closing';

export function getStartDelta(height: number, start: number): number {
  if (start < 0 && start !== -height) return -height;
  if (start > HEIGHT + height) return HEIGHT + height;
  return start;
}

export function getEndDelta(height: number, end: number): number {
  if (end < 0) return 0;
  if (end >= HEIGHT) return HEIGHT - height;
  return end;
}

export function getOutputRange(height: number, start: number, end: number): [number, number] {
  return height !== 0 ? [getStartDelta(height, start), getEndDelta(height, end)] : [start, end];
}

/** Any title or message shown as text. */
export function getStringValue(value: unknown): string {
  try {
    if (typeof value === 'string') return value;
    if (value === undefined || value === null) return '';
    if (Array.isArray(value)) return value.join(' ');
    if (typeof value === 'object') return JSON.stringify(value);
    return String(value);
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

// A payload's own picture: an address or an asset, never a record.
function payloadSource(payload: Record<string, unknown>): AlertImageSource | null {
  const source = payload.source;
  if (source === undefined || source === null || source === '') return null;
  if (typeof source === 'string' || typeof source === 'number') return source;
  return null;
}

export class AlertBanner extends Component<AlertBannerProps, AlertBannerState> {
  state: AlertBannerState = { isOpen: false, topValue: 0, height: 0 };

  alertData: AlertData = {
    type: '',
    title: '',
    message: '',
    payload: {},
    interval: this.settings.closeInterval,
    action: '',
  };

  animationValue = new Animated.Value(0);
  animationLock = false;
  closeTimeoutID: ReturnType<typeof setTimeout> | null = null;

  private phase: Phase = 'hidden';
  // Completion steps waiting for the running close, run once it ends.
  private afterClose: (() => void)[] = [];
  // Only the latest slide may finish: an interrupted slide's end is ignored.
  private slideId = 0;
  private mounted = false;

  private panResponder: PanResponderInstance = PanResponder.create({
    onStartShouldSetPanResponder: () => this.settings.panResponderEnabled,
    onMoveShouldSetPanResponder: (_e, { dx, dy }) =>
      this.settings.panResponderEnabled &&
      Math.abs(dx) < this.settings.sensitivity &&
      Math.abs(dy) >= this.settings.sensitivity,
    onPanResponderMove: (_e, { dy }) => {
      if (dy < 0) this.setState({ topValue: dy });
    },
    onPanResponderRelease: (e, g) => this.onPanEnd(e, g),
    onPanResponderTerminate: (e, g) => this.onPanEnd(e, g),
  });

  get settings(): AlertSettings {
    return { ...DEFAULT_ALERT_SETTINGS, ...definedOnly(this.props) };
  }

  componentDidMount() {
    this.mounted = true;
  }

  componentDidUpdate() {
    if (this.state.isOpen) this.updateStatusBar(this.settings.updateStatusBar, true);
  }

  componentWillUnmount() {
    this.mounted = false;
    this.clearCloseTimer();
    this.slideId += 1;
    this.animationValue.stopAnimation();
    // Nothing can slide any more: finish the close at once, and drop what waited for it.
    if (this.phase !== 'hidden') {
      const action = this.phase === 'closing' ? this.closingAction : ACTION.programmatic;
      this.afterClose = [];
      this.finishClose(action);
    }
  }

  alertWithType = (
    type: string = '',
    title: unknown = '',
    message: unknown = '',
    payload: object = {},
    interval: unknown = 1,
  ) => {
    if (!this.mounted) return;
    const settings = this.settings;
    if (settings.useAnimationLock && this.animationLock) return;
    const closeInterval = typeof interval === 'number' && interval > 1 ? interval : settings.closeInterval;
    const data: AlertData = {
      type: getStringValue(type),
      title: getStringValue(title),
      message: getStringValue(message),
      payload: (payload ?? {}) as Record<string, unknown>,
      interval: closeInterval,
      action: '',
    };
    if (this.phase === 'hidden') {
      this.open(data, closeInterval);
    } else if (settings.replaceEnabled) {
      this.closeAction(ACTION.programmatic, () => this.open(data, closeInterval));
    } else {
      this.alertData = data;
      this.forceUpdate();
      if (closeInterval > 0) this.closeAutomatic(closeInterval);
    }
  };

  closeAction = (action: AlertAction = ACTION.programmatic, onDone?: () => void) => {
    if (this.phase === 'hidden') {
      this.clearCloseTimer();
      onDone?.();
      return;
    }
    if (this.phase === 'closing') {
      // The close under way keeps its action; a further request only waits for it.
      if (onDone) this.afterClose.push(onDone);
      return;
    }
    this.clearCloseTimer();
    this.close(action, onDone);
  };

  closeAutomatic = (interval: number) => {
    this.clearCloseTimer();
    this.closeTimeoutID = setTimeout(() => {
      this.closeTimeoutID = null;
      this.closeAction(ACTION.automatic);
    }, interval);
  };

  private closingAction: AlertAction = ACTION.programmatic;

  private open(data: AlertData, interval: number) {
    if (this.phase !== 'hidden' || !this.mounted) return;
    this.alertData = data;
    this.phase = 'opening';
    this.setState({ isOpen: true });
    this.animate(1, 450, () => {
      this.phase = 'shown';
      this.animationLock = false;
      if (interval > 0) this.closeAutomatic(interval);
    });
  }

  private close(action: AlertAction, onDone?: () => void) {
    this.phase = 'closing';
    this.closingAction = action;
    this.afterClose = onDone ? [onDone] : [];
    this.animate(0, 250, () => {
      const waiting = this.afterClose;
      this.afterClose = [];
      this.finishClose(action);
      waiting.forEach((step) => step());
    });
  }

  private finishClose(action: AlertAction) {
    const settings = this.settings;
    this.updateStatusBar(settings.updateStatusBar, false);
    this.alertData = { ...this.alertData, action };
    if (action === ACTION.cancel) {
      settings.onCancel(this.alertData);
    } else {
      if (action === ACTION.tap) settings.onTap(this.alertData);
      settings.onClose(this.alertData);
    }
    this.phase = 'hidden';
    if (this.mounted) this.setState({ isOpen: false, topValue: 0, height: 0 });
    this.animationLock = false;
  }

  // The nominal duration is a hint: the spring settles in its own time.
  private animate(toValue: number, _duration = 450, onEnd?: () => void) {
    const settings = this.settings;
    if (settings.useAnimationLock) this.animationLock = true;
    const id = ++this.slideId;
    Animated.spring(this.animationValue, {
      toValue,
      friction: 9,
      useNativeDriver: settings.useNativeDriver,
    }).start(() => {
      if (id === this.slideId && this.mounted) onEnd?.();
    });
  }

  private clearCloseTimer() {
    if (this.closeTimeoutID) clearTimeout(this.closeTimeoutID);
    this.closeTimeoutID = null;
  }

  updateStatusBar(enabled = true, active = false) {
    if (!enabled) return;
    const settings = this.settings;
    if (active) {
      setStatusBar({
        backgroundColor: this.getBackgroundColorForType(this.alertData.type),
        translucent: settings.translucent,
        barStyle: settings.activeStatusBarStyle,
        animated: true,
      });
    } else {
      setStatusBar({
        backgroundColor: settings.inactiveStatusBarBackgroundColor,
        barStyle: settings.inactiveStatusBarStyle,
        animated: true,
      });
    }
  }

  getBackgroundColorForType(type: string): string {
    const settings = this.settings;
    switch (type) {
      case TYPE.info:
        return settings.infoColor;
      case TYPE.warn:
        return settings.warnColor;
      case TYPE.error:
        return settings.errorColor;
      case TYPE.success:
        return settings.successColor;
      case TYPE.custom:
        return settings.activeStatusBarBackgroundColor;
      default:
        return OTHER_TYPE_COLOR;
    }
  }

  getStyleForType(type: string): ViewStyle {
    const settings = this.settings;
    switch (type) {
      case TYPE.info:
        return { ...styles.container, backgroundColor: settings.infoColor };
      case TYPE.warn:
        return { ...styles.container, backgroundColor: settings.warnColor };
      case TYPE.error:
        return { ...styles.container, backgroundColor: settings.errorColor };
      case TYPE.success:
        return { ...styles.container, backgroundColor: settings.successColor };
      default:
        return { ...styles.container, padding: 16, backgroundColor: OTHER_TYPE_COLOR };
    }
  }

  getSourceForType(type: string): AlertImageSource | null {
    const settings = this.settings;
    switch (type) {
      case TYPE.info:
        return settings.infoImageSrc;
      case TYPE.warn:
        return settings.warnImageSrc;
      case TYPE.error:
        return settings.errorImageSrc;
      case TYPE.success:
        return settings.successImageSrc;
      default:
        return settings.imageSrc;
    }
  }

  private onPanEnd(_e: GestureResponderEvent, { dy }: PanResponderGestureState) {
    const threshold = getStartDelta(this.state.height, this.settings.startDelta) / 5;
    if (dy < threshold) this.closeAction(ACTION.pan);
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
    const [from, to] = getOutputRange(this.state.height, settings.startDelta, settings.endDelta);
    const translateY = this.animationValue.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
    const source = payloadSource(payload) ?? this.getSourceForType(type);
    const activeOpacity = !settings.tapToCloseEnabled || settings.showCancel ? 1 : 0.95;
    return (
      <Animated.View
        testID="alert-banner"
        {...this.panResponder.panHandlers}
        onLayout={this.onLayout}
        style={[
          styles.banner,
          { top: this.state.topValue, elevation: settings.elevation, transform: [{ translateY }] },
        ]}>
        <TouchableOpacity activeOpacity={activeOpacity} onPress={this.onTap} disabled={!settings.tapToCloseEnabled}>
          <View style={this.getStyleForType(type)} testID="alert-container">
            <View style={styles.content}>
              <AlertImage source={source} style={styles.image} />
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
      </Animated.View>
    );
  }
}

function definedOnly<T extends object>(props: T): Partial<T> {
  return Object.fromEntries(Object.entries(props).filter(([, value]) => value !== undefined)) as Partial<T>;
}

const styles = StyleSheet.create({
  banner: { position: 'absolute', left: 0, right: 0 },
  container: { flexDirection: 'row', padding: 8 },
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
