import { Image, type ImageContentFit } from 'expo-image';
import { useEffect, useRef, useState } from 'react';

export type ImageWidgetProps = {
  uri?: string;
  width?: number;
  height?: number;
  /** A bundled picture (`require`d) shown when the address fails. */
  placeholder: number;
  contentFit?: ImageContentFit;
  testID?: string;
};

/**
 * A network picture that falls back to a bundled one when it fails to load.
 * It loads once: screens give it a new key to load afresh, so later props are not taken up.
 */
export function ImageWidget(props: ImageWidgetProps) {
  const [shown] = useState(() => ({ ...props, uri: props.uri ?? '' }));
  // An empty address can only fail; expo-image does not always say so.
  const [failed, setFailed] = useState(shown.uri === '');
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return (
    <Image
      testID={shown.testID}
      source={failed ? shown.placeholder : { uri: shown.uri }}
      style={{ width: shown.width, height: shown.height }}
      contentFit={shown.contentFit}
      onError={() => {
        if (mounted.current) setFailed(true);
      }}
    />
  );
}
