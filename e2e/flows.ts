// Steps the browser tests share.
import type { Frame, Locator, Page } from 'playwright-core';

import type { AppSession } from './harness';

export const LOGIN = '{"token":"tok-supplier-10001","userId":10001,"username":"supplier","type":1,"host":"","source":"app","expireIn":2592000,"thirdId":""}';
// The store keys as the web build writes them (see kv_store).
export const SIGNED_IN = { 'secure:sp_key_user': LOGIN, 'kv:flag:sp_key_first_app': 'false', 'kv:flag:sp_agreement_user': 'false' };
/** Signed in, with the demo supplier's notice and questionnaire marked as seen so they cover nothing. */
export const QUIET = { ...SIGNED_IN, 'kv:text:notice_id_key501': 'notice_id_key501', 'kv:flag:sp_key_question': 'false' };
export const PAST_GUIDE = { 'kv:flag:sp_key_first_app': 'false', 'kv:flag:sp_agreement_user': 'false' };

export const SERVICE_LINES = ['file downloader started', 'WeChat registered', 'analytics started', 'channel handler installed: chuanshu'];

export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

export async function waitFor(cond: () => boolean, ms = 5000) {
  const end = Date.now() + ms;
  while (!cond()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * Drags a finger over `area` as a phone's touch screen reports it: `travel`
 * pixels down from near its top edge, or up from near its bottom edge when
 * negative. `whileHeld` runs before the finger lifts.
 */
export async function touchDrag(page: Page, area: Locator, travel: number, whileHeld?: () => Promise<void>) {
  const box = await area.boundingBox();
  if (!box) throw new Error('the drag area is not on screen');
  const x = box.x + box.width / 2;
  const y = travel >= 0 ? box.y + 30 : box.y + box.height - 30;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (travel * step) / 10 }] });
  }
  await whileHeld?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

export async function toast(page: Page, text: string) {
  await page.getByTestId('toast').getByText(text, { exact: true }).waitFor({ timeout: 10000 });
}

export async function passwordLogin(page: Page, username: string, password: string) {
  await page.getByTestId('LoginApp').waitFor();
  await page.getByRole('checkbox').click();
  await page.getByPlaceholder('请输入用户名').fill(username);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByRole('button', { name: '登录' }).click();
}


/**
 * Opens a page in the container through the dashboard's notice, as a seller would
 * (the questionnaire kept away). `frame` finds the page once its channels are in.
 */
export async function openInContainer(
  app: AppSession,
  target: string,
  storage: Record<string, string> = {},
): Promise<{ page: Page; frame: () => Promise<Frame> }> {
  app.standin.state.popups['10001'] = [
    { id: 901, page: ['home'], title: '测试公告', content: '打开页面', button: '打开', target_type: 'url', target: target },
  ];
  const page = await app.open({ storage: { ...SIGNED_IN, 'kv:flag:sp_key_question': 'false', ...storage } });
  await page.getByText('打开', { exact: true }).click({ timeout: 15000 });
  await page.getByTestId('WebViewPage').waitFor();
  const frame = async () => {
    let found: Frame | undefined;
    await waitFor(() => {
      found = page.frames().find((f) => f !== page.mainFrame() && !f.url().includes('site/jumper') && f.url() !== 'about:blank');
      return found !== undefined;
    }, 10000);
    // The channels are put into the page once it has loaded.
    await found!.waitForFunction(() => 'getUserInfo' in window || document.title === '外部页面', null, { timeout: 10000 });
    return found!;
  };
  return { page, frame };
}
