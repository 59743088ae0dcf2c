import { secretCountPath } from 'pm_service_sim';
import { inject } from 'vitest';

/** How many secrets the password service holds for the account of a sign-in with `address`. */
export async function secretsHeldFor(address: string): Promise<number> {
  const url = new URL(`${inject('pmServiceUrl')}/pm_service${secretCountPath}`);
  url.searchParams.set('address', address);
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The password service answered ${response.status}`);
  const body: unknown = await response.json();
  const count: unknown = typeof body === 'object' && body !== null ? Reflect.get(body, 'count') : null;
  if (typeof count !== 'number') throw new Error('The password service named no count');
  return count;
}
