/*
 * Drives a running service simulator with raw requests and checks which status each kind of
 * account gets on a folder share and on what hangs in it. Accounts are made once for the whole
 * run, while beforeEach builds a new share with its rights, secrets and nested share into fx, so a
 * test may use up its fixture without touching the next. Requests go through call, which returns
 * the body and throws on a refusal, or through statusOf, which turns a refusal into a number to
 * compare. The first suite crosses a table of routes with the account names; the later ones follow
 * withdrawn rights, bulk requests, nested shares and a giver who can no longer grant.
 */
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sessionCall, type SessionData } from 'tolvik_mobile_plugin';
import { registerPmTestServices } from 'tolvik_mobile_plugin/testing';
import { startPmServiceSim, type RunningPmServiceSim } from './pm_service_server';
import { newVaultSession } from './testing/new_vault_session';

/**
 * The service's rights as raw calls: the sealed contents are placeholders, since the service never
 * opens them; only who may read, write and hand on what is checked here.
 */

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * A signed-in user with the datastore that newAccount made for it; the datastore id serves as the
 * parent for shares and secrets at the root of that vault.
 */
interface Account {
  readonly session: SessionData;
  readonly datastoreId: string;
}

/**
 * The names serve as test titles and as keys of the status tables. AccountName is derived from
 * this tuple, so after adding a name the compiler asks for its expected status in the routes.
 */
const accountNames = ['pending', 'declined', 'readOnly', 'grantOnly', 'outside'] as const;
type AccountName = (typeof accountNames)[number];

let service: RunningPmServiceSim;
let owner: Account;
let writer: Account;
let newcomer: Account;
/**
 * Empty until beforeAll fills it. The cast hides that, so nothing may read a caller while the
 * tests are still being collected.
 */
const callers = {} as Record<AccountName, Account>;

/**
 * Contents start as '00', so a test can tell an untouched value from one written later, such as
 * 'beef' or 'abcd'.
 */
const sealed = { data: '00', data_nonce: '00' };
const sealedKey = { key: '00', key_nonce: '00' };
const sealedTitle = { title: '00', title_nonce: '00', type: '00', type_nonce: '00' };

/**
 * Refusals arrive as exceptions told apart by their name. Another name gives undefined in
 * statusOf, which then throws the error again.
 */
const statusOfError: Record<string, number> = { BadRequestException: 400, ForbiddenException: 403 };

/** The status the service answers; a failure other than a refusal fails the test. */
async function statusOf(account: Account, method: Method, path: string, expected: number, data?: unknown) {
  try {
    // sessionCall is given the success status and rejects on a refusal, so a resolved call counts
    // as that status. Where a table expects 400 but the route lets the caller in, the result is
    // the success status, say 200, and the comparison fails.
    await sessionCall(account.session, method, path, expected, data === undefined ? {} : { data });
    return expected;
  } catch (error) {
    const status = error instanceof Error ? statusOfError[error.name] : undefined;
    if (status === undefined) throw error;
    return status;
  }
}

/**
 * For steps that must succeed: a refusal rejects and ends the test or hook. The answer is typed as
 * a flat map of strings, so callers cast the fields that hold objects or lists, such as
 * own_share_rights and secrets.
 */
async function call(account: Account, method: Method, path: string, expected: number, data?: unknown) {
  return (await sessionCall(
    account.session,
    method,
    path,
    expected,
    data === undefined ? {} : { data },
  )) as Record<string, string>;
}

async function newAccount(): Promise<Account> {
  const session = await newVaultSession(service.url);
  const datastore = {
    type: 'password',
    description: 'Vault',
    ...sealed,
    secret_key: '00',
    secret_key_nonce: '00',
  };
  // call reads only the session of its account, so it can be used before the datastore id is
  // known; the answer supplies that id.
  const { datastore_id } = await call({ session, datastoreId: '' }, 'PUT', '/datastore/', 201, datastore);
  return { session, datastoreId: datastore_id ?? '' };
}

