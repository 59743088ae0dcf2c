/*
 * Simulates a selectors server from a fixed table of domains. One route hands out the token as
 * hex, the other seals each known domain's selectors under that same token, so a client needs the
 * first reply to read the rows of the second.
 */
import { BadInputError, type JsonObject } from '../json_reader';
import { randomHex, sealSecret, toHex } from '../sim_crypto';
import type { RestResource } from './rest_resource';
import { bodyObject } from './vault_json';

/** Where the simulated selectors server answers, under the service's own address. */
export const selectorsPath = '/selectors';

/** The login-field selectors the simulated server knows, by domain. */
const selectorSets: Readonly<Record<string, JsonObject>> = {
  'shop.example': {
    username: 'input[name="login"], input[type="email"]',
    password: 'input[type="password"]',
  },
  'mail.example': { username: "input[id='user']", password: "input[name='pass']", onestep: 'false' },
  'bank.example': { username: 'input[autocomplete="username"]' },
};

/**
 * An empty list passes and gives an empty reply; one entry that is not a text refuses the whole
 * request.
 */
function readDomains(body: unknown): string[] {
  const domains = bodyObject(body).domains;
  if (!Array.isArray(domains) || !domains.every((domain) => typeof domain === 'string')) {
    throw new BadInputError('domains: expected a list of texts');
  }
  return domains;
}

/** The decryption token of the selector rows, and the rows of the domains asked for. */
export const selectorsResources: readonly RestResource[] = [
  {
    method: 'GET',
    path: '/user/cdn_token/',
    authenticated: true,
    handle: ({ context }) =>
      Promise.resolve({
        status: 200,
        json: { ecT: toHex(context.keys.selectorsToken), cOT: randomHex(16), cOTEs: 3600, cdnOGA: '' },
      }),
  },
  {
    method: 'POST',
    path: `${selectorsPath}/cache-selectors/`,
    authenticated: true,
    handle: ({ context, body }) =>
      Promise.resolve({
        status: 200,
        json: readDomains(body).map((key) => {
          // Looking at own members only keeps a domain such as "constructor" from finding what
          // every object inherits. An unknown domain keeps its row with a null value, so rows
          // match the request in number and order.
          const set = Object.hasOwn(selectorSets, key) ? selectorSets[key] : undefined;
          return {
            key,
            value: set === undefined ? null : sealSecret(JSON.stringify(set), context.keys.selectorsToken),
          };
        }),
      }),
  },
];
