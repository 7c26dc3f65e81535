import { Component, ComponentType, ErrorInfo, Fragment, lazy, ReactNode, Suspense, useEffect, useState } from 'react';

import { markFirstDraw } from '../utils/first_draw';
import { PageNavigationContext } from '../utils/page_navigation';
import { LoadingView, PageErrorView } from './page_states';
import { runOnDraw } from './run_on_draw';

interface BoundaryProps {
  children: ReactNode;
  /** Leaves the failed page; absent where there is nothing to go back to. */
  onBack?: () => void;
}

/**
 * Catches an error while a page draws: that page shows its error view, the
 * rest of the app keeps working. "重新加载" draws the page again.
 */
export class PageErrorBoundary extends Component<BoundaryProps, { failed: boolean; attempt: number }> {
  state = { failed: false, attempt: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error('page failed while drawing', error, info.componentStack);
  }

  render() {
    if (this.state.failed) {
      return <FailedPage onBack={this.props.onBack} retry={() => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }))} />;
    }
    // A new key draws the page afresh after a retry.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

interface PageProps {
  navigation?: { canGoBack(): boolean; goBack(): void };
}

function backOf(props: PageProps): (() => void) | undefined {
  const navigation = props.navigation;
  if (!navigation?.canGoBack()) return undefined;
  return () => navigation.goBack();
}

function Drawn({ children }: { children: ReactNode }) {
  useEffect(() => markFirstDraw(), []);
  return <>{children}</>;
}

/** The error view counts as the first screen's drawing too: deferred work never waits forever. */
function FailedPage(props: { retry: () => void; onBack?: () => void }) {
  useEffect(() => markFirstDraw(), []);
  return <PageErrorView {...props} />;
}

/**
 * A page inside its error boundary, its navigation offered to what it draws;
 * its first draw lets the deferred start-up work run.
 */
function Guarded<P extends object>({ Page, props }: { Page: ComponentType<P>; props: P }) {
  return (
    <PageErrorBoundary onBack={backOf(props as PageProps)}>
      <PageNavigationContext.Provider value={(props as PageProps).navigation}>
        <Drawn>
          <Page {...props} />
        </Drawn>
      </PageNavigationContext.Provider>
    </PageErrorBoundary>
  );
}

/** A page whose code is in the first load: its own error view if it fails while drawing. */
export function eagerPage<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  function EagerPage(props: P) {
    return <Guarded Page={Page} props={props} />;
  }
  EagerPage.displayName = `Page(${Page.displayName ?? Page.name})`;
  return EagerPage;
}

/**
 * A page whose code is in the first load but runs only when the page is first
 * drawn: each first screen then spends no start-up time on the others' code.
 * `load` returns the page synchronously (a `require`).
 */
export function firstPage<P extends object>(load: () => ComponentType<P>, name: string): ComponentType<P> {
  // Run inside the page's error boundary: code that fails to run shows the page's error view.
  return eagerPage(runOnDraw(load, name));
}

/**
 * A page whose code loads when it is first shown: the loading view while it
 * arrives, the error view with a retry when it cannot be fetched, and its own
 * error view if it fails while drawing.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPageType<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetch = () => {
    pending ??= load().then(
      (c) => (loaded = c),
      (e: unknown) => {
        pending = undefined; // the next attempt fetches again
        throw e;
      },
    );
    return pending;
  };

  function LazyPage(props: P) {
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    const [, setReady] = useState(false);
    useEffect(() => {
      // Also when the code arrived (from a preload) between the drawing and this effect.
      let live = true;
      fetch().then(
        () => live && setReady(true),
        (e: unknown) => {
          console.error('page code failed to load', e);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [attempt]);

    if (loaded) return <Guarded Page={loaded} props={props} />;
    const retry = () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    };
    if (failed) return <FailedPage onBack={backOf(props as PageProps)} retry={retry} />;
    return <LoadingView />;
  }
  // A failure here is shown when the page mounts and fetches again.
  LazyPage.preload = () => void fetch().catch(() => undefined);
  return LazyPage;
}

export type LazyPageType<P> = ComponentType<P> & {
  /** Starts fetching the code before the page is shown. */
  preload(): void;
};

/** Starts fetching a page's code early when it loads on first use. */
export function preloadPage(page: object): void {
  (page as { preload?: () => void }).preload?.();
}

/** A widget whose code loads when it is first shown; nothing is drawn while it arrives. */
export function lazyWidget<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  function LazyWidget(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyWidget;
}
