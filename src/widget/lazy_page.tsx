import { ComponentType, lazy, Suspense } from 'react';

/**
 * A page whose code loads when it is first shown, so that heavy pages (the web
 * container, the date wheels) stay out of the first screen's bundle.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  function LazyPage(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}
