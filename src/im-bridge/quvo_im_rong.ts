import { SPUtil } from '../base-package/sp_util';
import { config } from '../config';
import { im } from '../platform/im';
import { loadAxios } from '../utils/http_client';
import { isAxiosError } from '../utils/request_errors';

const CONNECT_TIMEOUT_MS = 15000;
const DEFAULT_NAME = '生意伙伴';
export const IM_TOKEN_KEY_PREFIX = 'user_rong_token';

let lastNonce = -1;

/** A fresh random 32-bit integer, never the one drawn just before. */
function freshNonce(): number {
  const draw = () => {
    const c = (globalThis as { crypto?: { getRandomValues?: <T extends Uint32Array>(a: T) => T } }).crypto;
    if (typeof c?.getRandomValues === 'function') return c.getRandomValues(new Uint32Array(1))[0];
    return Math.floor(Math.random() * 0x100000000);
  };
  let n = draw();
  while (n === lastNonce) n = draw();
  lastNonce = n;
  return n;
}

function formBody(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
}

// The error carries no request: its headers hold the key and the signature.
function requestFailure(e: unknown): Error {
  if (isAxiosError(e)) {
    return new Error(e.response ? `IM token request failed: HTTP ${e.response.status}` : `IM token request failed: ${e.code ?? 'no connection'}`);
  }
  return new Error('IM token request failed');
}

/** The instant-messaging bridge. */
export class QuvoImRong {
  /** Asks the IM vendor for this user's token and stores it; rejects with nothing stored on any failure. */
  static async getTokenloginWithIM(userId: string, name?: string | null): Promise<string> {
    const client = (await loadAxios()).create({ baseURL: config.imServerUrl, timeout: CONNECT_TIMEOUT_MS });
    const timestamp = Date.now();
    const nonce = freshNonce();
    // The digest loads only here, not with the first screen.
    const { imSignature } = await import('./im_signature');
    let data: unknown;
    try {
      const reply = await client.post(
        '/user/getToken.json',
        formBody({ userId, name: name ?? DEFAULT_NAME, portraitUri: config.imPortraitUrl }),
        {
          headers: {
            'App-Key': config.imAppKey,
            Nonce: String(nonce),
            Timestamp: String(timestamp),
            Signature: imSignature(config.imAppSecret, nonce, timestamp),
            'Content-Type': 'application/x-www-form-urlencoded',
          },
        },
      );
      data = reply.data;
    } catch (e) {
      throw requestFailure(e);
    }
    const token = typeof data === 'object' && data !== null ? (data as { token?: unknown }).token : undefined;
    if (typeof token !== 'string' || token === '') throw new Error('IM token request failed: no token in the reply');
    await SPUtil.setSPString(`${IM_TOKEN_KEY_PREFIX}${userId}`, token);
    return token;
  }

  /** Disconnects from the IM service at logout. */
  static dissmissLogin(): Promise<void> {
    return im.disconnect();
  }
}
