/*
 * Each entry pairs a method and path with a `handle` function that reads the JSON body, calls the
 * vault in `context` and answers a status and a JSON value. Security reports, blocked sites and
 * import statistics share one store: `addReport` keeps a JSON text under a kind and a creation
 * time, and `latestReport` reads the newest of a kind back. Import summaries are only written
 * here. The status flag depends on that store too, because an account with no flag is judged by
 * whether it has a security report. Input is checked before anything is stored.
 */
import { randomUUID } from 'node:crypto';
import { BadInputError, readText } from '../json_reader';
import type { RestResource } from './rest_resource';
import { bodyObject, notFound } from './vault_json';

const breachNoticeFlag = 'has_seen_breach_provider_notification';

/**
 * Both the members an import summary must carry and the keys it is stored under, so a name added
 * here makes requests without it fail.
 */
const countMembers = [
  'no_accounts',
  'no_cards',
  'no_identities',
  'no_notes',
  'no_conversions',
  'no_skipped_items',
  'total_items_imported',
] as const;

/** The user resources: search by address, status flags, security reports and import statistics. */
export const userResources: readonly RestResource[] = [
  {
    method: 'POST',
    path: '/user/search/',
    authenticated: true,
    async handle({ context, body }) {
      // An unknown address and an account with no public key get the same answer, so the caller
      // cannot tell one from the other.
      const found = await context.vault.userByEmail(readText(bodyObject(body), 'user_email'));
      // Only what another user may know of an account: never its sealed keys.
      if (!found?.publicKey) return notFound;
      return {
        status: 200,
        json: { id: found.userId, username: found.username, public_key: found.publicKey },
      };
    },
  },
  {
    method: 'GET',
    path: '/user/status/',
    authenticated: true,
    // A stored flag wins even when it is false, since `??` moves on only from null or undefined.
    // Without a flag, an account with a security report answers false and one without answers
    // true.
    async handle({ context, account }) {
      // The notice tells of a change in the breach check's data: an account that never stored a
      // report has no earlier results it could alter, and counts as told.
      const seen =
        (await context.vault.userFlag(account.account, breachNoticeFlag)) ??
        (await context.vault.latestReport(account.account, 'security')) === null;
      return { status: 200, json: { [breachNoticeFlag]: seen } };
    },
  },
  {
    method: 'PUT',
    path: '/user/update/',
    authenticated: true,
    async handle({ context, account, body }) {
      const json = bodyObject(body);
      const seen = json[breachNoticeFlag];
      // An absent flag is fine and leaves the stored one alone, but null is refused, because its
      // type is not boolean.
      if (seen !== undefined && typeof seen !== 'boolean')
        throw new BadInputError(`${breachNoticeFlag}: expected a bool`);
      if (seen !== undefined) await context.vault.setUserFlag(account.account, breachNoticeFlag, seen);
      return { status: 200, json: {} };
    },
  },
  {
    method: 'POST',
    path: '/user/security-report/',
    authenticated: true,
    async handle({ context, account, body }) {
      const json = bodyObject(body);
      if (!Array.isArray(json.entries)) throw new BadInputError('entries: expected an array');
      readText(json, 'authkey');
      const created = new Date(context.now()).toISOString();
      // Entries are stored as sent, whatever their form, so the filter must rule out null and
      // non-objects, on which `Reflect.get` would throw. Three entries of `{duplicate: true}`,
      // `{duplicate: 'true'}` and null give a website count of 3 and a duplicate count of 1.
      const entries: unknown[] = json.entries;
      // The service names each stored report and counts what the app reads back from it.
      const report = {
        id: randomUUID(),
        website_password_count: entries.length,
        duplicate_password_count: entries.filter(
          (entry) => typeof entry === 'object' && entry !== null && Reflect.get(entry, 'duplicate') === true,
        ).length,
        entries,
      };
      await context.vault.addReport(account.account, 'security', JSON.stringify(report), created);
      return { status: 201, json: {} };
    },
  },
  {
    method: 'GET',
    path: '/user/security-report/',
    authenticated: true,
    async handle({ context, account }) {
      const latest = await context.vault.latestReport(account.account, 'security');
      if (!latest) return { status: 200, json: {} };
      // The creation time is kept beside the report's text, not in it, and is spread in last so
      // that it wins over a stored member of the same name.
      const stored: unknown = JSON.parse(latest.json);
      return {
        status: 200,
        json: {
          ...(typeof stored === 'object' && stored !== null ? stored : {}),
          create_date: latest.created,
        },
      };
    },
  },
  {
    // The sites blocked from autofill: one list sealed under the user's own key, opaque here.
    method: 'GET',
    path: '/user/blacklist-urls/',
    authenticated: true,
    async handle({ context, account }) {
      const latest = await context.vault.latestReport(account.account, 'blacklist');
      // Before the first PUT the answer still has both members, as null, so its shape matches a
      // stored list.
      if (!latest) return { status: 200, json: { data: null, nonce: null } };
      const stored: unknown = JSON.parse(latest.json);
      return { status: 200, json: typeof stored === 'object' && stored !== null ? stored : {} };
    },
  },
  {
    method: 'PUT',
    path: '/user/blacklist-urls/',
    authenticated: true,
    async handle({ context, account, body }) {
      const json = bodyObject(body);
      const sealed = {
        data: readText(json, 'blacklist_urls_data'),
        nonce: readText(json, 'blacklist_urls_nonce'),
      };
      for (const [name, value] of Object.entries(sealed)) {
        // Whole pairs in either case pass, and so does the empty text: '0aFF' is taken, 'abc' is
        // refused. The text is stored in the case it was sent.
        if (!/^(?:[0-9a-f]{2})*$/i.test(value)) throw new BadInputError(`${name}: expected hex text`);
      }
      await context.vault.addReport(
        account.account,
        'blacklist',
        JSON.stringify(sealed),
        new Date(context.now()).toISOString(),
      );
      return { status: 200, json: {} };
    },
  },
  {
    method: 'POST',
    path: '/user/imports-info/',
    authenticated: true,
    async handle({ context, account, body }) {
      const json = bodyObject(body);
      const summary: Record<string, unknown> = { import_type: readText(json, 'import_type') };
      for (const name of countMembers) {
        const count = json[name];
        // Zero is a valid count; a missing member, '3', 2.5 and -1 are refused. The loop ends
        // before `addReport`, so one bad count stores nothing of the summary.
        if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) {
          throw new BadInputError(`${name}: expected a count`);
        }
        summary[name] = count;
      }
      await context.vault.addReport(
        account.account,
        'import',
        JSON.stringify(summary),
        new Date(context.now()).toISOString(),
      );
      return { status: 201, json: {} };
    },
  },
];
