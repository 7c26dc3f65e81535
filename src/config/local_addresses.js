// iOS refuses plain http:// to a server outside the local network (App
// Transport Security with only local networking allowed), so a phone build
// whose settings name such an address would fail every request to it at run
// time. The bundler, the native project generator and the app's start-up all
// read the settings through this rule; it is plain CommonJS so that the build
// tools load it without a compiler.

const SETTING_PREFIX = 'EXPO_PUBLIC_';
const PLAIN_HTTP = /^http:\/\/(?:[^/?#@]*@)?(\[[^\]]*\]|[^:/?#]*)/i;

/** @param {string} name */
function ipv4(name) {
  const parts = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(name);
  const octets = parts ? parts.slice(1).map(Number) : [];
  return octets.length === 4 && octets.every((n) => n <= 255) ? octets : undefined;
}

/**
 * Loopback, private and link-local IPv4 addresses (the Android emulator's
 * 10.0.2.2 among them). Public addresses are refused: they are no local
 * network, and newer iOS versions check connections to them too.
 * @param {number[]} octets
 */
function isLocalIpv4([a, b]) {
  return a === 127 || a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168) || (a === 169 && b === 254);
}

/** Loopback, unique-local (fc00::/7) and link-local (fe80::/10) IPv6 addresses. @param {string} address */
function isLocalIpv6(address) {
  return address === '::1' || /^f[cd][0-9a-f]{2}:/.test(address) || /^fe[89ab][0-9a-f]:/.test(address);
}

/**
 * Whether a host name is on the local network as iOS's local networking
 * exception takes it: names without a dot (localhost), ".local" names, and
 * local IP addresses.
 * @param {string} host
 */
function isLocalHost(host) {
  const name = host.toLowerCase().replace(/\.$/, '');
  if (name.startsWith('[')) return isLocalIpv6(name.slice(1, -1));
  const octets = ipv4(name);
  if (octets) return isLocalIpv4(octets);
  return (name !== '' && !name.includes('.')) || name.endsWith('.local');
}

/** Whether a phone refuses the address: plain http:// to a host outside the local network. @param {string} value */
function isRefusedAddress(value) {
  const found = PLAIN_HTTP.exec(value.trim());
  return found !== null && !isLocalHost(found[1]);
}

/**
 * The message that stops a phone build whose settings (EXPO_PUBLIC_* names and
 * their values) name an address a phone refuses; undefined when none does.
 * @param {Record<string, string | undefined>} settings
 * @returns {string | undefined}
 */
function refusedAddressMessage(settings) {
  const refused = Object.entries(settings).filter(
    ([name, value]) => name.startsWith(SETTING_PREFIX) && typeof value === 'string' && isRefusedAddress(value),
  );
  if (refused.length === 0) return undefined;
  const named = refused.map(([name, value]) => `${name}=${String(value).trim()}`).join(', ');
  return `${named}: a phone refuses plain http:// to a server outside the local network; give an https:// address`;
}

module.exports = { isLocalHost, isRefusedAddress, refusedAddressMessage };
