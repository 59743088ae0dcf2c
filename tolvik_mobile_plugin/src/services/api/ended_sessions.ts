/**
 * The sessions this app ended itself (a lock), by token. A call still out for one of them when it
 * ended answers 401 later, perhaps while the next session is open: that answer says only that the
 * ended session is over. The last few are enough; a token is worthless once its session ended.
 */
const endedTokens: string[] = [];
const endedTokensKept = 8;

export function noteSessionEnded(token: string): void {
  if (token === '' || endedTokens.includes(token)) return;
  endedTokens.push(token);
  if (endedTokens.length > endedTokensKept) endedTokens.shift();
}

/** Whether a request's `Authorization` header names a session this app has ended. */
export function isEndedSessionAuthorization(authorization: string | undefined): boolean {
  return authorization !== undefined && endedTokens.some((token) => authorization === `Token ${token}`);
}
