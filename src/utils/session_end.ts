import { webCookies } from '../platform/web-view/cookies';
import { platformHosts } from '../web/web_rules';
import { closeAllDialogs } from '../widget/dialog_host';
import { forgetEarlyReplies } from './early_reply';
import { kvStore } from './kv_store';
import { onSessionEnd } from './session_endings';
import { SPKeys } from './sp_util';

export { forgetAccount } from './sp_util';

/** The cookie by which the platform's web pages know the seller. */
export const IDENTITY_COOKIE = 'userInfo';

function warn(what: string) {
  return (e: unknown) => console.warn(`${what}:`, e instanceof Error ? e.message : e);
}

let ended = 0;

/**
 * How many sessions have ended (login expiry, logout). A reply that arrives after
 * its session ended says nothing more: the page that asked may still be mounted
 * for a moment after the login page replaced it.
 */
export function endedSessions(): number {
  return ended;
}

/**
 * What the phone keeps of a signed-in seller outside the saved login: every dialog
 * and page of the dialog layer (they lie above the navigators, so a new stack would
 * not cover them), replies asked for at start-up, the web pages' identity cookie and the IM token. Login expiry and
 * logout call this before they show the login page.
 */
export async function endSession(): Promise<void> {
  ended += 1;
  closeAllDialogs();
  forgetEarlyReplies();
  await Promise.all([
    webCookies.clear(IDENTITY_COOKIE, platformHosts()).catch(warn('identity cookie not removed')),
    kvStore.removeSecrets(SPKeys.rongTokenPrefix).catch(warn('IM token not removed')),
  ]);
}

// A login expiry, met by the request road, ends the session this way too.
onSessionEnd(endSession);
