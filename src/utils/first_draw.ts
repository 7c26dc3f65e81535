// Start-up work the first screen does not need waits until that screen has
// drawn, so it never competes with the first frame.

let drawn = false;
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
  if (drawn) setTimeout(() => run(job), 0);
  else waiting.push(job);
}

/** Told by every page when it has drawn; only the first call counts. */
export function markFirstDraw(): void {
  if (drawn) return;
  drawn = true;
  afterNextPaint(() => waiting.splice(0).forEach(run));
}

/** Forgets the first draw (tests). */
export function _resetFirstDrawForTests(): void {
  drawn = false;
  waiting.length = 0;
}
