// The scripts the phone web view injects and the messages they post back over
// window.ReactNativeWebView, kept pure so they can be checked without a web view.

/** Marks the answer of one evaluated script; page channels never carry it. */
const CALL_KEY = '__webViewCall';

/** Defines `window.<name>.postMessage(text)` for every channel; runs before the page's own scripts. */
export function channelScript(channels: readonly string[]): string {
  return `(function () {
  var names = ${JSON.stringify(channels)};
  names.forEach(function (name) {
    window[name] = {
      postMessage: function (text) {
        window.ReactNativeWebView.postMessage(JSON.stringify({ channel: name, message: String(text) }));
      },
    };
  });
})();
true;`;
}

/**
 * Runs a script in the page and posts back its value or what it threw.
 * Indirect eval keeps the completion value of a statement list and runs in the page's global scope.
 */
export function evaluationScript(id: string, script: string): string {
  const key = JSON.stringify(CALL_KEY);
  const call = JSON.stringify(id);
  return `(function () {
  var post = function (r) { window.ReactNativeWebView.postMessage(JSON.stringify(r)); };
  var value;
  try {
    value = (0, eval)(${JSON.stringify(script)});
  } catch (e) {
    post({ ${key}: ${call}, ok: false, error: String(e && e.message !== undefined ? e.message : e) });
    return;
  }
  try {
    post({ ${key}: ${call}, ok: true, value: value });
  } catch (e) {
    // A value JSON cannot write (a cycle, a BigInt) comes back as its text.
    post({ ${key}: ${call}, ok: true, value: String(value) });
  }
})();
true;`;
}

export type BridgeMessage =
  | { kind: 'channel'; channel: string; message: string }
  | { kind: 'result'; id: string; ok: true; value: unknown }
  | { kind: 'result'; id: string; ok: false; error: string };

/** Reads one posted text; anything that is not ours, or names a channel we did not open, is dropped. */
export function parseBridgeMessage(data: string, channels: readonly string[]): BridgeMessage | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const o = parsed as Record<string, unknown>;
  if (CALL_KEY in o) {
    const id = o[CALL_KEY];
    if (typeof id !== 'string') return undefined;
    if (o.ok === true) return { kind: 'result', id, ok: true, value: o.value };
    if (o.ok === false) return { kind: 'result', id, ok: false, error: typeof o.error === 'string' ? o.error : String(o.error) };
    return undefined;
  }
  const { channel, message } = o;
  if (typeof channel !== 'string' || typeof message !== 'string' || !channels.includes(channel)) return undefined;
  return { kind: 'channel', channel, message };
}

/**
 * A script that runs only while the page is on one of the given origins. The page can
 * navigate while the app builds an answer (the cipher text takes a while), so the
 * origin is checked inside the page, at the moment the answer would reach it.
 */
export function onOriginsOnly(origins: readonly string[], script: string): string {
  return `(${JSON.stringify(origins)}.indexOf(window.location.origin) >= 0 ? (0, eval)(${JSON.stringify(script)}) : undefined)`;
}

/** The cookie text that removes a cookie set for the whole site. */
export function expiredCookie(name: string): string {
  return `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
}
