/*
 * Runs the generated page scripts in Jest against a fake window and gives the text they post to
 * parseBridgeMessage. Script builders and parser are checked as a pair, so changing the posted
 * JSON on one side alone fails here. The ignored messages go to the parser directly, with no page
 * involved.
 */
import { channelScript, evaluationScript, parseBridgeMessage } from './channel_script';

type FakeWindow = Record<string, any> & { posted: string[] };

/** Runs an injected script against a window whose bridge only records what is posted. */
function runInPage(script: string): FakeWindow {
  // The wrapper finds this object because direct eval sees the parameter named window. The script
  // text inside evaluationScript goes through an indirect eval and runs in the global scope, so it
  // cannot see this object.
  const win: FakeWindow = { posted: [] };
  win.ReactNativeWebView = { postMessage: (text: string) => win.posted.push(text) };
  // Direct eval keeps the completion value, which the web view needs to be true.
  expect(new Function('window', 'script', 'return eval(script)')(win, script)).toBe(true);
  return win;
}

describe('channel script', () => {
  const CHANNELS = ['getUserInfo', 'copyTxt'];

  test.each([
    ['a text', 'getUserInfo', 'onUserInfo', 'onUserInfo'],
    ['an empty text', 'copyTxt', '', ''],
    ['quotes and new lines', 'copyTxt', 'a"b\n</script>', 'a"b\n</script>'],
    ['a number, as text', 'copyTxt', 12, '12'],
    ['nothing, as text', 'copyTxt', undefined, 'undefined'],
  ])('a page posting %s is read back on its channel', (_name, channel, sent, received) => {
    const win = runInPage(channelScript(CHANNELS));
    win[channel].postMessage(sent);
    expect(win.posted).toHaveLength(1);
    expect(parseBridgeMessage(win.posted[0], CHANNELS)).toEqual({ kind: 'channel', channel, message: received });
  });

  test('a name that is not an identifier stays a name and runs nothing', () => {
    // Pasted raw between quotes, this name would close the string and set window.ran.
    // JSON.stringify escapes its quote, so it stays one property name.
    const odd = 'x"]; window.ran = true; //';
    const win = runInPage(channelScript([odd]));
    expect(win.ran).toBeUndefined();
    win[odd].postMessage('hi');
    expect(parseBridgeMessage(win.posted[0], [odd])).toEqual({ kind: 'channel', channel: odd, message: 'hi' });
  });
});

describe('posted messages', () => {
  const CHANNELS = ['getUserInfo'];

  test.each([
    ['text that is not JSON', 'onUserInfo'],
    ['a JSON list', '["getUserInfo","x"]'],
    ['a JSON text', '"getUserInfo"'],
    ['null', 'null'],
    ['a channel that was not opened', '{"channel":"getDeviceId","message":"onDeviceId"}'],
    ['a message that is not text', '{"channel":"getUserInfo","message":12}'],
    ['no message', '{"channel":"getUserInfo"}'],
    ['an answer without a call id', '{"__webViewCall":7,"ok":true,"value":1}'],
    ['an answer that is neither done nor failed', '{"__webViewCall":"1","value":1}'],
  ])('%s is ignored', (_name, data) => {
    // The last two rows carry the call key, so they end in the answer branch: id 7 is not a
    // string, and id "1" comes without ok.
    expect(parseBridgeMessage(data, CHANNELS)).toBeUndefined();
  });
});

describe('evaluation script', () => {
  test.each([
    ['an expression', '1 + 2', 3],
    ['the last statement of several', 'var a = 2;\na * 3', 6],
    ['text with quotes and back-slashes', '"a\\"b\\\\" + \'c\'', 'a"b\\c'],
    ['a statement without a value', 'void 0', undefined],
    ['a value JSON cannot write', 'var o = {}; o.self = o; o', '[object Object]'],
  ])('%s answers with its value under the call id', (_name, script, value) => {
    const win = runInPage(evaluationScript('call-7', script));
    expect(win.posted).toHaveLength(1);
    // No channels are needed, as the call key alone marks an answer. For void 0, JSON.stringify
    // drops the value key and the parser reads it back as undefined.
    expect(parseBridgeMessage(win.posted[0], [])).toEqual({ kind: 'result', id: 'call-7', ok: true, value });
  });

  test.each([
    ['an error', 'throw new Error("boom")', 'boom'],
    ['a thrown text', 'throw "bad"', 'bad'],
    ['a syntax error', 'public.(', expect.any(String)],
    ['a missing page function', 'noSuchFunction()', expect.stringContaining('noSuchFunction')],
  ])('a script throwing %s answers with a failure', (_name, script, error) => {
    // The script travels as a string literal, so even a syntax error is thrown inside the
    // wrapper's try and gets posted.
    const win = runInPage(evaluationScript('call-8', script));
    expect(parseBridgeMessage(win.posted[0], [])).toEqual({ kind: 'result', id: 'call-8', ok: false, error });
  });
});