/**
 * The parent is parent_datastore_id for the root of a vault or parent_share_id for nesting. The
 * link id is chosen here, not by the service, and is returned beside the share's id because moves
 * name the link, while reads and rights name the share.
 */
async function createShare(account: Account, parent: Record<string, string>) {
  const body = { ...sealed, ...sealedKey, key_type: 'symmetric', link_id: randomUUID(), ...parent };
  const { share_id } = await call(account, 'POST', '/share/', 201, body);
  return { shareId: share_id ?? '', linkId: body.link_id };
}

/**
 * A secret has two ids as well: reading and writing go by secretId, moving and deleting by linkId.
 */
async function createSecret(account: Account, parent: Record<string, string>) {
  const body = { ...sealed, link_id: randomUUID(), ...parent };
  const { secret_id } = await call(account, 'PUT', '/secret/', 201, body);
  return { secretId: secret_id ?? '', linkId: body.link_id };
}

interface Rights {
  readonly read?: boolean;
  readonly write?: boolean;
  readonly grant?: boolean;
}

/**
 * The rights are spread after read: true, so {} asks for a read-only right and { write: true } for
 * read and write. Flags left out of the argument are not put into the body.
 */
const rightBody = (shareId: string, to: Account, rights: Rights) => ({
  ...sealedTitle,
  share_id: shareId,
  ...sealedKey,
  read: true,
  ...rights,
  user_id: to.session.userId,
});

/**
 * Leaves the right unanswered, which is all the pending account ever gets for the share;
 * grantRight adds the acceptance.
 */
async function offerRight(from: Account, shareId: string, to: Account, rights: Rights) {
  const body = rightBody(shareId, to, rights);
  const { share_right_id } = await call(from, 'PUT', '/share/right/', 201, body);
  return share_right_id ?? '';
}

/**
 * Has to be called with the recipient's account, not the giver's; the recipient sends the share
 * key along again, marked as symmetric.
 */
const accept = (account: Account, rightId: string) =>
  call(account, 'POST', '/share/right/accept/', 200, {
    share_right_id: rightId,
    ...sealedKey,
    key_type: 'symmetric',
  });

/**
 * The right keeps its id through the acceptance, so the returned id can be used later to withdraw
 * it.
 */
async function grantRight(from: Account, shareId: string, to: Account, rights: Rights) {
  const id = await offerRight(from, shareId, to, rights);
  await accept(to, id);
  return id;
}

/** The owner's folder share with a secret and a nested share in it; a right for each caller as named. */
interface Fixture {
  readonly shareId: string;
  readonly ownerRightId: string;
  readonly writerRightId: string;
  readonly secret: { secretId: string; linkId: string };
  readonly writersSecret: { secretId: string; linkId: string };
  readonly nested: { shareId: string; linkId: string };
}

/**
 * Replaced before each test, so helpers and routes must read it when they run and not keep a copy.
 */
let fx: Fixture;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port; service.url then carries the one in use.
  service = await startPmServiceSim({ port: 0 });
  // Comes before the first newAccount, which already sends requests to the service.
  registerPmTestServices({ serverUrl: service.url });
  [owner, writer, newcomer] = [await newAccount(), await newAccount(), await newAccount()];
  for (const name of accountNames) callers[name] = await newAccount();
});
afterAll(() => service.close());

beforeEach(async () => {
  registerPmTestServices({ serverUrl: service.url });
  // Accounts outlive a test but this share does not. Rights belong to a share, so newcomer and
  // outside start without a right on this one, whatever earlier tests gave them.
  const { shareId } = await createShare(owner, { parent_datastore_id: owner.datastoreId });
  const writerRightId = await grantRight(owner, shareId, writer, { write: true });
  // The pending and declined accounts are offered write and grant, more than readOnly gets, so a
  // 400 for them shows that an offer counts for nothing until it is accepted.
  await offerRight(owner, shareId, callers.pending, { write: true, grant: true });
  const declinedRight = await offerRight(owner, shareId, callers.declined, { write: true, grant: true });
  await call(callers.declined, 'POST', '/share/right/decline/', 200, { share_right_id: declinedRight });
  await grantRight(owner, shareId, callers.readOnly, {});
  await grantRight(owner, shareId, callers.grantOnly, { grant: true });
  // createShare returns no id for the owner's own right, so it is taken from the owner's view of
  // the share's rights.
  const rights = await call(owner, 'GET', `/share/rights/${shareId}/`, 200);
  const ownerRightId = (rights.own_share_rights as unknown as { id: string }).id;
  // The writer can add a secret here only because grantRight has already accepted the write right
  // above.
  fx = {
    shareId,
    ownerRightId,
    writerRightId,
    secret: await createSecret(owner, { parent_share_id: shareId }),
    writersSecret: await createSecret(writer, { parent_share_id: shareId }),
    nested: await createShare(owner, { parent_share_id: shareId }),
  };
});

