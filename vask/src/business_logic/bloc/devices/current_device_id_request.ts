/**
 * The start asks for this phone's id before the devices holder's code is in: the request is kept
 * here, a few bytes of the start, and the holder takes it up once it is made.
 */
export class CurrentDeviceIdRequest {
  #pending: boolean | null = null;
  #serve: ((limitedChannel: boolean) => void) | null = null;

  /** Asks for the id, through the limited channel when the app was opened to fill a form. */
  request(limitedChannel: boolean): void {
    if (this.#serve === null) this.#pending = limitedChannel;
    else this.#serve(limitedChannel);
  }

  /**
   * Called by the holder as it is made: a request made before is served just after, since the holder
   * is made while a view reads it and a request sent then would change other views mid-draw; later
   * requests are served as they come.
   */
  serve(handler: (limitedChannel: boolean) => void): void {
    this.#serve = handler;
    const pending = this.#pending;
    this.#pending = null;
    if (pending !== null) queueMicrotask(() => handler(pending));
  }
}
