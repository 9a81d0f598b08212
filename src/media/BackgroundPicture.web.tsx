import React, { useEffect, useState } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

import type * as Native from './BackgroundPicture';

const BACKGROUND = require('../assets/background.jpg');
/** A page whose load never completes (a request that hangs) still gets its picture. */
const LATEST_MS = 5000;

// The picture is the largest file of the first screen and nothing a fan reads: it comes once the
// page has loaded (the start script, the faces, the first row's portraits), so that it never shares
// the link with them. Until then the page's own colour stands behind the screen.
let arrived = typeof document !== 'undefined' && document.readyState === 'complete';
const pageLoaded = new Promise<void>((resolve) => {
  if (arrived || typeof window === 'undefined') return resolve();
  const done = () => {
    arrived = true;
    resolve();
  };
  window.addEventListener('load', done, { once: true });
  setTimeout(done, LATEST_MS);
});

export const BackgroundPicture: typeof Native.BackgroundPicture = ({ style, testID, children }) => {
  const [shown, setShown] = useState(arrived);
  useEffect(() => {
    if (shown) return undefined;
    let mounted = true;
    pageLoaded.then(() => mounted && setShown(true));
    return () => {
      mounted = false;
    };
  }, [shown]);
  return (
    <ImageBackground
      testID={testID}
      source={shown ? BACKGROUND : undefined}
      style={style}
      imageStyle={styles.cover}
      resizeMode="cover">
      {children}
    </ImageBackground>
  );
};

const styles = StyleSheet.create({
  cover: { width: '100%', height: '100%' },
});