/**
 * The Record makes a route that lacks a status for one of the accounts a compile error.
 */
type Route = readonly [
  name: string,
  request: (caller: Account) => Promise<number>,
  expected: Readonly<Record<AccountName, number>>,
];

/** Who reaches the share reads it; who does not is told it does not exist. */
const reads = { pending: 400, declined: 400, readOnly: 200, grantOnly: 200, outside: 400 } as const;
/** Who reaches the share without the write right is forbidden; who does not, not found. */
const writes = { pending: 400, declined: 400, readOnly: 403, grantOnly: 403, outside: 400 } as const;

/** A new tree for the caller's vault, which a refused bulk request must leave unwritten. */
const tree = (caller: Account) => ({ datastore_id: caller.datastoreId, data: 'abcd', data_nonce: 'abcd' });

/**
 * Returns the stored data alone: '00' as newAccount wrote it, 'abcd' once a bulk request has
 * written its tree.
 */
const treeOf = async (account: Account) =>
  (await call(account, 'GET', `/datastore/${account.datastoreId}/`, 200)).data;

/**
 * The requests are closures because this table is built at load time, when fx is still undefined;
 * they read the ids when a test calls them. The statuses start from reads or writes, and names
 * after the spread override them. Handing on a read right has { ...writes, grantOnly: 201 }, while
 * handing on the write right keeps 403 for grantOnly: a member can pass on only what they hold.
 */
