import { deferSharedChunk } from '../../scripts/defer_shared_chunk';
import { sharedChunkLoader, type Page } from './shared_chunk';

const EXPORTED_PAGE =
  '<div id="root"></div>\n' +
  '<script src="/_expo/static/js/web/__expo-metro-runtime-1a.js" defer></script>' +
  '<script src="/_expo/static/js/web/__common-2b.js" defer></script>' +
  '<script src="/_expo/static/js/web/index-3c.js" defer></script>';

function fakePage(html: string, loadScript: Page['loadScript']): Page {
  return {
    querySelector: (selector) => {
      const name = /meta\[name="([^"]+)"\]/.exec(selector)?.[1];
      const content = new RegExp(`<meta name="${name}" content="([^"]+)"`).exec(html)?.[1];
      return content === undefined ? null : { getAttribute: (a) => (a === 'content' ? content : null) };
    },
    loadScript,
  };
}

describe('the shared chunk of later pages', () => {
  test('the export names it in a meta tag instead of loading it, and leaves the other scripts', () => {
    const page = deferSharedChunk(EXPORTED_PAGE);
    expect(page).not.toContain('<script src="/_expo/static/js/web/__common-2b.js"');
    expect(page).toContain('<meta name="shared-chunk" content="/_expo/static/js/web/__common-2b.js" />');
    expect(page).toContain('<script src="/_expo/static/js/web/__expo-metro-runtime-1a.js" defer></script>');
    expect(page).toContain('<script src="/_expo/static/js/web/index-3c.js" defer></script>');
    const withoutShared = EXPORTED_PAGE.replace('<script src="/_expo/static/js/web/__common-2b.js" defer></script>', '');
    expect(deferSharedChunk(withoutShared)).toBe(withoutShared);
  });

  test.each([
    ['a phone, which has no page', undefined],
    ['a page that loads it among its scripts', fakePage(EXPORTED_PAGE, jest.fn())],
  ])('nothing is loaded on %s', (_, page) => {
    const load = sharedChunkLoader(page);
    expect(load()).toBeNull();
    if (page) expect(page.loadScript).not.toHaveBeenCalled();
  });

  test('it loads once for every chunk asked for meanwhile, and not again once there', async () => {
    let arrive = () => {};
    const loadScript = jest.fn(() => new Promise<void>((resolve) => (arrive = resolve)));
    const load = sharedChunkLoader(fakePage(deferSharedChunk(EXPORTED_PAGE), loadScript));
    const first = load();
    expect(load()).toBe(first);
    expect(loadScript).toHaveBeenCalledWith('/_expo/static/js/web/__common-2b.js');
    arrive();
    await first;
    expect(load()).toBeNull();
    expect(loadScript).toHaveBeenCalledTimes(1);
  });

  test('a load that failed is tried again by the next chunk asked for', async () => {
    const loadScript = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(undefined);
    const load = sharedChunkLoader(fakePage(deferSharedChunk(EXPORTED_PAGE), loadScript));
    await expect(load()).rejects.toThrow('offline');
    await load();
    expect(load()).toBeNull();
    expect(loadScript).toHaveBeenCalledTimes(2);
  });
});
