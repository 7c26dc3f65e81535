import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { type EdgeInsets, type Metrics, type Rect, SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { SafeAreaPort, SafeAreaRootProps } from './types';

// Written here rather than taken from the library: its browser provider measures
// in a mount effect, which forces a style and layout pass, and when the first
// frame updates itself before it is painted (the agreement dialog does) React
// runs that effect first. This one measures the same way once the first frame
// has been painted. A browser tells the insets only after a layout pass, so
// until then the screens have the window's frame and no insets (which pages
// have there anyway) instead of nothing drawn.

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

function sameMetrics(a: Metrics, b: Metrics): boolean {
  const i = a.insets;
  const j = b.insets;
  const f = a.frame;
  const g = b.frame;
  return i.top === j.top && i.right === j.right && i.bottom === j.bottom && i.left === j.left && f.x === g.x && f.y === g.y && f.width === g.width && f.height === g.height;
}

/**
 * Reads the insets the browser offers through CSS env() with a hidden element,
 * and again whenever they change (its padding's transition ends, as on rotation).
 */
function watchSafeArea(onChange: (m: Metrics) => void): () => void {
  const element = document.createElement('div');
  Object.assign(element.style, {
    position: 'fixed',
    left: '0',
    top: '0',
    width: '0',
    height: '0',
    zIndex: '-1',
    overflow: 'hidden',
    visibility: 'hidden',
    transitionDuration: '0.05s',
    transitionProperty: 'padding',
    transitionDelay: '0s',
    paddingTop: 'env(safe-area-inset-top)',
    paddingBottom: 'env(safe-area-inset-bottom)',
    paddingLeft: 'env(safe-area-inset-left)',
    paddingRight: 'env(safe-area-inset-right)',
  });
  document.body.appendChild(element);
  const read = () => {
    const style = window.getComputedStyle(element);
    const px = (v: string) => parseInt(v, 10) || 0;
    const frame: Rect = { x: 0, y: 0, width: document.documentElement.offsetWidth, height: document.documentElement.offsetHeight };
    onChange({ insets: { top: px(style.paddingTop), bottom: px(style.paddingBottom), left: px(style.paddingLeft), right: px(style.paddingRight) }, frame });
  };
  element.addEventListener('transitionend', read);
  read();
  return () => {
    element.removeEventListener('transitionend', read);
    element.remove();
  };
}

function SafeAreaRoot({ initialMetrics, children }: SafeAreaRootProps) {
  const [metrics, setMetrics] = useState<Metrics>(
    () => initialMetrics ?? { frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight }, insets: NO_INSETS },
  );
  useEffect(() => {
    let stop: (() => void) | undefined;
    let live = true;
    const update = (next: Metrics) => setMetrics((m) => (sameMetrics(m, next) ? m : next));
    // After the next paint: a frame, then a task.
    const frame = requestAnimationFrame(() =>
      setTimeout(() => {
        if (live) stop = watchSafeArea(update);
      }, 0),
    );
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      stop?.();
    };
  }, []);
  return (
    <View style={styles.fill}>
      <SafeAreaFrameContext.Provider value={metrics.frame}>
        <SafeAreaInsetsContext.Provider value={metrics.insets}>{children}</SafeAreaInsetsContext.Provider>
      </SafeAreaFrameContext.Provider>
    </View>
  );
}

export const safeArea = { Root: SafeAreaRoot } satisfies SafeAreaPort;

const styles = StyleSheet.create({ fill: { flex: 1 } });