const routes: readonly Route[] = [
  ['reading the share', (c) => statusOf(c, 'GET', `/share/${fx.shareId}/`, 200), reads],
  ['reading its rights', (c) => statusOf(c, 'GET', `/share/rights/${fx.shareId}/`, 200), reads],
  [
    'linking the share into the own vault',
    (c) =>
      statusOf(c, 'PUT', '/share/link/', 201, {
        share_id: fx.shareId,
        parent_datastore_id: c.datastoreId,
        link_id: randomUUID(),
      }),
    { ...reads, readOnly: 201, grantOnly: 201 },
  ],
  [
    'writing its content',
    (c) => statusOf(c, 'PUT', '/share/', 200, { share_id: fx.shareId, ...sealed }),
    writes,
  ],
  [
    'handing on a read right',
    (c) => statusOf(c, 'PUT', '/share/right/', 201, rightBody(fx.shareId, newcomer, {})),
    { ...writes, grantOnly: 201 },
  ],
  [
    'handing on the write right',
    (c) => statusOf(c, 'PUT', '/share/right/', 201, rightBody(fx.shareId, newcomer, { write: true })),
    writes,
  ],
  [
    "deleting the owner's own right",
    (c) => statusOf(c, 'DELETE', '/share/right/', 200, { user_share_right_id: fx.ownerRightId }),
    writes,
  ],
  [
    "withdrawing another member's right",
    (c) => statusOf(c, 'DELETE', '/share/right/', 200, { user_share_right_id: fx.writerRightId }),
    { ...writes, grantOnly: 200 },
  ],
  [
    "withdrawing the owner's and another member's rights at once",
    (c) =>
      statusOf(c, 'DELETE', '/share/rights/', 200, {
        share_rights: [{ user_share_right_id: fx.writerRightId }, { user_share_right_id: fx.ownerRightId }],
      }),
    writes,
  ],
  ['reading a secret in it', (c) => statusOf(c, 'GET', `/secret/${fx.secret.secretId}/`, 200), reads],
  ['reading its history', (c) => statusOf(c, 'GET', `/secret/history/${fx.secret.secretId}/`, 200), reads],
  [
    'writing a secret in it',
    (c) => statusOf(c, 'POST', '/secret/', 200, { secret_id: fx.secret.secretId, ...sealed }),
    { ...writes, readOnly: 400, grantOnly: 400 },
  ],
  [
    'adding a secret to it',
    (c) =>
      statusOf(c, 'PUT', '/secret/', 201, { ...sealed, link_id: randomUUID(), parent_share_id: fx.shareId }),
    writes,
  ],
  [
    'nesting a share in it',
    (c) =>
      statusOf(c, 'POST', '/share/', 201, {
        ...sealed,
        ...sealedKey,
        key_type: 'symmetric',
        link_id: randomUUID(),
        parent_share_id: fx.shareId,
      }),
    writes,
  ],
  [
    'moving a secret out of it',
    (c) =>
      statusOf(c, 'POST', '/secret/link/', 200, {
        link_id: fx.secret.linkId,
        new_parent_datastore_id: c.datastoreId,
      }),
    writes,
  ],
  [
    'moving the nested share out of it',
    (c) =>
      statusOf(c, 'POST', '/share/link/', 200, {
        link_id: fx.nested.linkId,
        new_parent_datastore_id: c.datastoreId,
      }),
    writes,
  ],
  [
    'deleting a secret in it',
    (c) => statusOf(c, 'DELETE', '/secret/link/', 200, { link_id: fx.secret.linkId }),
    writes,
  ],
  [
    'moving a secret out of it in bulk',
    (c) =>
      statusOf(c, 'POST', '/bulk-move/', 200, {
        ...tree(c),
        items: [
          {
            new_parent_secret_share_links: [
              { link_id: fx.secret.linkId, new_parent_datastore_id: c.datastoreId },
            ],
          },
        ],
      }),
    writes,
  ],
  [
    'deleting a secret in it in bulk',
    (c) =>
      statusOf(c, 'DELETE', '/bulk-delete/', 200, {
        ...tree(c),
        items: [{ secret_link_ids: [fx.secret.linkId] }],
      }),
    writes,
  ],
  [
    'handing a secret in it out by link',
    (c) =>
      statusOf(c, 'PUT', '/link-share/', 201, {
        secret_id: fx.secret.secretId,
        node: '00',
        node_nonce: '00',
        public_title: 'Tv',
        link_data: '00',
        link_nonce: '00',
        pass_data: '00',
        pass_nonce: '00',
      }),
    { ...reads, readOnly: 201, grantOnly: 201 },
  ],
];

/**
 * One case for each pair, 20 routes by 5 accounts making 100, so a failure names both. The account
 * travels as a name because callers is still empty when this runs.
 */
const cases = routes.flatMap(([route, request, expected]) =>
  accountNames.map((name) => [route, name, request, expected[name]] as const),
);

describe('every route of a share, for each kind of caller', () => {
  it.each(cases)('%s, by the %s account', async (_, name, request, status) => {
    // Both snapshots have to be taken before the request; they are compared only where a refusal
    // is expected.
    const before = await call(owner, 'GET', `/share/${fx.shareId}/`, 200);
    const treeBefore = await treeOf(callers[name]);
    expect(await request(callers[name])).toBe(status);
    if (status >= 400) {
      // A refusal changes nothing the owner sees.
      expect(await call(owner, 'GET', `/share/${fx.shareId}/`, 200)).toEqual(before);
      // These reads fail if a refused request still withdrew the writer's right or removed the
      // secret. The move after them names the nested share's link with its present parent as the
      // target, so it changes nothing and answers 200 as long as the link is in place.
      expect(await statusOf(writer, 'GET', `/share/${fx.shareId}/`, 200)).toBe(200);
      expect(await statusOf(writer, 'GET', `/secret/${fx.secret.secretId}/`, 200)).toBe(200);
      expect(
        await statusOf(writer, 'POST', '/share/link/', 200, {
          link_id: fx.nested.linkId,
          new_parent_share_id: fx.shareId,
        }),
      ).toBe(200);
      // Bulk requests carry a new tree along with their items; this catches one whose tree was
      // stored before its items were refused.
      expect(await treeOf(callers[name])).toBe(treeBefore);
    }
  });
});

