/*
 * Checks the paging functions as plain state transitions, with no hook and no network. Most cases
 * replay a list of steps through `run` and compare the tickets it collects; the others pass
 * tickets to `applyRows`, `isCurrent` or `giveBack`.
 */
import { applyRows, giveBack, INITIAL_PAGING, isCurrent, Paging, requestFirst, requestMore, Ticket } from './paging';

type Step = 'first' | 'more';
/**
 * Each request starts from the state the one before returned, and `tickets[i]` belongs to
 * `steps[i]`. Passing `from` continues after a state changed by hand.
 */
const run = (steps: Step[], from: Paging = INITIAL_PAGING) => {
  let p = from;
  const tickets: Ticket[] = [];
  for (const s of steps) {
    const [next, t] = s === 'first' ? requestFirst(p) : requestMore(p);
    p = next;
    tickets.push(t);
  }
  return { p, tickets };
};

describe('paging', () => {
  test.each<[string, Step[], number[]]>([
    ['the first load asks page 1', ['first'], [1]],
    ['each pull-up asks the next page', ['first', 'more', 'more', 'more', 'more'], [1, 2, 3, 4, 5]],
    ['a pull-down starts again at 1', ['first', 'more', 'more', 'first', 'more'], [1, 2, 3, 1, 2]],
  ])('%s', (_name, steps, pages) => {
    expect(run(steps).tickets.map((t) => t.page)).toEqual(pages);
  });

  test.each<[string, number, string[]]>([
    ['page 1 replaces', 1, ['n1']],
    ['a later page appends', 3, ['o1', 'o2', 'n1']],
  ])('a reply is applied by the page it asked for: %s', (_name, page, rows) => {
    expect(applyRows(['o1', 'o2'], { page, generation: 1 }, ['n1'])).toEqual(rows);
  });

  test('a reply from before the latest first-page request is dropped, a later one counts', () => {
    // The three tickets carry generations 1, 1 and 2 while the state ends at 2, so only the last
    // one matches.
    const { p, tickets } = run(['first', 'more', 'first']);
    expect(tickets.map((t) => isCurrent(p, t))).toEqual([false, false, true]);
  });

  test('a failed load-more gives its page back; the next pull asks it again, then goes on', () => {
    const { p, tickets } = run(['first', 'more', 'more']);
    // Pages 3 and 2 go back in reverse order, yet `returned` becomes [2, 3]; `page` is still 3, so
    // the third request gets 4.
    const back = giveBack(giveBack(p, tickets[2]), tickets[1]);
    expect(run(['more', 'more', 'more'], back).tickets.map((t) => t.page)).toEqual([2, 3, 4]);
  });

  test.each<[string, Step[], number]>([
    ['a failed first page', ['first'], 0],
    ['a stale load-more', ['first', 'more', 'first'], 1],
  ])('nothing is given back for %s', (_name, steps, which) => {
    const { p, tickets } = run(steps);
    // `toBe` asks for the very same object, not an equal copy.
    expect(giveBack(p, tickets[which])).toBe(p);
  });
});
