import React from 'react';
import { View } from 'react-native';
import type * as Library from 'react-native-svg';

import { lazyModule, useLazyModule } from '../lazyModule';
import type * as Native from './drawing';

export type { SvgProps } from 'react-native-svg';

// No drawing is in the first frame: a card draws its outline once it has been laid out, and the
// rating faces come with a later render. So the library is fetched with the first drawing, not
// in the start-up script.
const library = lazyModule(() => import('react-native-svg'));

/** Until the library is there, an empty box of the drawing's size holds its place. */
export const Svg = function Svg(props: Native.SvgProps) {
  const loaded = useLazyModule(library);
  if (!loaded) {
    const { width, height, style, testID } = props;
    return <View testID={testID} pointerEvents="none" style={[{ width, height } as object, style]} />;
  }
  const Drawing = loaded.default;
  return <Drawing {...props} />;
} as unknown as typeof Native.Svg;

type Part = 'Circle' | 'ClipPath' | 'Defs' | 'Ellipse' | 'G' | 'Path' | 'Rect';

// The parts are drawn only inside a loaded Svg, so the library is there by then.
function part<K extends Part>(name: K): (typeof Library)[K] {
  function Drawn(props: object) {
    const Loaded = library.current()?.[name] as React.ComponentType<object> | undefined;
    return Loaded ? <Loaded {...props} /> : null;
  }
  Drawn.displayName = name;
  return Drawn as unknown as (typeof Library)[K];
}

export const Circle = part('Circle');
export const ClipPath = part('ClipPath');
export const Defs = part('Defs');
export const Ellipse = part('Ellipse');
export const G = part('G');
export const Path = part('Path');
export const Rect = part('Rect');
