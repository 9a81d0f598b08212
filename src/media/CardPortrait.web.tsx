// The browser's card portrait; the phone's is CardPortrait.tsx.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { usePhases } from '../platform';
import { PORTRAIT_SIZES } from '../theme';
import type * as Native from './CardPortrait';
import SOURCES from './webPortraits.json';

type Widths = Record<string, string>;

const own = (key: string): Widths | undefined =>
  Object.prototype.hasOwnProperty.call(SOURCES, key) ? (SOURCES as Record<string, Widths>)[key] : undefined;

/**
 * The browser draws a plain <img> (from the first render in the first row, once the second script
 * has downloaded for the others), with the widths it can choose from (the WebP copies made by
 * scripts/make-assets.sh) and the same `sizes` as the page's preload of the first row, so that the
 * preloaded file is the one it picks.
 */
export const CardPortrait: typeof Native.CardPortrait = ({ name, style, testID, priority = 'eager' }) => {
  const widths = own(name.toLowerCase());
  // Outside the first row, a portrait waits for the second script's download: on a slow link it
  // would otherwise share the link with the script the first tap on a card waits for. Chromium's
  // own lazy loading does not hold it back there: on a slow connection it fetches 2500 px ahead.
  const downloaded = usePhases('downloaded');
  const free = priority === 'high' || downloaded;
  const srcSet = widths
    ? Object.entries(widths)
        .map(([width, url]) => `${url} ${width}w`)
        .join(', ')
    : undefined;
  return (
    <View testID={testID} style={[styles.box, style]}>
      {widths && free ? (
        <img
          alt=""
          src={widths['360']}
          srcSet={srcSet}
          sizes={PORTRAIT_SIZES}
          width={600}
          height={660}
          // The first row's pictures have come with the start script: decoded in step, they are drawn
          // in the same frame as the title, not one the second script may hold back.
          decoding={priority === 'high' ? 'sync' : 'async'}
          loading={priority === 'lazy' ? 'lazy' : 'eager'}
          fetchPriority={priority === 'high' ? 'high' : 'auto'}
          draggable={false}
          style={IMG}
        />
      ) : null}
    </View>
  );
};

// The file's width and height give the box its shape before the picture arrives; the style fits it.
const IMG = { display: 'block', width: '100%', height: '100%', objectFit: 'cover' } as const;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