/**
 * Gives [id, data] pairs. Ids out of the account's reach are left out of the answer and do not
 * fail the request, so 200 is expected either way.
 */
const secretsReadBy = async (account: Account, ids: string[]) =>
  (
    (await call(account, 'POST', '/bulk-secret-read/', 200, { secret_ids: ids })).secrets as unknown as {
      id: string;
      data: string;
    }[]
  ).map((secret) => [secret.id, secret.data]);

describe('a member whose right was withdrawn', () => {
  it("no longer reads, writes or is given what they added to the share, with the owner's edits", async () => {
    const { secretId } = fx.writersSecret;
    // A secret in the writer's own datastore is the control: it must stay readable when the right
    // on the share goes.
    const own = await createSecret(writer, { parent_datastore_id: writer.datastoreId });
    // The data goes from '00' to 'beef', so the pairs show that the writer sees the edit first and
    // that the owner still has it after the withdrawal.
    await call(owner, 'POST', '/secret/', 200, { secret_id: secretId, data: 'beef', data_nonce: '00' });
    expect(await secretsReadBy(writer, [own.secretId, secretId])).toEqual([
      [own.secretId, '00'],
      [secretId, 'beef'],
    ]);

    await call(owner, 'DELETE', '/share/right/', 200, { user_share_right_id: fx.writerRightId });

    expect(await secretsReadBy(writer, [own.secretId, secretId])).toEqual([[own.secretId, '00']]);
    // With no readable id left, the bulk read still answers 200, with an empty list.
    expect(await secretsReadBy(writer, [secretId])).toEqual([]);
    // Having created the secret gives the writer no claim to it. Access came through the share, so
    // the single routes now answer 400, as they do for an account that cannot reach it.
    expect([
      await statusOf(writer, 'GET', `/secret/${secretId}/`, 200),
      await statusOf(writer, 'GET', `/secret/history/${secretId}/`, 200),
      await statusOf(writer, 'POST', '/secret/', 200, { secret_id: secretId, ...sealed }),
      await statusOf(writer, 'POST', '/secret/link/', 200, {
        link_id: fx.writersSecret.linkId,
        new_parent_datastore_id: writer.datastoreId,
      }),
    ]).toEqual([400, 400, 400, 400]);
    // The owner keeps the secret, with the edit.
    expect(await secretsReadBy(owner, [secretId])).toEqual([[secretId, 'beef']]);
  });
});

describe('a bulk request naming a link the caller cannot reach', () => {
  it.each(['move', 'delete'] as const)(
    'is refused as a whole: a %s writes neither its tree nor its own links',
    async (kind) => {
      // The routes above refuse this account throughout, so its tree is still the '00' of
      // newAccount when it is compared below.
      const caller = callers.outside;
      const own = await createSecret(caller, { parent_datastore_id: caller.datastoreId });
      const moved = await createShare(caller, { parent_datastore_id: caller.datastoreId });
      // The caller's own link comes first and the unreachable one second. A service that worked
      // through the list until it met the bad link would already have changed the own one.
      const body =
        kind === 'move'
          ? {
              ...tree(caller),
              items: [
                {
                  new_parent_secret_share_links: [
                    { link_id: own.linkId, new_parent_share_id: moved.shareId },
                  ],
                },
                {
                  new_parent_secret_share_links: [
                    { link_id: fx.secret.linkId, new_parent_datastore_id: caller.datastoreId },
                  ],
                },
              ],
            }
          : { ...tree(caller), items: [{ secret_link_ids: [own.linkId, fx.secret.linkId] }] };
      const path = kind === 'move' ? '/bulk-move/' : '/bulk-delete/';
      expect(await statusOf(caller, kind === 'move' ? 'POST' : 'DELETE', path, 200, body)).toBe(400);
      expect(await treeOf(caller)).toBe('00');
      // In the delete case this shows that the own link survived. It settles nothing for the move,
      // since a secret moved under the caller's own share would be readable too; deleting that
      // share next does.
      expect(await secretsReadBy(caller, [own.secretId])).toEqual([[own.secretId, '00']]);
      // Still in the datastore, not under the caller's share: deleting the share leaves the secret.
      await call(caller, 'DELETE', '/share/link/', 200, { link_id: moved.linkId });
      expect(await secretsReadBy(caller, [own.secretId])).toEqual([[own.secretId, '00']]);
      expect(await secretsReadBy(writer, [fx.secret.secretId])).toEqual([[fx.secret.secretId, '00']]);
    },
  );
});

