// The browser's background picture; the phone's is BackgroundPicture.tsx.
import React from 'react';
import { View } from 'react-native';

import { usePhases } from '../platform';
import type * as Native from './BackgroundPicture';

// The export puts the picture at this address for the page's own background on a wide window
// (scripts/export-web.js): one file, fetched once for both.
const BACKGROUND = '/page-background.jpg';
// The picture is the largest file of the first screen and nothing a fan reads: it comes once the
// page has loaded (the start script, the faces, the first row's portraits) and the second script
// has downloaded, so that it never shares the link with them. Until then the page's own colour stands
// behind the screen.
export const BackgroundPicture: typeof Native.BackgroundPicture = ({ style, testID, children }) => {
  const shown = usePhases('loaded', 'downloaded');
  return (
    <View testID={testID} style={style}>
      {shown ? (
        <img alt="" aria-hidden src={BACKGROUND} width={1080} height={1920} decoding="async" style={COVER} />
      ) : null}
      {children}
    </View>
  );
};

// Cut to its box as the kit's cover mode does; the file's own size says its shape.
const COVER = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  pointerEvents: 'none',
} as const;
