import { getSvgPath } from 'figma-squircle';
import React, { memo, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { Path, Svg } from '../platform';
import { COLORS } from '../theme';

export const CORNER_SMOOTHING = 0.8;
export const DEFAULT_CORNER_RADIUS = 20;

export interface SquircleCardProps {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  borderRadius?: number;
  borderWidth?: number;
  backgroundColor?: string;
}

export interface SquircleShape {
  cornerRadius: number;
  fill: string;
  stroke: string | undefined;
  strokeWidth: number;
}

/** The outline's parameters; zero or empty values count as not given. */
export function squircleShape({
  style,
  borderRadius,
  borderWidth,
  backgroundColor,
}: Omit<SquircleCardProps, 'children'>): SquircleShape {
  const flat = StyleSheet.flatten(style) ?? {};
  const styleRadius = typeof flat.borderRadius === 'number' ? flat.borderRadius : undefined;
  const styleWidth = flat.borderWidth;
  const strokeWidth = borderWidth || styleWidth || 0;
  return {
    cornerRadius: styleRadius || borderRadius || DEFAULT_CORNER_RADIUS,
    fill: backgroundColor || 'white',
    stroke: borderWidth || styleWidth ? COLORS.GRAY4 : undefined,
    strokeWidth,
  };
}

interface Size {
  width: number;
  height: number;
}

/** The layout a view gets while its screen is hidden, not a size it is drawn at. */
export const hiddenLayout = (width: number, height: number) => width === 0 && height === 0;

export const sameSize = (size: Size | null, width: number, height: number) =>
  size !== null && size.width === width && size.height === height;

function SquircleCardView({ children, style, ...shapeProps }: SquircleCardProps) {
  const [size, setSize] = useState<Size | null>(null);
  const last = useRef<Size | null>(null);
  const { cornerRadius, fill, stroke, strokeWidth } = squircleShape({ style, ...shapeProps });

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // A hidden screen (the browser's stack hides it with display: none) lays its cards out at 0 × 0:
    // keep the last size, so hiding and showing a screen redraws none of them (hiddenLayout.test.tsx).
    if (hiddenLayout(width, height)) return;
    // A size that holds asks for no render at all, and keeps the path as it was.
    if (sameSize(last.current, width, height)) return;
    last.current = { width, height };
    setSize(last.current);
  };

  const path = useMemo(
    () =>
      size
        ? getSvgPath({
            width: Math.max(0, size.width - strokeWidth),
            height: Math.max(0, size.height - strokeWidth),
            cornerRadius,
            cornerSmoothing: CORNER_SMOOTHING,
          })
        : null,
    [size, strokeWidth, cornerRadius],
  );

  return (
    <View style={[style, NO_BOX_BORDER, LAYERED]} onLayout={onLayout}>
      {size && path ? (
        <Svg
          testID="squircle-shape"
          style={[StyleSheet.absoluteFill, BEHIND]}
          width={size.width}
          height={size.height}
          pointerEvents="none">
          <Path
            d={path}
            fill={fill}
            stroke={stroke}
            strokeWidth={strokeWidth}
            transform={`translate(${strokeWidth / 2}, ${strokeWidth / 2})`}
          />
        </Svg>
      ) : null}
      {children}
    </View>
  );
}

// The outline is the path's stroke; a box border would draw a square frame over it.
const NO_BOX_BORDER: ViewStyle = { borderWidth: 0 };

// A browser paints an absolutely placed layer above children that are not positioned
// (text fields, drawings): keep the shape in the card's own layer, behind them.
const LAYERED: ViewStyle | null = Platform.OS === 'web' ? { zIndex: 0 } : null;
const BEHIND: ViewStyle | null = Platform.OS === 'web' ? { zIndex: -1 } : null;

export const SquircleCard = memo(SquircleCardView);
