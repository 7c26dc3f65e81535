/*
 * Checks the store of early replies by passing the clock in as plain numbers, so freshness is
 * tested without waiting or fake timers.
 */
import { askEarly, EARLY_REPLY_FRESH_MS, forgetEarlyReplies, takeEarly } from './early_reply';

describe('early replies', () => {
  beforeEach(() => forgetEarlyReplies());

  it('hands a reply to its screen once; the next load asks afresh', async () => {
    const ask = jest.fn(() => Promise.resolve('reply'));
    askEarly('welcome/index', ask, 1000);
    expect(ask).toHaveBeenCalledTimes(1);
    await expect(takeEarly('welcome/index', 1500)).resolves.toBe('reply');
    expect(takeEarly('welcome/index', 1600)).toBeUndefined();
  });

  // The limit itself still counts as fresh: asked at 0, a reply taken at 10000 is handed over, and
  // at 10001 it is not.
  it.each([
    ['just fresh', EARLY_REPLY_FRESH_MS, true],
    ['stale', EARLY_REPLY_FRESH_MS + 1, false],
  ])('a reply taken %s', (_, age, taken) => {
    askEarly('k', () => Promise.resolve(1), 0);
    expect(takeEarly('k', age) !== undefined).toBe(taken);
    // A stale reply is dropped, not kept for a later taker.
    expect(takeEarly('k', 0)).toBeUndefined();
  });

  it('forgets every reply when the session ends and keeps keys apart', () => {
    askEarly('a', () => Promise.resolve(1), 0);
    askEarly('b', () => Promise.resolve(2), 0);
    // Taking "a" leaves "b" in place, so its absence below is the work of forgetEarlyReplies.
    expect(takeEarly('a', 0)).toBeDefined();
    forgetEarlyReplies();
    expect(takeEarly('b', 0)).toBeUndefined();
  });
});
