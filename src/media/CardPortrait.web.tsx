import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterLaterDownload, laterDownloadEnded } from '../later';
import { PORTRAIT_SIZES } from '../theme';
import type * as Native from './CardPortrait';
import SOURCES from './webPortraits.json';

type Widths = Record<string, string>;

const own = (key: string): Widths | undefined =>
  Object.prototype.hasOwnProperty.call(SOURCES, key) ? (SOURCES as Record<string, Widths>)[key] : undefined;

/**
 * True once a portrait outside the first row may be fetched: on a slow link those would otherwise
 * share it with the second script, which the first tap on a card waits for. Chromium's own lazy
 * loading does not hold them back there: on a slow connection it fetches 2500 px ahead.
 */
function useAfterLaterDownload(waits: boolean): boolean {
  const [free, setFree] = useState(() => !waits || laterDownloadEnded());
  useEffect(() => {
    if (free) return;
    let mounted = true;
    afterLaterDownload().then(() => mounted && setFree(true));
    return () => {
      mounted = false;
    };
  }, [free]);
  return free;
}

/**
 * The browser draws a plain <img> (from the first render in the first row, once the second script
 * is in for the others), with the widths it can choose from (the WebP copies made by
 * scripts/make-assets.sh) and the same `sizes` as the page's preload of the first row, so that the
 * preloaded file is the one it picks.
 */
export const CardPortrait: typeof Native.CardPortrait = ({ name, style, testID, priority = 'eager' }) => {
  const widths = own(name.toLowerCase());
  const free = useAfterLaterDownload(priority !== 'high');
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
