/*
 * Drives the seller's screens for goods pictures and goods video end to end on the android setup,
 * checking both what the page shows and what requests reach `app.standin`. Each test goes from the
 * home page through the goods manager into a list, opens one goods' editor, uploads a file through
 * the browser's file chooser, saves, and returns to the list. The recorded requests are the second
 * witness: they show how the login is sent, which file arrived and which addresses the save
 * carries. Order matters throughout, because a save sends the addresses that an earlier upload
 * returned.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { decryptText } from '../standin/cipher';
import { config } from '../src/config';
import { QUIET, toast, waitFor } from './flows';
import { useApp } from './harness';

const GOODS_WEB = path.join(__dirname, '..', 'standin', 'web', 'goods');
/**
 * Both files are read once at load, and the same buffers serve twice: as the upload's content and,
 * through their length, as the size the server must have received.
 */
const PICTURE = readFileSync(path.join(GOODS_WEB, 'uploaded.png'));
const VIDEO = readFileSync(path.join(GOODS_WEB, 'clip.webm'));

/**
 * Waiting for a known article number means the list has its goods, not just its frame, before a
 * test touches it. The returned locator is looked up afresh on each use, so it still works after
 * an editor has opened and closed.
 */
async function openList(page: Page, tile: string, screen: string) {
  await page.getByTestId('HomePage').waitFor({ timeout: 15000 });
  await page.getByText('商品管理', { exact: true }).first().click();
  await page.getByTestId('GoodsManagerPage').getByText(tile, { exact: true }).click();
  const list = page.getByTestId(screen);
  await list.getByText('KL2024-001', { exact: true }).waitFor();
  return list;
}

/** The address each tile's picture shows, in display order. */
async function tileAddresses(editor: Locator): Promise<string[]> {
  // The attribute is read as written, and a tile without an image or source gives an empty string
  // instead of dropping out. The array therefore has one entry per tile and positions stay
  // comparable.
  return editor.getByTestId('pic-tile').evaluateAll((tiles) => tiles.map((t) => t.querySelector('img')?.getAttribute('src') ?? ''));
}

async function pickFile(page: Page, choice: Locator, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait starts before the click and is awaited after it. Awaiting it here would block forever
  // on a chooser that nothing has opened, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await choice.click();
  await (await chooser).setFiles(file);
}

/** A finger held on one element, then moved onto another and lifted: the phone's drag. */
async function touchDrag(page: Page, from: Locator, to: Locator) {
  // Both boxes are measured before the finger goes down, since tiles may shift during the drag. A
  // hidden element has no box, and the `!` would let that null through to fail on the next
  // property read.
  const a = (await from.boundingBox())!;
  const b = (await to.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number, y: number) => [{ x, y, id: 1 }];
  const [x0, y0] = [a.x + a.width / 2, a.y + a.height / 2];
  const [x1, y1] = [b.x + b.width / 2, b.y + b.height / 2];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(x0, y0) });
  // The finger rests before the first move because this drag begins with a long press, as the
  // editor's own hint tells the seller.
  await page.waitForTimeout(400);
  // Twenty even steps give the page a path to follow instead of one jump. From x 350 to x 50 each
  // step moves 15 to the left, and step 20 lands exactly on the target's centre.
  for (let i = 1; i <= 20; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x0 + ((x1 - x0) * i) / 20, y0 + ((y1 - y0) * i) / 20) });
    await page.waitForTimeout(30);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Leaves time for the drop to settle, so that a caller reading the order next doesn't catch the
  // tiles halfway.
  await page.waitForTimeout(600);
  await cdp.detach();
}

