import { decode } from './decode';
import { parseJson, type JsonObject } from './json';

/** The saved login: the login reply's "data" object, stored under "sp_key_user". */
export class UserInfo {
  constructor(
    readonly token: string | undefined,
    /** The JSON integer "userId" as its exact decimal text: ids may pass the safe range of a number. */
    readonly userId: string | undefined,
    readonly username: string,
  ) {}

  static fromJson(j: JsonObject): UserInfo {
    return new UserInfo(decode.text(j, 'token'), decode.intText(j, 'userId'), decode.textForm(j, 'username'));
  }

  toJson(): JsonObject {
    // The id's text is an integer literal, so reading it back gives the JSON integer again.
    return { token: this.token, userId: this.userId === undefined ? undefined : parseJson(this.userId), username: this.username };
  }
}
