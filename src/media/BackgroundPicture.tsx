// The phone's background picture; the browser's is BackgroundPicture.web.tsx.
import React from 'react';
import { ImageBackground, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

const BACKGROUND = require('../assets/background.jpg');

export interface BackgroundPictureProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/**
 * The app's one background picture, covering its box. The picture is sized to the box: left to
 * itself the browser's kit draws it at the file's own 1080 × 1920, which widens a phone's page.
 */
export function BackgroundPicture({ style, testID, children }: BackgroundPictureProps) {
  return (
    <ImageBackground testID={testID} source={BACKGROUND} style={style} imageStyle={styles.cover} resizeMode="cover">
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  cover: { width: '100%', height: '100%' },
});
