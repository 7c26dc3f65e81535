import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';
import QRCode from 'qrcode';

import { consoleLines, QUIET, toast, waitFor } from './flows';
import { useApp } from './harness';

/**
 * The whole string is what the scanner sends to look the seller up; the payment itself then
 * carries just the id 20002.
 */
const SELLER_CODE = 'wexdl://kelan/seller/20002';

/**
 * Stands in for the native side asking for a screen: 'scan' leads to the scanner, 'code' to the
 * user's own code. Waiting for the home page first matters because the hook is called without a
 * check that it exists.
 */
async function nativeOpens(page: Page, which: 'scan' | 'code') {
  await page.getByTestId('HomePage').waitFor({ timeout: 15000 });
  // The function runs inside the page, so `which` has to be handed over as an argument; evaluate
  // also waits for the promise that the channel call returns.
  await page.evaluate(
    (p) => (window as unknown as { __appHooks: { channel: (n: string, m: string, a: unknown) => Promise<unknown> } }).__appHooks.channel('chuanshu', 'fangfa', { page: p }),
    which,
  );
}

/** Picks, with the scanner's album button, a picture of a QR code that holds `text`. */
async function pickCodePicture(page: Page, text: string) {
  const picture = await QRCode.toBuffer(text, { type: 'png', width: 360, margin: 4 });
  // The wait for the chooser starts before the click; clicking first could let the event pass
  // unheard and leave the test hanging until its timeout.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByLabel('相册').click()]);
  await chooser.setFiles({ name: 'code.png', mimeType: 'image/png', buffer: picture });
}

/**
 * A video file for Chromium's fake camera that shows a QR code holding `text`:
 * one 4:2:0 frame, dark cells black, the rest white.
 */
