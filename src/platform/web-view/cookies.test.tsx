/*
 * Renders the sweeper, starts a clear and plays the page's part by calling onMessage on the hidden
 * views. The sweep list and the mounted count belong to the module, so they outlive a single
 * render.
 */
import { act, render, screen } from '@testing-library/react-native';

import { expiredCookie } from './channel_script';
import { WebCookieSweeper, webCookies } from './cookies';

// Under Jest the phone's web view is a plain view that keeps its props.
type SweepView = { props: { source: { html: string; baseUrl: string }; onMessage: () => void } };
/**
 * A host element can carry the same source prop as its component, so string types are left out to
 * count each view once.
 */
const views = () => screen.UNSAFE_root.findAll((n) => typeof n.props.source?.baseUrl === 'string' && typeof n.type !== 'string') as unknown as SweepView[];

/**
 * The first two share an origin and the last yields none, so four entries make two views.
 */
const HOSTS = ['http://127.0.0.1:8321/api/', 'http://127.0.0.1:8321/api-test/', 'https://help.kl.example/', 'not an address'];

describe('clearing a cookie on phones', () => {
  afterEach(() => jest.useRealTimers());

  test('one empty document per own origin removes the cookie; done when each has answered', async () => {
    render(<WebCookieSweeper />);
    let done = false;
    act(() => void webCookies.clear('userInfo', HOSTS).then(() => (done = true)));
    const shown = views();
    expect(shown.map((v) => v.props.source.baseUrl)).toEqual(['http://127.0.0.1:8321/', 'https://help.kl.example/']);
    for (const v of shown) expect(v.props.source.html).toContain(JSON.stringify(expiredCookie('userInfo')));

    await act(async () => shown[0].props.onMessage());
    expect(done).toBe(false);
    await act(async () => shown[1].props.onMessage());
    expect(done).toBe(true);
    expect(views()).toEqual([]);
  });

  test('a document that never answers lets the caller go on after 3 s', async () => {
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<WebCookieSweeper />);
    let done = false;
    act(() => void webCookies.clear('userInfo', HOSTS.slice(0, 1)).then(() => (done = true)));
    // The limit is 3000 ms: at 2999 the promise still waits, and one more fires the timer, which
    // also removes the view.
    await act(async () => jest.advanceTimersByTime(2999));
    expect(done).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(done).toBe(true);
    expect(views()).toEqual([]);
  });

  test('without the sweeper shown there is nothing to wait for', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Nothing is rendered here, so the mounted count must be back at 0 for clear to return early.
    await expect(webCookies.clear('userInfo', HOSTS)).resolves.toBeUndefined();
  });
});