describe('rights through nested shares', () => {
  const outerRead = { outer: {}, inner: { write: true } };
  const innerRead = { outer: { write: true }, inner: {} };
  // A secret in the inner share lies under both shares, and write on either of them is enough to
  // write it; read on both gives 400. Both orders are run so that a result depending on which
  // right came first would show.
  it.each([
    ['read on the outer share, write on the inner', outerRead, 'outer first', 200],
    ['read on the outer share, write on the inner', outerRead, 'inner first', 200],
    ['write on the outer share, read on the inner', innerRead, 'outer first', 200],
    ['write on the outer share, read on the inner', innerRead, 'inner first', 200],
    ['read on both', { outer: {}, inner: {} }, 'outer first', 400],
    ['read on both', { outer: {}, inner: {} }, 'inner first', 400],
  ] as const)(
    '%s, given %s: writing a secret of the inner share answers %i',
    async (_, rights, order, status) => {
      const inner = await createSecret(owner, { parent_share_id: fx.nested.shareId });
      // Kept as functions so that a grant starts only when the loop calls it. Calling grantRight
      // here would start both at once, and the order would mean nothing.
      const grants = [
        () => grantRight(owner, fx.shareId, newcomer, rights.outer),
        () => grantRight(owner, fx.nested.shareId, newcomer, rights.inner),
      ];
      for (const grant of order === 'outer first' ? grants : grants.reverse()) await grant();
      // Reading works in all six cases, so a 400 on the write that follows is about the write
      // right and not about a secret out of reach.
      expect(await statusOf(newcomer, 'GET', `/secret/${inner.secretId}/`, 200)).toBe(200);
      expect(
        await statusOf(newcomer, 'POST', '/secret/', 200, { secret_id: inner.secretId, ...sealed }),
      ).toBe(status);
    },
  );
});

describe('a member who gave a right and lost the grant right since', () => {
  it("still sees that right among the share's rights, and withdraws it", async () => {
    // Given and accepted while grantOnly still holds the grant right, so it is in force when the
    // giver's own right changes.
    const given = await grantRight(callers.grantOnly, fx.shareId, newcomer, {});
    const before = await call(callers.grantOnly, 'GET', `/share/rights/${fx.shareId}/`, 200);
    const ownRightId = (before.own_share_rights as unknown as { id: string }).id;
    // The grant right is taken away by deleting the right and giving a smaller one. ShareStore
    // keeps at most one right for a user on a share, so the old one has to go first.
    await call(owner, 'DELETE', '/share/right/', 200, { user_share_right_id: ownRightId });
    await grantRight(owner, fx.shareId, callers.grantOnly, {});

    const rights = await call(callers.grantOnly, 'GET', `/share/rights/${fx.shareId}/`, 200);
    // Only the right they gave: the others' rights stay hidden without the grant right.
    expect((rights.user_share_rights as unknown as { id: string }[]).map((right) => right.id)).toEqual([
      given,
    ]);
    expect(
      await statusOf(callers.grantOnly, 'DELETE', '/share/right/', 200, { user_share_right_id: given }),
    ).toBe(200);
    // The withdrawal reaches the recipient too: with no other right on the share, newcomer gets
    // 400.
    expect(await statusOf(newcomer, 'GET', `/share/${fx.shareId}/`, 200)).toBe(400);
  });
});
