// Steps the browser tests share.
import type { Page } from 'playwright-core';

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

