// The platform's help pages ("welcome/help?helpId="), shown in the app's web container.
import type { RouteDef } from './types';

/**
 * Builds small HTML pages on request: help pages, whose titles come from a table by help id, and
 * one finance page of the API server. Both handlers return the page in "html" beside an envelope
 * body. The two route lists are exported separately, and the escaping helper serves other page
 * builders as well.
 */
const TITLES: Record<string, string> = {
  '1000093': '用户协议',
  '1000094': '隐私政策',
  '88': '推广帮助',
  '91': '服务费说明',
  '93': '金牌厂家说明',
  '1000101': '注销说明',
};

export function escapeHtml(text: string): string {
  // One pass turns "<" into "&#60;". Doing the characters one after another could escape the "&"
  // of a reference already made.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export const helpRoutes: RouteDef[] = [
  {
    path: 'welcome/help',
    method: 'GET',
    auth: false,
    handle(ctx) {
      const id = ctx.query.helpId ?? '';
      const title = TITLES[id];
      if (!title) return { status: 404, body: { code: 1, msg: '页面不存在', data: null } };
      // The script writes the cookies through textContent, so they appear as text and are not
      // parsed as markup.
      const html =
        `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
        `<title>${escapeHtml(title)}</title></head><body><h3>${escapeHtml(title)}</h3>` +
        `<p>帮助编号 ${escapeHtml(id)}。</p><pre id="cookie"></pre>` +
        `<script>document.getElementById('cookie').textContent = document.cookie;</script></body></html>`;
      return { status: 200, html, body: { code: 0, msg: '', data: null } };
    },
  },
];

// One page of the API server itself: it keeps its dialogs inside the page.
export const ownPageRoutes: RouteDef[] = [
  {
    path: 'kwp/financeindex',
    method: 'GET',
    auth: false,
    handle() {
      // Each function of window.public adds a line with its own name to the log. The doubled
      // backslash leaves "\n" for the page's script; a single one would put a real line break
      // inside its quoted string and break the script.
      const html =
        '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>资金明细</title></head><body><h3>资金明细</h3>' +
        '<pre id="log"></pre><script>window.public = { closeDialog: function () {' +
        " document.getElementById('log').textContent += 'closeDialog:\\n'; }, rightButtonFn: function () {" +
        " document.getElementById('log').textContent += 'rightButtonFn:\\n'; } };</script></body></html>";
      return { status: 200, html, body: { code: 0, msg: '', data: null } };
    },
  },
];
