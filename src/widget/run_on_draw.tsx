import type { ComponentType } from 'react';

/**
 * A component whose module runs when it is first drawn rather than when the
 * module that names it loads: `load` returns it synchronously (a `require` of
 * code that is already in the same chunk). Props, a ref among them, pass through.
 */
export function runOnDraw<P extends object>(load: () => ComponentType<P>, name: string): ComponentType<P> {
  let Loaded: ComponentType<P> | undefined;
  function RunOnDraw(props: P) {
    Loaded ??= load();
    return <Loaded {...props} />;
  }
  RunOnDraw.displayName = name;
  return RunOnDraw;
}
