import { isJsonObject, parseJson, JsonObject } from '../model/json';
import { SPKeys, SPUtil } from './sp_util';

/** The stored developer settings; nothing stored counts as {"isDebug": "false"}. */
export async function readProxySettings(): Promise<JsonObject> {
  const text = await SPUtil.getSpString(SPKeys.proxyInfo);
  if (text === undefined || text === '') return { isDebug: 'false' };
  const parsed = parseJson(text);
  if (!isJsonObject(parsed)) throw new Error('developer settings are not a JSON object');
  return parsed;
}

/** The proxy-finder answer: the stored rule while "isDebug" is "true", else "DIRECT". */
export function proxyRuleFor(settings: JsonObject): string {
  return settings.isDebug === 'true' && typeof settings.proxy === 'string' ? settings.proxy : 'DIRECT';
}

/**
 * The HTTP client's form of a rule "PROXY host:port". Only a Node-hosted client
 * can honour it; browsers and phones use the system's proxy.
 */
export function proxyConfigFor(rule: string): false | { protocol: string; host: string; port: number } {
  const m = /^PROXY ([A-Za-z0-9.-]+|\[[0-9a-fA-F:]+\]):(\d{1,5})$/.exec(rule.trim());
  if (!m) return false;
  const port = Number(m[2]);
  if (port < 1 || port > 65535) return false;
  return { protocol: 'http', host: m[1], port };
}
