import { lazy, Suspense } from 'react';
import { useWindowDimensions } from 'react-native';
import type { MixedStyleRecord } from '@native-html/render';

import { WEB_FRAME_WIDTH } from '../style/screen_adapter';

// The HTML renderer is heavy: it loads with the first screen that shows HTML.
// It builds native views from the markup and runs no script.
const RenderHTML = lazy(() => import('@native-html/render'));

export interface HtmlTextProps {
  html: string;
  onLinkPress?: (href: string) => void;
  tagsStyles?: MixedStyleRecord;
  /** Width the text is laid out in; defaults to the screen width less 40. */
  contentWidth?: number;
}

export function HtmlText({ html, onLinkPress, tagsStyles, contentWidth }: HtmlTextProps) {
  const { width } = useWindowDimensions();
  return (
    <Suspense fallback={null}>
      <RenderHTML
        source={{ html }}
        contentWidth={contentWidth ?? Math.min(width, WEB_FRAME_WIDTH) - 40}
        tagsStyles={tagsStyles}
        renderersProps={{ a: { onPress: (_e: unknown, href: string) => onLinkPress?.(href) } }}
      />
    </Suspense>
  );
}
