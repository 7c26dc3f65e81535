// Start-up work the first screen does not need waits until that screen has
// drawn, so it never competes with the first frame. Two moments count: the
// first page's first frame (the services start then), and the content it is
// opened for (the main screen's dashboard, which follows its reply): heavier
// work, the navigators among it, waits for that.

let marked = false;
let holds = 0;
/** The first page has drawn: the work waiting for it has been let go. */
let drawDone = false;
/** ... and nothing holds its content back any more. */
let contentDone = false;
const waitingForDraw: (() => void)[] = [];
const waitingForContent: (() => void)[] = [];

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

function later(done: boolean, queue: (() => void)[], job: () => void) {
  if (done) setTimeout(() => run(job), 0);
  else queue.push(job);
}

/** Runs `job` once the first page has drawn its first frame; soon after, when it already has. */
export function afterFirstDraw(job: () => void): void {
  later(drawDone, waitingForDraw, job);
}

/** Runs `job` once the first page has drawn and its content is no longer held back (see holdFirstContent). */
export function afterFirstContent(job: () => void): void {
  later(contentDone, waitingForContent, job);
}

function release() {
  if (!marked) return;
  if (!drawDone) {
    drawDone = true;
    afterNextPaint(() => waitingForDraw.splice(0).forEach(run));
  }
  if (!contentDone && holds === 0) {
    contentDone = true;
    afterNextPaint(() => waitingForContent.splice(0).forEach(run));
  }
}

/** Told by every page when it has drawn; only the first call counts. */
export function markFirstDraw(): void {
  marked = true;
  release();
}

/**
 * Keeps the work waiting for the first content back while the first page still
 * draws what it is opened for. Taken before the page has drawn; the returned
 * function releases it.
 */
export function holdFirstContent(): () => void {
  if (contentDone) return () => undefined;
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
    release();
  };
}

/** Forgets the first draw (tests). */
export function _resetFirstDrawForTests(): void {
  marked = false;
  drawDone = false;
  contentDone = false;
  holds = 0;
  waitingForDraw.length = 0;
  waitingForContent.length = 0;
}
