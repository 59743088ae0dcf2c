import { isJsonObject } from '../json_reader';
import type { AccountSessionCheck } from '../sim_context';

/**
 * Checks each session with the account service at `base` (its path included, e.g.
 * "http://127.0.0.1:4175/account_cloud"), which answers the address of a session it issued and has
 * not ended, and 401 for any other; a service that cannot be asked fails the call.
 */
export function accountServiceCheck(base: string, fetcher: typeof fetch = fetch): AccountSessionCheck {
  return async (token) => {
    const response = await fetcher(`${base}/session`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
    });
    if (response.status === 401) return null;
    if (!response.ok) throw new Error(`The account service answered ${response.status}`);
    const body: unknown = await response.json();
    const result = isJsonObject(body) ? body.result : undefined;
    const address = isJsonObject(result) ? result.address : undefined;
    if (typeof address !== 'string') throw new Error('The account service named no address');
    return address;
  };
}