describe('goods pictures and video', () => {
  const app = useApp('android');
  // A function, so `app.url` is read when a test runs and not while the suite is being registered.
  // The upload address is spread in last and wins over the same key in `QUIET`.
  const storage = () => ({ ...QUIET, 'kv:text:sp_key_config': JSON.stringify({ upload_url: `${app.url}upload` }) });

  test('the main pictures load, a picked picture uploads and appears, a drag reorders and "保存" sends the row', async () => {
    const page = await app.open({ storage: storage() });
    const list = await openList(page, '改主图', 'GoodsChangePage');
    await list.getByText('更改主图', { exact: true }).first().click();
    const editor = page.getByTestId('GoodsChangePicPage');
    await editor.getByText('货号：KL2024-001', { exact: true }).waitFor();
    await waitFor(() => app.standin.requests('product/get-product-images').length === 1);
    await editor.getByTestId('pic-tile').nth(2).waitFor();
    const loaded = ['g1', 'g2', 'g3'].map((n) => `${app.url}maker/goods/${n}.png`);
    assert.deepEqual(await tileAddresses(editor), loaded);
    assert.deepEqual(app.standin.requests('product/get-product-images')[0].decryptedFields, { userId: '10001', token: 'tok-supplier-10001' });
    await editor.getByText('主图（点击图片可更换，长按可托拽顺序）', { exact: true }).waitFor();

    await editor.getByTestId('pic-add').click();
    await pickFile(page, page.getByText('从相册里选', { exact: true }), { name: 'look.png', mimeType: 'image/png', buffer: PICTURE });
    await editor.getByTestId('pic-tile').nth(3).waitFor();
    // The newest upload is taken once the fourth tile is there, so its request has already been
    // recorded.
    const upload = app.standin.requests('appendV2').at(-1)!;
    assert.equal(upload.base, 'upload');
    const q = upload.query as Record<string, string>;
    // Comparing the key list fixes the order of the query parameters as well as their names. Of
    // the four, only `scaleSize` travels unencrypted, as the next check shows.
    assert.deepEqual(Object.keys(q), ['platformId', 'scaleSize', 'userId', 'subDomainName']);
    assert.deepEqual([decryptText(q.platformId), q.scaleSize, decryptText(q.userId), decryptText(q.subDomainName)], ['kelm', config.uploadScaleSize, '10001', 'kelan-10001']);
    assert.deepEqual(upload.files.map((f) => [f.name, f.filename, f.size]), [['file', 'look.png', PICTURE.length]]);
    assert.equal(upload.identity, null, 'the upload server gets no identity headers');
    const uploaded = `${app.url}maker/goods/uploaded.png?n=1&name=look.png`;
    assert.deepEqual(await tileAddresses(editor), [...loaded, uploaded]);
    // The sheet stays open for another pick; the seller closes it.
    await page.getByText('取消', { exact: true }).click();

    await editor.getByText('编辑', { exact: true }).click();
    await editor.getByText('完成', { exact: true }).waitFor();
    await touchDrag(page, editor.getByTestId('pic-tile').nth(3), editor.getByTestId('pic-tile').nth(0));
    await editor.getByText('完成', { exact: true }).click();
    await editor.getByText('编辑', { exact: true }).waitFor();
    // The drag inserts and doesn't swap: g1, g2, g3, new becomes new, g1, g2, g3. A swap of the
    // first and last tiles would have left g1 at the end.
    assert.deepEqual(await tileAddresses(editor), [uploaded, ...loaded]);

    // Counted before the save, so the check at the end proves that saving brought exactly one more
    // load of the list.
    const listLoads = app.standin.requests('product/products').length;
    await editor.getByTestId('pic-save').click();
    await toast(page, '保存成功');
    await editor.waitFor({ state: 'detached' });
    const [save] = app.standin.requests('product/modify-product-images');
    // The addresses travel as one JSON string in a form field, in the order the tiles stand on
    // screen.
    assert.deepEqual(JSON.parse(save.fields.images), [uploaded, ...loaded]);
    assert.deepEqual(save.decryptedFields, { userId: '10001', token: 'tok-supplier-10001' });
    await waitFor(() => app.standin.requests('product/products').length === listLoads + 1);
  });

  test('a video uploads with its progress, plays, and saves with its thumbnail; the list then marks the goods', async () => {
    const page = await app.open({ storage: storage() });
    const list = await openList(page, '主图视频', 'GoodsChangeVideoListPage');
    await list.getByText('拿货价:51', { exact: true }).waitFor();
    // `count()` answers at once without waiting, so the price awaited just before is what makes a
    // zero meaningful here.
    assert.equal(await list.getByTestId('video-mark').count(), 0);
    await list.getByText('KL2024-001', { exact: true }).click();
    const editor = page.getByTestId('GoodsChangeVideoPage');
    await editor.getByText('请点击右上角上传视频', { exact: true }).waitFor();

    // The reply waits, so the progress stands at 99 until it comes.
    app.standin.fault({ path: 'uploadVideoV2', kind: 'delay', ms: 1500, times: 1 });
    await editor.getByTestId('video-camera').click();
    await pickFile(page, page.getByText('从本地上传', { exact: true }), { name: 'clip.webm', mimeType: 'video/webm', buffer: VIDEO });
    await editor.getByText('99/100', { exact: true }).waitFor();
    await editor.getByText('100/100', { exact: true }).waitFor({ timeout: 10000 });
    const upload = app.standin.requests('uploadVideoV2').at(-1)!;
    // Here the platform and user are form fields of the body, whereas the picture upload puts them
    // in the query.
    assert.deepEqual(upload.decryptedFields, { platformId: 'qim', userId: '10001' });
    assert.deepEqual(upload.files.map((f) => [f.name, f.filename, f.size]), [['file', 'clip.webm', VIDEO.length]]);
    assert.equal(upload.identity, null);
    const thumbnail = `${app.url}maker/goods/thumb.png?n=1`;
    await editor.locator(`img[src="${thumbnail}"]`).waitFor();

    await editor.getByTestId('video-frame').click();
    const player = page.getByTestId('PayVideoNew');
    await player.locator('video').waitFor();
    // A visible player isn't enough: the position must move past 0, which happens only once the
    // clip really plays. The function is retried in the page until it holds.
    await page.waitForFunction(() => {
      const v = document.querySelector('video');
      return v !== null && v.src.startsWith('blob:') && v.currentTime > 0;
    });
    await page.keyboard.press('Escape');
    await player.waitFor({ state: 'detached' });

    await editor.getByTestId('video-save').click();
    await toast(page, '修改成功');
    await editor.waitFor({ state: 'detached' });
    const [save] = app.standin.requests('product/update-product');
    // Only these three fields are picked out, so the save may carry others without failing the
    // check.
    assert.deepEqual(
      { productId: save.fields.productId, video_thumbnail_url: save.fields.video_thumbnail_url, video_url: save.fields.video_url },
      { productId: '3001', video_thumbnail_url: thumbnail, video_url: `${app.url}maker/goods/clip.webm?n=1&name=clip.webm` },
    );
    assert.deepEqual(save.decryptedFields, { userId: '10001', token: 'tok-supplier-10001' });
    await list.getByTestId('video-mark').waitFor();
  });
});
