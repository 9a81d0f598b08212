import React, { useId } from 'react';

import { Circle, ClipPath, Defs, Ellipse, G, Path, Rect, Svg } from '../../platform';

// Every face lies on the same round face; the canvas is 25 wide, clipped to a
// 24 × 24 square half a unit in from the left.
const SKIN = '#FBBF67';
const BROWN = '#633D19';

/** Ids of an svg document are global on the web: each drawing needs its own. */
function useClipId(): string {
  return `face${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
}

function Face({ children }: { children: React.ReactNode }) {
  const clipId = useClipId();
  return (
    <Svg width={40} height={40} viewBox="0 0 25 24" fill="none">
      <Defs>
        <ClipPath id={clipId}>
          <Rect x={0.5} y={0} width={24} height={24} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clipId})`}>
        <Circle cx={12.5} cy={12} r={12} fill={SKIN} />
        {children}
      </G>
    </Svg>
  );
}

/** A heart of the given half-width, its dip at (cx, cy − s·0.35). */
export function heartPath(cx: number, cy: number, s: number): string {
  const p = (x: number, y: number) => `${+(cx + x * s).toFixed(3)} ${+(cy + y * s).toFixed(3)}`;
  return (
    `M${p(0, 0.9)}C${p(-1.3, 0.05)} ${p(-1.05, -1.15)} ${p(0, -0.45)}` +
    `C${p(1.05, -1.15)} ${p(1.3, 0.05)} ${p(0, 0.9)}Z`
  );
}

/** The crying face. */
export function SadEmoji() {
  return (
    <Face>
      <Path d="M5.4 7.3L9.7 5.3M19.6 7.3L15.3 5.3" stroke={BROWN} strokeWidth={1.2} strokeLinecap="round" />
      <Ellipse cx={9} cy={10.8} rx={2.5} ry={2.9} fill="#fff" />
      <Ellipse cx={16} cy={10.8} rx={2.5} ry={2.9} fill="#fff" />
      <Circle cx={9.3} cy={11.6} r={1.4} fill="#25333A" />
      <Circle cx={15.7} cy={11.6} r={1.4} fill="#25333A" />
      <Path d="M10.2 19.4Q12.5 17.3 14.8 19.4" stroke={BROWN} strokeWidth={1.2} strokeLinecap="round" />
      <Path
        d="M5.6 13.2C5.1 15.1 1.4 17.6 1.4 19.7A2.15 2.15 0 0 0 5.7 19.7C5.7 17.9 6 15.2 5.6 13.2Z"
        fill="#58C5E8"
      />
    </Face>
  );
}

/** The smiling face with closed eyes. */
export function NormalEmoji() {
  return (
    <Face>
      <Path
        d="M6.6 10.6Q8.7 7.4 10.8 10.6M14.2 10.6Q16.3 7.4 18.4 10.6"
        stroke={BROWN}
        strokeWidth={1.3}
        strokeLinecap="round"
      />
      <Ellipse cx={5.9} cy={14} rx={2.1} ry={1.3} fill="#ED307C" fillOpacity={0.48} />
      <Ellipse cx={19.1} cy={14} rx={2.1} ry={1.3} fill="#ED307C" fillOpacity={0.48} />
      <Path d="M7.4 14.6Q12.5 21.6 17.6 14.6Q12.5 18.4 7.4 14.6Z" fill={BROWN} stroke={BROWN} strokeWidth={0.6} />
    </Face>
  );
}

/** The heart-eyed face with an open grin. */
export function FavoriteEmoji() {
  return (
    <Face>
      <Path d={heartPath(8.4, 9.6, 2.6)} fill="#D13852" />
      <Path d={heartPath(16.6, 9.6, 2.6)} fill="#D13852" />
      <Path d="M6.5 13.6A6 6 0 0 0 18.5 13.6Z" fill={BROWN} />
      <Path d="M6.5 13.6H18.5A6 6 0 0 1 18.22 15.4H6.78A6 6 0 0 1 6.5 13.6Z" fill="#fff" />
    </Face>
  );
}
