import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenAdapter } from '../style/screen_adapter';

// Drawn as PNG: the name the screens know ends in .webp, the file is assets/images/ic_default_image.png.
export const DEFAULT_IMAGE = require('../../assets/images/ic_default_image.png');

export type RoundImageProps = {
  uri: string;
  width?: number;
  height?: number;
  contentFit?: ImageContentFit;
  borderRadius?: number;
  /** Fade-in of the loaded picture, in milliseconds. */
  transition?: number;
  testID?: string;
};

type Status = 'loading' | 'loaded' | 'failed';

/** A rounded network picture; grey with the default picture while it loads or when it fails. */
export function RoundImage({
  uri,
  width = 60,
  height = 60,
  contentFit = 'cover',
  borderRadius = 0,
  transition = 500,
  testID,
}: RoundImageProps) {
  const [load, setLoad] = useState<{ uri: string; status: Status }>({ uri, status: 'loading' });
  // A recycled row with a new address starts over.
  if (load.uri !== uri) setLoad({ uri, status: 'loading' });
  const status = load.uri === uri ? load.status : 'loading';
  const defaultSide = ScreenAdapter.w(68);

  return (
    <View
      testID={testID}
      style={[
        styles.box,
        { width, height, borderRadius, backgroundColor: status === 'loaded' ? 'transparent' : '#EEEEEE' },
      ]}
    >
      {status !== 'loaded' ? (
        <Image
          testID={testID ? `${testID}-placeholder` : undefined}
          source={DEFAULT_IMAGE}
          style={{ width: defaultSide, height: defaultSide }}
          contentFit="contain"
        />
      ) : null}
      {status !== 'failed' ? (
        <Image
          testID={testID ? `${testID}-picture` : undefined}
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          transition={transition}
          onLoad={() => setLoad({ uri, status: 'loaded' })}
          onError={() => setLoad({ uri, status: 'failed' })}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
