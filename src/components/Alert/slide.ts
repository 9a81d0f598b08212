import { Animated, PanResponder, type PanResponderInstance } from 'react-native';

import { HEIGHT } from './constants';

// The banner slides between a start above the screen and an end within it; once its height is
// known both are held to what keeps it whole and on screen.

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

/** The slide in and out: 1 is shown, 0 hidden. Only the latest slide may finish. */
export class Slide {
  readonly value = new Animated.Value(0);
  private id = 0;

  /** Springs to `toValue`; `onEnd` runs once it settles, unless another slide or `stop` came since. */
  run(toValue: 0 | 1, useNativeDriver: boolean, onEnd: () => void) {
    const id = ++this.id;
    Animated.spring(this.value, { toValue, friction: 9, useNativeDriver }).start(() => {
      if (id === this.id) onEnd();
    });
  }

  stop() {
    this.id += 1;
    this.value.stopAnimation();
  }

  translateY(height: number, start: number, end: number) {
    return this.value.interpolate({ inputRange: [0, 1], outputRange: getOutputRange(height, start, end) });
  }
}

export interface DragSettings {
  panResponderEnabled: boolean;
  /** Points a finger must move up or down, and may not move sideways, before it drags. */
  sensitivity: number;
  startDelta: number;
}

/**
 * A drag upward moves the banner with the finger; let go past a fifth of its slide range, it
 * closes. A drag downward leaves it where it is.
 */
export function dragToClose(drag: {
  settings: () => DragSettings;
  height: () => number;
  onMove: (dy: number) => void;
  onClose: () => void;
}): PanResponderInstance {
  const release = (dy: number) => {
    const threshold = getStartDelta(drag.height(), drag.settings().startDelta) / 5;
    if (dy < threshold) drag.onClose();
  };
  return PanResponder.create({
    onStartShouldSetPanResponder: () => drag.settings().panResponderEnabled,
    onMoveShouldSetPanResponder: (_e, { dx, dy }) => {
      const { panResponderEnabled, sensitivity } = drag.settings();
      return panResponderEnabled && Math.abs(dx) < sensitivity && Math.abs(dy) >= sensitivity;
    },
    onPanResponderMove: (_e, { dy }) => {
      if (dy < 0) drag.onMove(dy);
    },
    onPanResponderRelease: (_e, { dy }) => release(dy),
    onPanResponderTerminate: (_e, { dy }) => release(dy),
  });
}
