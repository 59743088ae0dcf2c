/*
 * Handles the step that turns an inactive session into an active one. The client sends back the
 * validator sealed under the session's secret key; once it matches, the store marks the session
 * active and the reply carries the account's secret key with its nonce.
 */
import { isJsonObject, readText } from '../json_reader';
import { fromHex, openSecret, sameText } from '../sim_crypto';
import { badRequest, type RestResource } from './rest_resource';

/** Activates a session once the client proves it opened the user validator with its private key. */
export const activateTokenResource: RestResource = {
  method: 'POST',
  path: '/authentication/activate-token/',
  authenticated: true,
  allowsInactiveSession: true,
  async handle({ context, session, account, body, deviceFingerprint }) {
    if (!isJsonObject(body)) return badRequest('A body is required');
    const verification = openSecret(
      { text: readText(body, 'verification'), nonce: readText(body, 'verification_nonce') },
      fromHex(session.sessionSecretKey, 'key'),
    );
    // A box that does not open and a wrong validator get the same answer, and neither reaches the
    // store.
    if (verification === null || !sameText(verification, session.validator)) {
      return badRequest('VERIFICATION_FAILED');
    }
    await context.store.activateSession(session.token, deviceFingerprint);
    return {
      status: 200,
      json: {
        user: {
          id: account.userId,
          email: account.username,
          secret_key: account.secretKey,
          secret_key_nonce: account.secretKeyNonce,
        },
      },
    };
  },
};
