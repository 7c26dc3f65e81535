import { decode } from './decode';
import type { JsonObject } from './json';

/** The saved login: the login reply's "data" object, stored under "sp_key_user". */
export class UserInfo {
  constructor(
    readonly token: string | undefined,
    readonly userId: number | undefined,
    readonly username: string,
  ) {}

  static fromJson(j: JsonObject): UserInfo {
    return new UserInfo(decode.text(j, 'token'), decode.int(j, 'userId'), decode.textForm(j, 'username'));
  }

  toJson(): JsonObject {
    return { token: this.token, userId: this.userId, username: this.username };
  }
}
