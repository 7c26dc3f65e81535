/** The instant-messaging SDK. */
export interface ImPort {
  disconnect(): Promise<void>;
}
