import { isJsonObject, JsonObject } from '../model/json';

export const NETWORK_TROUBLE = '网络开小差啦！';

/** What a refusal tells the seller: its "msg", or the standard failure text when it has none. */
export function refusalText(body: JsonObject): string {
  return typeof body.msg === 'string' && body.msg.trim() !== '' ? body.msg : NETWORK_TROUBLE;
}

export interface RequestCallbacks<R> {
  onStart: () => void;
  onSuccess: (result: R) => void;
  /** A failure to tell the seller; not called after a login expiry, which has told them already. */
  onError: (e: { msg: string; code?: number }) => void;
  onComplete?: () => void;
}

export interface CallbackRules {
  /** The error text of a refusal; none makes it a generic failure. */
  messageOf: (body: JsonObject) => string | undefined;
  /** Told once whether the request ended in success. */
  onOutcome?: (success: boolean) => void;
}

/**
 * Runs one request and reports it through callbacks, last of all `onComplete`.
 * Nothing thrown inside reaches the caller.
 */
export async function runCallbackRequest<R extends { data: unknown; isSuccess: boolean; expired?: boolean }>(
  send: () => Promise<R>,
  cb: RequestCallbacks<R>,
  rules: CallbackRules,
): Promise<void> {
  const fail = (msg: string, code?: number) => {
    try {
      cb.onError({ msg, code });
    } catch (e) {
      console.error('error callback failed', e);
    }
    rules.onOutcome?.(false);
  };
  try {
    cb.onStart();
    const result = await send();
    if (result.expired) {
      rules.onOutcome?.(false);
      return;
    }
    if (!result.isSuccess) return fail(NETWORK_TROUBLE);
    const body = isJsonObject(result.data) ? result.data : {};
    if (body.code === 0) {
      try {
        cb.onSuccess(result);
      } catch (e) {
        // The server has accepted: telling the user the network failed would
        // invite a second payment.
        console.error('success callback failed', e);
      }
      rules.onOutcome?.(true);
      return;
    }
    const { code } = body;
    const msg = rules.messageOf(body);
    if (msg === undefined || (code !== undefined && code !== null && !Number.isInteger(code))) return fail(NETWORK_TROUBLE);
    fail(msg, typeof code === 'number' ? code : undefined);
  } catch (e) {
    console.error('request failed', e instanceof Error ? e.message : e);
    fail(NETWORK_TROUBLE);
  } finally {
    try {
      cb.onComplete?.();
    } catch (e) {
      console.error('complete callback failed', e);
    }
  }
}