function cameraVideo(text: string): string {
  // `data` holds the cells row by row without the white margin, so cell (row, col) sits at row *
  // size + col.
  const { size, data } = QRCode.create(text).modules;
  const cell = 8;
  const margin = 4;
  // A code 25 cells wide gives (25 + 8) * 8 = 264 pixels. As the cell is 8 pixels, the side is
  // always even, which the halved colour planes below rely on.
  const side = (size + margin * 2) * cell;
  const luma = Buffer.alloc(side * side, 235);
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      const row = Math.floor(y / cell) - margin;
      const col = Math.floor(x / cell) - margin;
      // The bounds keep the margin white and stop an index from running into a neighbouring row:
      // with 25 cells, row 1 and col -1 would read entry 24, the last cell of row 0. Pixel x = 31
      // gives col -1 and stays white, x = 32 gives col 0.
      if (row >= 0 && col >= 0 && row < size && col < size && data[row * size + col]) luma[y * side + x] = 16;
    }
  }
  // Both colour planes in one buffer, each half the width and half the height of the picture; 128
  // is neutral, so the frame is grey-scale.
  const chroma = Buffer.alloc((side / 2) * (side / 2) * 2, 128);
  const file = join(mkdtempSync(join(tmpdir(), 'iou-camera-')), 'code.y4m');
  // The order is fixed by the format: header line, FRAME line, then brightness and the two colour
  // planes with nothing between them. The size in the header must match the planes, or the reader
  // would cut the frame in the wrong place.
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${side} H${side} F10:1 Ip A1:1 C420jpeg\nFRAME\n`), luma, chroma]));
  return file;
}

describe('IOUs', () => {
  const app = useApp('android');

  test('"收白条" shows the code, the explanation once and the agreement, and leads to the scanner', async () => {
    const page = await app.open({ storage: QUIET });
    // Listening starts before the code page opens, so that the line it logs on opening is among
    // those checked further down.
    const lines = consoleLines(page);
    await nativeOpens(page, 'code');
    const codePage = page.getByTestId('QRCodePage');
    await codePage.getByText('收白条', { exact: true }).waitFor();
    await codePage.getByText('卖家使用蔻岚女装APP扫码，向我付白条', { exact: true }).waitFor();

    // The explanation opens by itself the first time, with the maker's page inside.
    const tips = page.getByTestId('WhiteBarTips');
    await tips.getByText('蔻岚白条说明', { exact: true }).waitFor();
    // The explanation sits in a frame of its own, so it is recognised by the frame's address,
    // polled for up to 10 seconds.
    await waitFor(() => page.frames().some((f) => f.url().includes('site/protocol?id=230&ajax=0')), 10000);
    await tips.getByText('我知道了', { exact: true }).click();
    await tips.waitFor({ state: 'detached' });
    // Closing the explanation stores this flag; the ledger tests seed the same value to keep the
    // explanation from opening.
    assert.equal(await page.evaluate(() => localStorage.getItem('kv:flag:sp_key_white_bar')), 'false');

    const code = codePage.getByTestId('iou-code-picture');
    await code.waitFor();
    await waitFor(() => lines.includes('点击了：BT-page_10001'));
    assert.deepEqual(app.standin.requests('kwp/finance/qr-code').map((r) => r.method), ['GET']);
    // Beside the explanation page, the agreement text is asked for once.
    const protocols = app.standin.requests('site/protocol').map((r) => r.query);
    // Id 230 is the explanation's own page and is left out here; the exact match also proves that
    // the agreement is asked for without an `ajax` parameter.
    assert.deepEqual(protocols.filter((q) => q.id !== '230'), [{ id: '226' }]);
    assert.ok(protocols.some((q) => q.id === '230' && q.ajax === '0'));

    await codePage.getByTestId('iou-agreement-check').click();
    await toast(page, '收白条即同意《蔻岚白条服务协议》');
    await codePage.getByText('《蔻岚白条服务协议》').click();
    const agreement = page.getByTestId('HtmlViewPage');
    await agreement.getByText('蔻岚白条服务协议', { exact: true }).waitFor();
    // The agreement text is rendered in an iframe, which locators on the outer page do not look
    // into.
    await agreement.frameLocator('iframe').getByText('蔻岚卖家白条协议', { exact: true }).waitFor();
    await page.keyboard.press('Escape');
    await agreement.waitFor({ state: 'detached' });

    // The tips icon still opens the explanation; a tap beside it does not close it.
    await codePage.getByLabel('白条说明').click();
    await tips.waitFor();
    // The corner is well away from the dialog. Had the tap closed it, the next click would find no
    // button and fail.
    await page.getByLabel('barrier').click({ position: { x: 10, y: 10 } });
    await tips.getByText('我知道了', { exact: true }).click();
    await tips.waitFor({ state: 'detached' });

    await codePage.getByText('扫一扫支付白条').click();
    await page.getByTestId('ScanPage').getByText('扫描蔻岚卖家白条二维码', { exact: true }).waitFor();
    assert.deepEqual(app.errors, []);
  });

  test('the scanner reads a picked picture, refuses other codes, and the payment is sent once', async () => {
    const page = await app.open({ storage: QUIET });
    // The context is created with clipboard rights alone. With the camera allowed, the message
    // below comes from the missing device and not from a refused permission.
    await page.context().grantPermissions(['camera']);
    await nativeOpens(page, 'scan');
    const scanner = page.getByTestId('ScanPage');
    await scanner.getByText('扫描蔻岚卖家白条二维码', { exact: true }).waitFor();
    // The browser has no camera here: the page says so and keeps its way back and the album.
    await scanner.getByText('未找到可用的相机', { exact: true }).waitFor();
    await scanner.getByLabel('返回').waitFor();

    await pickCodePicture(page, 'https://kelan.example/shop/20002');
    await scanner.getByText('老板，扫错二维码啦！', { exact: true }).waitFor();
    await scanner.getByText('请扫描蔻岚卖家白条收款码哟', { exact: true }).waitFor();
    await scanner.getByText('重新扫码', { exact: true }).click();
    await scanner.getByTestId('scan-wrong-code').waitFor({ state: 'detached' });

    await pickCodePicture(page, SELLER_CODE);
    const payment = page.getByTestId('PaymentPage');
    await payment.getByText('卖家：杭州衣尚服饰(备注：老王)', { exact: true }).waitFor();
    await payment.getByText('电话：13800000002', { exact: true }).waitFor();
    assert.equal(await scanner.count(), 0);
    // A single lookup, although two pictures were picked: the wrong code was turned down without
    // asking the server.
    assert.deepEqual(app.standin.requests('kwp/finance/get-seller').map((r) => r.fields), [{ id: SELLER_CODE }]);

    const amount = payment.getByTestId('payment-amount');
    assert.equal(await amount.getAttribute('placeholder'), '可用额度 300');
    // One cent above the quota of 300: the toast appears and the field is emptied, not capped at
    // 300.
    await amount.fill('300.01');
    await toast(page, '付白条金额不能超过可用额度300');
    assert.equal(await amount.inputValue(), '');
    await amount.fill('12a');
    assert.equal(await amount.inputValue(), '');
    await amount.fill('12.5');
    await payment.getByTestId('payment-remark').fill('三月尾款');
    await payment.getByText('确认付12.50', { exact: true }).click();
    const dialog = page.getByTestId('PaymentDialog');
    await dialog.getByText('确定支付白条', { exact: true }).waitFor();
    assert.equal(await dialog.getByText(/^您正在向/).textContent(), '您正在向杭州衣尚服饰付白条12.50');

    // The delay holds the loading box open for 1.5 seconds, long enough to try a second tap while
    // the payment is under way.
    app.standin.fault({ path: 'kwp/finance/pay-seller', kind: 'delay', ms: 1500, times: 1 });
    await dialog.getByText('确认', { exact: true }).click();
    await page.getByTestId('loading-box').waitFor();
    // The box covers the page; a tap that reaches the button anyway opens nothing.
    await payment.getByTestId('payment-confirm').click({ force: true });
    assert.equal(await dialog.count(), 0);

    const result = page.getByTestId('PaymentSuccessPage');
    await result.getByText('成功支付白条', { exact: true }).waitFor({ timeout: 10000 });
    // One entry proves the single payment. The amount goes out as typed, '12.5', while the button,
    // dialog and result show 12.50.
    assert.deepEqual(app.standin.requests('kwp/finance/pay-seller').map((r) => r.fields), [{ id: '20002', amount: '12.5', remark: '三月尾款' }]);
    for (const line of ['对方账号：杭州衣尚服饰', '支付货款：12.50', '备        注：三月尾款']) await result.getByText(line, { exact: true }).waitFor();
    // The time depends on the clock, so just its shape is checked.
    assert.match((await result.getByText(/^支付时间：/).textContent()) ?? '', /^支付时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    assert.equal(await payment.count(), 0);

    // "再扫一扫" puts a new scanner in the result's place; back from it reaches the opener.
    await result.getByText('再扫一扫').click();
    await scanner.getByText('扫描蔻岚卖家白条二维码', { exact: true }).waitFor();
    assert.equal(await result.count(), 0);
    // One step back must land on the home page; a payment or result page left underneath would
    // show up here instead.
    await page.keyboard.press('Escape');
    await scanner.waitFor({ state: 'detached' });
    await page.getByTestId('HomePage').waitFor();
    assert.deepEqual(app.errors, []);
  });

  test('a refused payment keeps the form for another try', async () => {
    const page = await app.open({ storage: QUIET });
    await nativeOpens(page, 'scan');
    await pickCodePicture(page, SELLER_CODE);
    const payment = page.getByTestId('PaymentPage');
    // A trailing dot is accepted: the button reads 5.00, yet the field keeps '5.' and that is also
    // what is sent, both times.
    await payment.getByTestId('payment-amount').fill('5.');
    app.standin.fault({ path: 'kwp/finance/pay-seller', kind: 'refuse', msg: '白条额度已冻结', times: 1 });
    await payment.getByText('确认付5.00', { exact: true }).click();
    await page.getByTestId('PaymentDialog').getByText('确认', { exact: true }).click();
    await toast(page, '白条额度已冻结');
    assert.equal(await payment.getByTestId('payment-amount').inputValue(), '5.');
    // The second try starts after the loading box is gone, since a tap during loading opens no
    // dialog.
    await page.getByTestId('loading-box').waitFor({ state: 'detached' });
    await payment.getByText('确认付5.00', { exact: true }).click();
    await page.getByTestId('PaymentDialog').getByText('确认', { exact: true }).click();
    await page.getByTestId('PaymentSuccessPage').getByText('支付货款：5.00', { exact: true }).waitFor();
    assert.deepEqual(app.standin.requests('kwp/finance/pay-seller').map((r) => r.fields.amount), ['5.', '5.']);
  });
});

describe('the IOU scanner with a camera', () => {
  // Runs while the suite is being declared, so the file exists before the hook in `useApp`
  // launches the browser with its path.
  const video = cameraVideo(SELLER_CODE);
  const app = useApp('android', {
    browserArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
  });

  test('starts the camera once it may, counts it, and a code in front of it opens the payment', async () => {
    const page = await app.open({ storage: QUIET });
    const lines = consoleLines(page);
    await page.context().grantPermissions(['camera']);
    await nativeOpens(page, 'scan');
    // Nothing is tapped or picked in this test, so reaching the payment page proves that the code
    // was read from the camera.
    await page.getByTestId('PaymentPage').getByText('卖家：杭州衣尚服饰(备注：老王)', { exact: true }).waitFor({ timeout: 15000 });
    assert.ok(lines.includes('点击了：BT-use_10001'));
    // The code stays in front of the camera, yet the seller is looked up once: the scanner has to
    // stop at its first hit.
    assert.deepEqual(app.standin.requests('kwp/finance/get-seller').map((r) => r.fields), [{ id: SELLER_CODE }]);
    assert.equal(await page.getByTestId('ScanPage').count(), 0);
    assert.deepEqual(app.errors, []);
  });
});
