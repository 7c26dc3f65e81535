import { AT_REST, FIRST_PAGE_SLOT, layerState, type Motions, OUTER_FIRST_ROUTE, slotNavigation } from './first_page_layer';

const stack = (names: string[], index = names.length - 1) => ({ index, routes: names.map((name) => ({ name })) });
const APP = stack([OUTER_FIRST_ROUTE]);

describe('the first page above the navigators', () => {
  test.each([
    ['before the navigators mount', undefined, undefined, 0, 'shown'],
    ['an action waits for the navigators', undefined, undefined, 1, 'hidden'],
    ['the slot is the nested app top', APP, stack([FIRST_PAGE_SLOT]), 0, 'shown'],
    ['a page lies over it in the nested app', APP, stack([FIRST_PAGE_SLOT, 'WebViewPage']), 0, 'hidden'],
    ['back from that page', APP, stack([FIRST_PAGE_SLOT, 'WebViewPage'], 0), 0, 'shown'],
    ['a page pushed on the outer navigator (a push message)', stack([OUTER_FIRST_ROUTE, 'MessageListPage']), stack([FIRST_PAGE_SLOT]), 0, 'hidden'],
    ['the nested app went on to the main screen', APP, stack(['BottomNavigationWidget']), 0, 'gone'],
    ['the outer navigator was reset to the login page', stack(['LoginApp']), stack([FIRST_PAGE_SLOT]), 0, 'gone'],
  ] as const)('%s: %s', (_, outer, inner, pending, expected) => {
    expect(layerState(outer, inner, pending)).toBe(expected);
  });

  const SLOT = stack([FIRST_PAGE_SLOT]);
  const COVERED = stack([FIRST_PAGE_SLOT, 'WebViewPage']);
  const OUTER_COVERED = stack([OUTER_FIRST_ROUTE, 'MessageListPage']);
  const slot = (rest: 'top' | 'below', running = false): Motions => ({ ...AT_REST, [FIRST_PAGE_SLOT]: { rest, running } });
  test.each([
    ['a page was just pushed over the slot', APP, COVERED, AT_REST, 0, 'under'],
    ['its transition runs', APP, COVERED, slot('top', true), 0, 'under'],
    ['the slot has been covered', APP, COVERED, slot('below'), 0, 'hidden'],
    ['a swipe back uncovers the slot', APP, COVERED, slot('below', true), 0, 'under'],
    ['back from the page, before the slot has appeared', APP, SLOT, slot('below'), 0, 'under'],
    ['the slot has appeared again', APP, SLOT, AT_REST, 0, 'shown'],
    [
      'the route of the nested app covered on the outer navigator, its slot still moving with it',
      OUTER_COVERED,
      SLOT,
      { [OUTER_FIRST_ROUTE]: { rest: 'below', running: false }, [FIRST_PAGE_SLOT]: { rest: 'top', running: true } },
      0,
      'hidden',
    ],
    ['an action waits for the navigators while the slot moves', APP, SLOT, slot('top', true), 1, 'hidden'],
    ['the slot left the stack while it moved', APP, stack(['BottomNavigationWidget']), slot('top', true), 0, 'gone'],
  ] as const)('on a phone, %s', (_, outer, inner, motions, pending, expected) => {
    expect(layerState(outer, inner, pending, motions)).toBe(expected);
  });

  test('its navigation queues what it is asked until the navigators are ready, in order', () => {
    let ready = false;
    const sent: unknown[] = [];
    const queued: number[] = [];
    const { navigation, flush } = slotNavigation(() => ready, (a) => sent.push(a), (n) => queued.push(n));
    navigation.push('WebViewPage', { url: 'x' });
    navigation.reset({ index: 0, routes: [{ name: 'LoginApp' }] });
    expect(sent).toEqual([]);
    expect(navigation.canGoBack()).toBe(false);
    ready = true;
    flush();
    expect(sent).toEqual([
      { type: 'PUSH', payload: { name: 'WebViewPage', params: { url: 'x' } } },
      { type: 'RESET', payload: { index: 0, routes: [{ name: 'LoginApp' }] } },
    ]);
    navigation.push('ForgetPwdforLogin');
    expect(sent).toHaveLength(3);
    expect(queued).toEqual([1, 2, 0]);
  });
});
