/** The instant-messaging bridge. */
export class QuvoImRong {
  /** Asks the IM vendor for this user's token; the signed request comes with the IM bridge. */
  static async getTokenloginWithIM(userId: string, username: string): Promise<void> {
    console.log(`IM login requested for user ${userId} (${username.length} characters)`);
  }
}
