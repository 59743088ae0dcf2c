/*
 * Fetches logo addresses over HTTP from one simulator shared by the tests and checks the three
 * answers: a logo, no content, and not found. The addresses are built here from an MD5 digest
 * computed apart from the code under test; only the path prefix is shared with it.
 */
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startPmServiceSim, type RunningPmServiceSim } from '../pm_service_server';
import { siteIconsPath } from './site_icons';

let service: RunningPmServiceSim;
beforeAll(async () => {
  service = await startPmServiceSim({ port: 0 });
});
afterAll(() => service.close());

/**
 * A second argument puts another domain's digest into the address, so path and digest disagree; by
 * default they match.
 */
const iconAddress = (domain: string, digestOf = domain) => {
  const digest = createHash('md5').update(digestOf, 'utf8').digest('hex');
  return `${service.url}${siteIconsPath}${digest.slice(0, 2)}/${digest.slice(2, 4)}/${domain}/png/logo_medium.png`;
};

describe('simulated site icons', () => {
  it('serves the logo of a known domain at its digest address', async () => {
    const reply = await fetch(iconAddress('shop.example'));
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/svg+xml');
    expect(await reply.text()).toMatch(/^<svg /);
  });

  it('answers a domain without a logo with no content, which the app takes for no logo', async () => {
    const reply = await fetch(iconAddress('other.example'));
    expect([reply.status, await reply.text()]).toEqual([204, '']);
  });

  // The first row fails on the digest check, the second on the form of the address.
  it.each([
    ['a digest of another domain', () => iconAddress('shop.example', 'mail.example')],
    ['another picture size', () => iconAddress('shop.example').replace('logo_medium', 'logo_large')],
  ])('answers 404 for %s', async (_, address) => {
    expect((await fetch(address())).status).toBe(404);
  });
});
