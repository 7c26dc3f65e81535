import type { JsonObject } from './json';

/**
 * The welcome record of "welcome/index", cached under "sp_key_user_data".
 * Its fields come with the dashboard; until then it keeps the server's object.
 */
export class BaseselfMode {
  constructor(readonly raw: JsonObject) {}

  static fromJson(j: JsonObject): BaseselfMode {
    return new BaseselfMode(j);
  }
}
