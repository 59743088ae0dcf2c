/*
 * Serves shares and the rights on them: creating, reading and writing a share, offering it to a
 * user or a group, answering an offer, and withdrawing rights. Most handlers first resolve the
 * caller's usable right on the share, answer not found without one, and forbidden when it lacks
 * the needed flag. A right's "accepted" has three states: null while unanswered, then true or
 * false. An offer to a user starts with a key of type "public", which accepting replaces with the
 * key the recipient sends. Shares show up in a datastore or under another share through links,
 * which are stored apart from the rights.
 */
import { BadInputError, type JsonObject, readOptionalText, readText } from '../json_reader';
import type { AccountRecord } from '../pm_store';
import type { ShareRightRecord } from '../share_store';
import type { GroupShareRightRecord } from '../group_store';
import type { SimContext } from '../sim_context';
import { shareRightOf } from '../share_access';
import { parentOf, refusalToWriteUnder } from './link_access';
import type { RestResource } from './rest_resource';
import { bodyObject, forbidden, notFound, readHex } from './vault_json';

/**
 * A flag left out or null counts as false, so a right is given only when asked for outright. Other
 * values, the text "true" included, are refused as bad input.
 */
function readBool(json: JsonObject, name: string): boolean {
  const value = json[name];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new BadInputError(`${name}: expected a bool`);
  return value;
}

/** The caller's answered-yes right on the share that allows reading it; null otherwise. */
function usableRight(context: SimContext, shareId: string, account: AccountRecord) {
  return shareRightOf(context, shareId, account.userId);
}

const rightsJson = (right: ShareRightRecord) => ({
  read: right.read,
  write: right.write,
  grant: right.grant,
});

/**
 * Has the same members as groupRightJson, with the group's two null, so a client can read both
 * kinds of right alike. A user who is no longer found leaves the names null and the right still
 * listed.
 */
async function shareRightJson(context: SimContext, right: ShareRightRecord) {
  const user = await context.shares.user(right.userId);
  return {
    id: right.id,
    read: right.read,
    write: right.write,
    grant: right.grant,
    delete: null,
    accepted: right.accepted,
    share_id: right.shareId,
    user_email: user?.username ?? null,
    username: user?.username ?? null,
    group_name: null,
    group_id: null,
  };
}

/**
 * A group right has no answer of its own in these resources, so it is reported as accepted;
 * whether a member accepted is kept on the membership.
 */
async function groupRightJson(context: SimContext, right: GroupShareRightRecord) {
  const group = await context.groups.group(right.groupId);
  return {
    id: right.id,
    read: right.read,
    write: right.write,
    grant: right.grant,
    delete: null,
    accepted: true,
    share_id: right.shareId,
    user_email: null,
    username: null,
    group_name: group?.name ?? null,
    group_id: right.groupId,
  };
}

/**
 * One row for both the list of offers received and the list of rights given, hence the names of
 * both sides. The creator's public key goes along with the sealed key, title and type. The two
 * users are looked up at the same time, and either one missing only turns its members null.
 */
async function overviewJson(context: SimContext, right: ShareRightRecord) {
  const [recipient, creator] = await Promise.all([
    context.shares.user(right.userId),
    context.shares.user(right.creatorUserId),
  ]);
  return {
    id: right.shareId,
    share_right_create_date: right.createDate,
    share_right_write_date: right.writeDate,
    share_right_id: right.id,
    share_right_user_id: right.userId,
    share_right_user_email: recipient?.username ?? null,
    share_right_title: right.title,
    share_right_title_nonce: right.titleNonce,
    share_right_type: right.type,
    share_right_type_nonce: right.typeNonce,
    share_right_key: right.key,
    share_right_key_nonce: right.keyNonce,
    share_right_key_type: right.keyType,
    share_right_read: right.read,
    share_right_write: right.write,
    share_right_grant: right.grant,
    share_right_accepted: right.accepted,
    share_right_create_user_id: right.creatorUserId,
    share_right_create_user_email: creator?.username ?? null,
    share_right_create_user_username: creator?.username ?? null,
    share_right_create_user_public_key: creator?.publicKey ?? null,
  };
}

/**
 * Why the account may not delete the right; null when it may. A right may be withdrawn by its
 * holder, by whoever gave it, and by anyone who may share the share; a right on a share the account
 * does not reach is not found.
 */
async function refusalToDelete(context: SimContext, account: AccountRecord, id: string) {
  const right = await context.shares.right(id);
  if (!right) return notFound;
  // Null here does not settle the matter: a recipient who has not answered yet has no usable right
  // but is still the holder, and may withdraw the offer.
  const own = await usableRight(context, right.shareId, account);
  const holderOrGiver = right.userId === account.userId || right.creatorUserId === account.userId;
  // Take a right that A gave to B. C, who can only read the share, passes this line and is stopped
  // as forbidden further down; D, who has no right on the share, gets not found and does not learn
  // that the right exists.
  if (!own && !holderOrGiver) return notFound;
  const share = await context.shares.share(right.shareId);
  // The owner's own right is the share itself; it goes only with the share.
  if (share?.ownerUserId === right.userId) return forbidden;
  if (!holderOrGiver && !own?.grant) return forbidden;
  return null;
}

