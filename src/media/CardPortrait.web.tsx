import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PORTRAIT_SIZES } from '../theme';
import type * as Native from './CardPortrait';
import SOURCES from './webPortraits.json';

type Widths = Record<string, string>;

const own = (key: string): Widths | undefined =>
  Object.prototype.hasOwnProperty.call(SOURCES, key) ? (SOURCES as Record<string, Widths>)[key] : undefined;

/**
 * The browser draws a plain <img> from the first render, with the widths it can choose from (the
 * WebP copies made by scripts/make-assets.sh) and the same `sizes` as the page's preload of the
 * first row, so that the preloaded file is the one it picks.
 */
export const CardPortrait: typeof Native.CardPortrait = ({ name, style, testID, priority = 'eager' }) => {
  const widths = own(name.toLowerCase());
  const srcSet = widths
    ? Object.entries(widths)
        .map(([width, url]) => `${url} ${width}w`)
        .join(', ')
    : undefined;
  return (
    <View testID={testID} style={[styles.box, style]}>
      {widths ? (
        <img
          alt=""
          src={widths['360']}
          srcSet={srcSet}
          sizes={PORTRAIT_SIZES}
          width={600}
          height={660}
          decoding="async"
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
