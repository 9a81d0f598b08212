import React, { forwardRef, useCallback, useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type Insets,
  type LayoutChangeEvent,
  type TouchableOpacityProps,
} from 'react-native';

import { hiddenLayout, sameSize } from './SquircleCard';

/** The least a thumb needs, each way (Android's guideline, in dp). */
export const MIN_TOUCH = 48;

/** Which way a control's touch area may widen: both sides, or only before or after it when a neighbour is close on the other. */
export type Widen = 'both' | 'start' | 'end';

export interface TouchTargetProps extends Omit<TouchableOpacityProps, 'hitSlop'> {
  /** Touch area beyond the control's box, at least; more is added where the box is under 48 × 48. */
  hitSlop?: Insets;
  widen?: Widen;
}

interface Size {
  width: number;
  height: number;
}

const NONE: Required<Insets> = { top: 0, bottom: 0, left: 0, right: 0 };

/** The slop that brings a box of this size to at least 48 × 48 and to the slop asked for. */
export function reachFor(size: Size | null, asked: Insets = NONE, widen: Widen = 'both'): Required<Insets> {
  const across = size ? Math.max(0, MIN_TOUCH - size.width) : 0;
  const down = size ? Math.max(0, MIN_TOUCH - size.height) / 2 : 0;
  const left = widen === 'both' ? across / 2 : widen === 'start' ? across : 0;
  const right = across - left;
  return {
    top: Math.max(asked.top ?? 0, down),
    bottom: Math.max(asked.bottom ?? 0, down),
    left: Math.max(asked.left ?? 0, left),
    right: Math.max(asked.right ?? 0, right),
  };
}

const reaches = (slop: Required<Insets>) => slop.top > 0 || slop.bottom > 0 || slop.left > 0 || slop.right > 0;

/**
 * A touchable whose touch area is at least 48 × 48 however small it is drawn, without moving
 * anything on screen. The phone widens it with hitSlop; the browser ignores hitSlop, so there an
 * invisible area of the same size, inside the touchable, takes the touches. Either way the
 * control is drawn above its neighbours, so that a later sibling does not cover the widened area.
 */
export const TouchTarget = forwardRef<View, TouchTargetProps>(function TouchTarget(
  { hitSlop, widen = 'both', onLayout, style, children, ...rest },
  ref,
) {
  const [size, setSize] = useState<Size | null>(null);
  const last = useRef<Size | null>(null);
  const measured = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      // A hidden screen's 0 × 0 layout is no size: the control keeps its touch area as it was.
      if (!hiddenLayout(width, height) && !sameSize(last.current, width, height)) {
        last.current = { width, height };
        setSize(last.current);
      }
      onLayout?.(event);
    },
    [onLayout],
  );
  const slop = reachFor(size, hitSlop, widen);
  const widened = reaches(slop);

  return (
    <TouchableOpacity
      ref={ref}
      {...rest}
      hitSlop={widened ? slop : undefined}
      style={widened ? [style, styles.above] : style}
      onLayout={measured}>
      {children}
      {widened && Platform.OS === 'web' ? (
        <View
          testID="touch-area"
          style={[styles.area, { top: -slop.top, bottom: -slop.bottom, left: -slop.left, right: -slop.right }]}
        />
      ) : null}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  above: { zIndex: 1 },
  area: { position: 'absolute' },
});
