// Start-up work the first screen does not need waits until that screen has
// drawn, so it never competes with the first frame.

let marked = false;
let holds = 0;
/** Marked and no longer held: the waiting work has been let go. */
let done = false;
const waiting: (() => void)[] = [];

function run(job: () => void) {
  try {
    job();
  } catch (e) {
    console.warn('deferred start-up work failed:', e instanceof Error ? e.message : e);
  }
}

/** Runs `fn` after the next frame has been painted; the returned function cancels it. */
export function afterNextPaint(fn: () => void): () => void {
  let cancelled = false;
  const go = () => {
    if (!cancelled) fn();
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(go, 0));
  else setTimeout(go, 0);
  return () => {
    cancelled = true;
  };
}

/** Runs `job` once the first screen has drawn; soon after, when it already has. */
export function afterFirstDraw(job: () => void): void {
  if (done) setTimeout(() => run(job), 0);
  else waiting.push(job);
}

function releaseIfDrawn() {
  if (done || !marked || holds > 0) return;
  done = true;
  afterNextPaint(() => waiting.splice(0).forEach(run));
}

/** Told by every page when it has drawn; only the first call counts. */
export function markFirstDraw(): void {
  marked = true;
  releaseIfDrawn();
}

/**
 * Keeps the deferred work waiting while the first screen still draws what it
 * is opened for (the main screen: the dashboard's content, which follows its
 * reply). Taken before the page has drawn; the returned function releases it.
 */
export function holdFirstDraw(): () => void {
  if (done) return () => undefined;
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
    releaseIfDrawn();
  };
}

/** Forgets the first draw (tests). */
export function _resetFirstDrawForTests(): void {
  marked = false;
  done = false;
  holds = 0;
  waiting.length = 0;
}
