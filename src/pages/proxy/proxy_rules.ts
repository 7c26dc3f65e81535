/** A proxy address is host:port (an IPv4 address or a host name, and a port 1-65535). */
export function isProxyAddress(text: string): boolean {
  const m = /^([A-Za-z0-9](?:[A-Za-z0-9.-]{0,251}[A-Za-z0-9])?):(\d{1,5})$/.exec(text);
  if (!m) return false;
  const port = Number(m[2]);
  return port >= 1 && port <= 65535;
}

/** The stored developer settings, in the key order the readers expect. */
export function developerSettingsJson(isTest: boolean, proxyOn: boolean, address: string): string {
  return JSON.stringify({ isDebug: proxyOn ? 'true' : 'false', proxy: `PROXY ${address}`, isTest: isTest ? 'true' : 'false' });
}
