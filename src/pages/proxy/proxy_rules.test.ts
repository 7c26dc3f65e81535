/*
 * Checks which texts count as a proxy address and the exact JSON text stored for the developer
 * settings.
 */
import { developerSettingsJson, isProxyAddress } from './proxy_rules';

// Port 70000 fits the five-digit pattern and fails only on the range; text after the port breaks
// the match.
test.each([
  ['192.168.1.5:8888', true],
  ['proxy.local:3128', true],
  ['192.168.1.5', false],
  ['192.168.1.5:0', false],
  ['192.168.1.5:70000', false],
  ['1.2.3.4:80; DIRECT', false],
  ['1.2.3.4:80\nPROXY evil:1', false],
  ['', false],
])('%j is a proxy address: %s', (text, ok) => {
  expect(isProxyAddress(text)).toBe(ok);
});

test('stored settings keep their key order; an empty address leaves "PROXY "', () => {
  // Compared as text, so key order counts too.
  expect(developerSettingsJson(true, false, '')).toBe('{"isDebug":"false","proxy":"PROXY ","isTest":"true"}');
  expect(developerSettingsJson(false, true, '10.0.0.2:8888')).toBe('{"isDebug":"true","proxy":"PROXY 10.0.0.2:8888","isTest":"false"}');
});
