import { isJsonObject, stringifyJson } from '../../model/json';

/**
 * The text stored under "sp_key_config" for a "/welcome/configs" reply's "data":
 * its JSON when it is an object, else none, so readers never meet "null" or a list.
 */
export function configText(data: unknown): string | undefined {
  return isJsonObject(data) ? stringifyJson(data) : undefined;
}