/**
 * The service's clock as ISO text in UTC, the form in which rights keep their create and write
 * dates.
 */
const nowText = (context: SimContext) => new Date(context.now()).toISOString();

/** Shares and user share rights. The service holds only ciphertext, public keys and rights. */
export const shareResources: readonly RestResource[] = [
  {
    method: 'POST',
    path: '/share/',
    authenticated: true,
    async handle({ context, account, body }) {
      const json = bodyObject(body);
      const parent = parentOf(
        readOptionalText(json, 'parent_share_id'),
        readOptionalText(json, 'parent_datastore_id'),
      );
      // Checked before anything is stored, so a refused parent leaves no share behind.
      const refused = await refusalToWriteUnder(context, account, parent);
      if (refused) return refused;
      // The second argument is the share's key as sealed for its creator, kept apart from the
      // share's own data. The link needs the id returned here as its target, so it can only be
      // added afterwards.
      const shareId = await context.shares.createShare(
        { ownerUserId: account.userId, data: readHex(json, 'data'), dataNonce: readHex(json, 'data_nonce') },
        {
          key: readHex(json, 'key'),
          keyNonce: readHex(json, 'key_nonce'),
          keyType: readText(json, 'key_type'),
        },
        nowText(context),
      );
      await context.vault.addLink({
        linkId: readText(json, 'link_id'),
        account: account.account,
        kind: 'share',
        targetId: shareId,
        ...parent,
      });
      return { status: 201, json: { share_id: shareId } };
    },
  },
  {
    method: 'GET',
    path: '/share/{id}/',
    authenticated: true,
    async handle({ context, account, params }) {
      const id = params.id ?? '';
      const right = await usableRight(context, id, account);
      // The share is looked up only for a caller with a right, and a missing right and a missing
      // share give the same reply.
      const share = right ? await context.shares.share(id) : null;
      if (!right || !share) return notFound;
      return {
        status: 200,
        json: {
          id,
          data: share.data,
          data_nonce: share.dataNonce,
          share_right_create_user_id: right.creatorUserId,
          rights: rightsJson(right),
        },
      };
    },
  },
  {
    method: 'PUT',
    path: '/share/',
    authenticated: true,
    async handle({ context, account, body }) {
      const json = bodyObject(body);
      const id = readText(json, 'share_id');
      const right = await usableRight(context, id, account);
      if (!right) return notFound;
      // A caller who can read the share already knows it exists, so here the answer is forbidden
      // and not a 404.
      if (!right.write) return forbidden;
      await context.shares.writeShare(id, readHex(json, 'data'), readHex(json, 'data_nonce'));
      return { status: 200, json: {} };
    },
  },
  {
    method: 'GET',
    path: '/bulk-share/',
    authenticated: true,
    async handle({ context, account }) {
      const shares = [];
      // Collects ids from both ways to a share: the caller's own accepted rights and the rights of
      // the caller's groups. Unanswered and declined offers stay out, as do rights without read.
      const reached = [
        ...(await context.shares.rightsOfUser(account.userId)).filter((r) => r.accepted === true && r.read),
        ...(await context.groups.groupRightsOfUser(account.userId)).filter((r) => r.read),
      ].map((r) => r.shareId);
      // The set drops repeats: a share held directly and through two groups is listed once.
      for (const shareId of new Set(reached)) {
        // Resolved anew for each share and not taken from the lists above, so the flags in the
        // reply agree with those the other handlers check.
        const right = await usableRight(context, shareId, account);
        const share = right ? await context.shares.share(shareId) : null;
        // A share that can no longer be resolved is left out; the rest of the list still goes out.
        if (!right || !share) continue;
        const all = await context.shares.rightsOfShare(share.id);
        const groupRights = await context.groups.groupRightsOfShare(share.id);
        shares.push({
          id: share.id,
          data: share.data,
          data_nonce: share.dataNonce,
          share_right_create_user_id: right.creatorUserId,
          rights: rightsJson(right),
          user_share_right_creators: all.map((r) => r.creatorUserId),
          no_of_users_share_rights: all.length,
          no_of_group_share_rights: groupRights.length,
        });
      }
      return { status: 200, json: { shares } };
    },
  },
  {
    method: 'GET',
    path: '/share/',
    authenticated: true,
    async handle({ context, account }) {
      const rights = await context.shares.rightsOfUser(account.userId);
      // Rights the caller created are left out, such as one made for the caller's own share.
      // Answered offers stay in, since nothing here filters on "accepted"; the client tells them
      // apart by share_right_accepted.
      const offered = rights.filter((right) => right.creatorUserId !== account.userId);
      return {
        status: 200,
        json: { shares: await Promise.all(offered.map((r) => overviewJson(context, r))) },
      };
    },
  },
  {
    method: 'GET',
    path: '/share-by-me/',
    authenticated: true,
    async handle({ context, account }) {
      const rights = await context.shares.rightsCreatedBy(account.userId);
      return {
        status: 200,
        json: { shares: await Promise.all(rights.map((r) => overviewJson(context, r))) },
      };
    },
  },
  {
    method: 'PUT',
    path: '/share/right/',
    authenticated: true,
    async handle({ context, account, body }) {
      const json = bodyObject(body);
      const shareId = readText(json, 'share_id');
      const own = await usableRight(context, shareId, account);
      if (!own) return notFound;
      // Reading or writing a share is not enough to pass it on. A caller with read and grant but
      // no write gets past this line and may offer read or grant, but asking for write is refused
      // below.
      if (!own.grant) return forbidden;
      const write = readBool(json, 'write');
      const grant = readBool(json, 'grant');
      // Nobody hands on more than they hold.
      if ((write && !own.write) || (grant && !own.grant)) return forbidden;
      const now = nowText(context);
      // The presence of group_id decides the kind of right: with it the right goes to the group
      // and user_id is not read, without it user_id is required.
      const groupId = readOptionalText(json, 'group_id');
      if (groupId !== null) {
        // Only a member who manages the group's items adds one to it.
        const membership = await context.groups.membershipOf(groupId, account.userId);
        // An invitation to the group that is unanswered or declined counts as no membership.
        if (!membership || membership.accepted !== true) return notFound;
        if (!membership.shareAdmin) return forbidden;
        const id = await context.groups.addGroupRight({
          shareId,
          groupId,
          creatorUserId: account.userId,
          title: readHex(json, 'title'),
          titleNonce: readHex(json, 'title_nonce'),
          type: readHex(json, 'type'),
          typeNonce: readHex(json, 'type_nonce'),
          key: readHex(json, 'key'),
          keyNonce: readHex(json, 'key_nonce'),
          read: readBool(json, 'read'),
          write,
          grant,
          createDate: now,
        });
        // The store answers null in place of an id when it adds no right, here because the group
        // already holds one on this share.
        if (id === null) return { status: 400, json: { non_field_errors: ['GROUP_ALREADY_HAS_RIGHT'] } };
        return { status: 201, json: { share_right_id: id } };
      }
      const userId = readText(json, 'user_id');
      // Callers cannot offer a share to themselves, which would add a second right beside the one
      // they act on. An unknown user gets the same reply.
      if (userId === account.userId || !(await context.shares.user(userId))) return notFound;
      // The key is stored as the caller sealed it, with the type set here and not taken from the
      // request. It stays that way until the recipient accepts and sends a key and key type of
      // their own.
      const id = await context.shares.addRight({
        shareId,
        userId,
        creatorUserId: account.userId,
        title: readHex(json, 'title'),
        titleNonce: readHex(json, 'title_nonce'),
        type: readHex(json, 'type'),
        typeNonce: readHex(json, 'type_nonce'),
        key: readHex(json, 'key'),
        keyNonce: readHex(json, 'key_nonce'),
        keyType: 'public',
        read: readBool(json, 'read'),
        write,
        grant,
        createDate: now,
        writeDate: now,
      });
      if (id === null) return { status: 400, json: { non_field_errors: ['USER_ALREADY_HAS_RIGHT'] } };
      return { status: 201, json: { share_right_id: id } };
    },
  },
  {
    method: 'POST',
    path: '/share/right/accept/',
    authenticated: true,
    async handle({ context, account, body }) {
      const json = bodyObject(body);
      const right = await context.shares.right(readText(json, 'share_right_id'));
      // Only an offer already accepted is turned away, so a recipient who declined can still
      // accept later. Somebody else's offer looks the same as one that does not exist.
      if (!right || right.userId !== account.userId || right.accepted === true) return notFound;
      const share = await context.shares.share(right.shareId);
      if (!share) return notFound;
      // Stores the answer together with the recipient's newly sealed key, which takes the place of
      // the one the giver sent. The reply repeats that new key, while title and type come from the
      // right as it was read above.
      await context.shares.answerRight(right.id, true, nowText(context), {
        key: readHex(json, 'key'),
        keyNonce: readHex(json, 'key_nonce'),
        keyType: readText(json, 'key_type'),
      });
      return {
        status: 200,
        json: {
          share_id: share.id,
          share_title: right.title,
          share_title_nonce: right.titleNonce,
          share_type: right.type,
          share_type_nonce: right.typeNonce,
          share_key: readHex(json, 'key'),
          share_key_nonce: readHex(json, 'key_nonce'),
          share_data: share.data,
          share_data_nonce: share.dataNonce,
        },
      };
    },
  },
  {
    method: 'POST',
    path: '/share/right/decline/',
    authenticated: true,
    async handle({ context, account, body }) {
      const right = await context.shares.right(readText(bodyObject(body), 'share_right_id'));
      // Stricter than accepting: declining needs an unanswered offer, so an accepted right cannot
      // be turned into a declined one here. Giving it up goes through the delete route.
      if (!right || right.userId !== account.userId || right.accepted !== null) return notFound;
      await context.shares.answerRight(right.id, false, nowText(context));
      return { status: 200, json: {} };
    },
  },
  {
    method: 'DELETE',
    path: '/share/right/',
    authenticated: true,
    async handle({ context, account, body }) {
      const json = bodyObject(body);
      const groupRightId = readOptionalText(json, 'group_share_right_id');
      // A group right's id takes precedence: when it is present, user_share_right_id is not read.
      if (groupRightId !== null) {
        // A group's item leaves it by a member who manages the group's items.
        const right = await context.groups.groupRight(groupRightId);
        const membership = right ? await context.groups.membershipOf(right.groupId, account.userId) : null;
        // An unknown right and a group the caller does not belong to give the same reply. Only a
        // member without shareAdmin is told that it is forbidden.
        if (!right || membership?.accepted !== true) return notFound;
        if (!membership.shareAdmin) return forbidden;
        await context.groups.deleteGroupRight(groupRightId);
        return { status: 200, json: {} };
      }
      const id = readText(json, 'user_share_right_id');
      const refused = await refusalToDelete(context, account, id);
      if (refused) return refused;
      await context.shares.deleteRight(id);
      return { status: 200, json: {} };
    },
  },
  {
    method: 'DELETE',
    path: '/share/rights/',
    authenticated: true,
    async handle({ context, account, body }) {
      const list = bodyObject(body).share_rights;
      if (!Array.isArray(list)) throw new BadInputError('share_rights: expected a list');
      // Every id is read before the first check, so a malformed entry anywhere in the list ends
      // the request with nothing deleted. An empty list succeeds and does nothing.
      const ids = list.map((entry) => readText(bodyObject(entry), 'user_share_right_id'));
      // All or none: one refused right leaves every right of the request in place.
      for (const id of ids) {
        // The checks run apart from the deletions for another reason as well: the caller's own
        // right may be in the list, and deleting it midway could cost the caller the grant that
        // the remaining checks rely on.
        const refused = await refusalToDelete(context, account, id);
        if (refused) return refused;
      }
      for (const id of ids) await context.shares.deleteRight(id);
      return { status: 200, json: {} };
    },
  },
  {
    method: 'GET',
    path: '/share/rights/{id}/',
    authenticated: true,
    async handle({ context, account, params }) {
      const id = params.id ?? '';
      const own = await usableRight(context, id, account);
      if (!own) return notFound;
      // Only who may share it further sees who else holds it; whoever gave a right sees it still, and
      // so may withdraw it, having lost the grant right since.
      const others = (await context.shares.rightsOfShare(id)).filter(
        (right) => right.id !== own.id && (own.grant || right.creatorUserId === account.userId),
      );
      // Group rights are shown only with the grant right. The exception for rights the caller gave
      // covers user rights alone.
      const groupRights = own.grant ? await context.groups.groupRightsOfShare(id) : [];
      return {
        status: 200,
        json: {
          id,
          own_share_rights: await shareRightJson(context, own),
          user_share_rights: await Promise.all(others.map((right) => shareRightJson(context, right))),
          group_share_rights: await Promise.all(groupRights.map((right) => groupRightJson(context, right))),
        },
      };
    },
  },
  {
    method: 'PUT',
    path: '/share/link/',
    authenticated: true,
    async handle({ context, account, body }) {
      const json = bodyObject(body);
      const shareId = readText(json, 'share_id');
      const parentDatastoreId = readText(json, 'parent_datastore_id');
      // Any usable right will do, since placing a share in one's own datastore changes neither the
      // share nor its rights.
      if (!(await usableRight(context, shareId, account))) return notFound;
      // The datastore is looked up under the caller's account, so a share cannot be hung into
      // somebody else's.
      if (!(await context.vault.datastore(account.account, parentDatastoreId))) return notFound;
      // Adds a further link to an existing share, directly in the datastore and under no other
      // share.
      await context.vault.addLink({
        linkId: readText(json, 'link_id'),
        account: account.account,
        kind: 'share',
        targetId: shareId,
        parentDatastoreId,
        parentShareId: null,
      });
      return { status: 201, json: {} };
    },
  },
];
