/*
 * Serves groups, their memberships and the share rights that members gain through them. Authority
 * rests on the caller's own membership: `refusalToAdminister` builds on `membershipOf` and guards
 * renaming, deleting and changes to other members. A membership's `accepted` has three states that
 * the handlers tell apart: null is an unanswered invitation, true a member, false a declined one.
 * An invitation is added through the bulk call, then answered once by accept or decline, and only
 * acceptance opens the group's members and shares. Handlers return a refusal as a finished reply,
 * while malformed input is thrown.
 */
import { BadInputError, type JsonObject, readOptionalText, readText } from '../json_reader';
import type { AccountRecord } from '../pm_store';
import type { GroupRecord, MembershipRecord } from '../group_store';
import type { SimContext } from '../sim_context';
import type { RestResource } from './rest_resource';
import { bodyObject, forbidden, notFound, readHex } from './vault_json';

/**
 * An absent or null flag reads as false, so leaving one out never grants a right. Other types are
 * rejected instead of converted: the text "false" or the number 0 throws `BadInputError`.
 */
function readBool(json: JsonObject, name: string): boolean {
  const value = json[name];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new BadInputError(`${name}: expected a bool`);
  return value;
}

/**
 * Gives UTC text from the context's clock, not the machine's: a clock at 0 yields
 * 1970-01-01T00:00:00.000Z.
 */
const nowText = (context: SimContext) => new Date(context.now()).toISOString();

/**
 * One reply for a user who already has a membership and for a pair named twice in the same
 * request.
 */
const alreadyMember = { status: 400, json: { non_field_errors: ['USER_ALREADY_MEMBER'] } };

/** The caller's membership of the group, accepted or not, with the group; null when there is none. */
async function membershipOf(context: SimContext, groupId: string, account: AccountRecord) {
  // The group is looked up first, so a membership whose group no longer exists counts as none.
  const group = await context.groups.group(groupId);
  const membership = group ? await context.groups.membershipOf(groupId, account.userId) : null;
  return group && membership ? { group, membership } : null;
}

/** Why the caller may not change the group's name and members; null when it may. */
async function refusalToAdminister(context: SimContext, groupId: string, account: AccountRecord) {
  const found = await membershipOf(context, groupId, account);
  // A stranger, an open invitation and a declined one get the same answer as an unknown group.
  // Only an accepted member without the admin flag learns, through `forbidden`, that the group is
  // there.
  if (!found || found.membership.accepted !== true) return notFound;
  return found.membership.groupAdmin ? null : forbidden;
}

/**
 * Username and email both come from the user's username, and `share_right_grant` repeats
 * `shareAdmin`. The count is the length of the store's member list with no filter on `accepted`
 * applied here. An unknown user gives nulls, not a failure.
 */
async function overviewJson(context: SimContext, group: GroupRecord, membership: MembershipRecord) {
  const user = await context.shares.user(membership.userId);
  return {
    group_id: group.id,
    name: group.name,
    user_id: membership.userId,
    user_username: user?.username ?? null,
    user_email: user?.username ?? null,
    share_right_grant: membership.shareAdmin,
    accepted: membership.accepted,
    secret_key: membership.secretKey,
    secret_key_nonce: membership.secretKeyNonce,
    secret_key_type: membership.secretKeyType,
    private_key: membership.privateKey,
    private_key_nonce: membership.privateKeyNonce,
    private_key_type: membership.privateKeyType,
    public_key: group.publicKey,
    membership_id: membership.id,
    group_admin: membership.groupAdmin,
    share_admin: membership.shareAdmin,
    members_count: (await context.groups.members(group.id)).length,
  };
}

/**
 * Here `id` is the user's id, while `membership_id` is the one the membership calls expect. A user
 * the store does not find still yields an entry, with null name, email and public key.
 */
async function memberJson(context: SimContext, membership: MembershipRecord) {
  const user = await context.shares.user(membership.userId);
  return {
    id: membership.userId,
    membership_create_date: membership.createDate,
    membership_id: membership.id,
    name: user?.username ?? null,
    public_key: user?.publicKey ?? null,
    group_admin: membership.groupAdmin,
    share_admin: membership.shareAdmin,
    accepted: membership.accepted,
    email: user?.username ?? null,
  };
}

/**
 * Makes no check of its own, so a caller must first establish that the membership is accepted.
 * `data` stays null because the shares' content is not loaded here; accepting an invitation is
 * what delivers it.
 */
async function groupRightsJson(context: SimContext, groupId: string) {
  return (await context.groups.rightsOfGroup(groupId)).map((right) => ({
    id: right.id,
    create_date: right.createDate,
    share_id: right.shareId,
    group_id: right.groupId,
    title: right.title,
    title_nonce: right.titleNonce,
    type: right.type,
    type_nonce: right.typeNonce,
    key: right.key,
    key_nonce: right.keyNonce,
    read: right.read,
    write: right.write,
    grant: right.grant,
    data: null,
  }));
}

/** Groups and memberships: the service keeps each member's sealed copies of the group's keys. */
export const groupResources: readonly RestResource[] = [
  {
    method: 'PUT',
    path: '/group/',
    authenticated: true,
    async handle({ context, account, body }) {
      const json = bodyObject(body);
      const name = readText(json, 'name');
      // Group and first membership go to the store in one call, and the id comes back from it. The
      // creator gets both admin flags: without a group admin, `refusalToAdminister` would turn
      // everybody away from renaming the group or inviting members.
      const id = await context.groups.createGroup(
        { name, publicKey: readHex(json, 'public_key'), creatorUserId: account.userId },
        {
          groupId: '',
          userId: account.userId,
          secretKey: readHex(json, 'secret_key'),
          secretKeyNonce: readHex(json, 'secret_key_nonce'),
          // The creator's copies are secret boxes under the creator's own key.
          secretKeyType: 'symmetric',
          privateKey: readHex(json, 'private_key'),
          privateKeyNonce: readHex(json, 'private_key_nonce'),
          privateKeyType: 'symmetric',
          groupAdmin: true,
          shareAdmin: true,
        },
        nowText(context),
      );
      return { status: 201, json: { group_id: id, name } };
    },
  },
  {
    method: 'GET',
    path: '/group/',
    authenticated: true,
    async handle({ context, account }) {
      const groups = [];
      for (const membership of await context.groups.membershipsOfUser(account.userId)) {
        // A declined invitation is no membership any more.
        if (membership.accepted === false) continue;
        // Open invitations get this far too, so the user can see what there is to answer. A
        // membership whose group is not found is left out of the list.
        const group = await context.groups.group(membership.groupId);
        if (group) groups.push(await overviewJson(context, group, membership));
      }
      return { status: 200, json: { groups } };
    },
  },
  {
    method: 'GET',
    path: '/group/rights/',
    authenticated: true,
    async handle({ context, account }) {
      const rights = [];
      for (const membership of await context.groups.membershipsOfUser(account.userId)) {
        // Stricter than the group list: an unanswered invitation adds nothing. Rights are not
        // merged, so a share held by two of the user's groups appears twice, told apart by
        // `group_id`.
        if (membership.accepted === true)
          rights.push(...(await groupRightsJson(context, membership.groupId)));
      }
      return { status: 200, json: { group_rights: rights } };
    },
  },
  {
    method: 'GET',
    path: '/group/{id}/',
    authenticated: true,
    async handle({ context, account, params }) {
      const found = await membershipOf(context, params.id ?? '', account);
      // Only a declined membership is turned away; an invited user may look at the group before
      // answering.
      if (!found || found.membership.accepted === false) return notFound;
      const { group, membership } = found;
      // Folds the three states into two: null becomes false here, which empties both lists below
      // for an invited user.
      const accepted = membership.accepted === true;
      const members = await context.groups.members(group.id);
      return {
        status: 200,
        json: {
          group_id: group.id,
          name: group.name,
          public_key: group.publicKey,
          group_admin: membership.groupAdmin,
          share_admin: membership.shareAdmin,
          accepted: membership.accepted,
          secret_key: membership.secretKey,
          secret_key_nonce: membership.secretKeyNonce,
          secret_key_type: membership.secretKeyType,
          private_key: membership.privateKey,
          private_key_nonce: membership.privateKeyNonce,
          private_key_type: membership.privateKeyType,
          // An invitation not yet accepted shows neither the members nor what the group shares.
          members: accepted ? await Promise.all(members.map((m) => memberJson(context, m))) : [],
          group_share_rights: accepted ? await groupRightsJson(context, group.id) : [],
          user_id: account.userId,
          user_username: account.username,
        },
      };
    },
  },
  {
    method: 'POST',
    path: '/group/',
    authenticated: true,
    async handle({ context, account, body }) {
      const json = bodyObject(body);
      const groupId = readText(json, 'group_id');
      // Authority is settled before the new name is read, so a caller without it gets the refusal
      // even when the name is missing.
      const refused = await refusalToAdminister(context, groupId, account);
      if (refused) return refused;
      await context.groups.renameGroup(groupId, readText(json, 'name'));
      return { status: 200, json: {} };
    },
  },
  {
    method: 'DELETE',
    path: '/group/',
    authenticated: true,
    async handle({ context, account, body }) {
      const groupId = readText(bodyObject(body), 'group_id');
      const refused = await refusalToAdminister(context, groupId, account);
      if (refused) return refused;
      await context.groups.deleteGroup(groupId);
      // The service answers a deletion with an empty body, which is no JSON object.
      return { status: 200, json: null };
    },
  },
  {
    method: 'POST',
    path: '/membership/',
    authenticated: true,
    async handle({ context, account, body }) {
      const json = bodyObject(body);
      // The group is taken from the stored membership, not from the request, so the admin check
      // below concerns the group the membership belongs to.
      const membership = await context.groups.membership(readText(json, 'membership_id'));
      if (!membership) return notFound;
      const refused = await refusalToAdminister(context, membership.groupId, account);
      if (refused) return refused;
      // Both flags are replaced together. A body with only `group_admin` true also sets
      // `share_admin` to false, so a client must send the two each time.
      await context.groups.updateMembershipRights(
        membership.id,
        readBool(json, 'group_admin'),
        readBool(json, 'share_admin'),
      );
      return { status: 200, json: {} };
    },
  },
  {
    method: 'DELETE',
    path: '/membership/',
    authenticated: true,
    async handle({ context, account, body }) {
      const membership = await context.groups.membership(readText(bodyObject(body), 'membership_id'));
      if (!membership) return notFound;
      // A member leaves on their own; an admin removes others.
      if (membership.userId !== account.userId) {
        // Needed for somebody else's membership only. Users may drop their own in any state,
        // including an invitation they have not answered.
        const refused = await refusalToAdminister(context, membership.groupId, account);
        if (refused) return refused;
      }
      await context.groups.deleteMembership(membership.id);
      return { status: 200, json: {} };
    },
  },
  {
    method: 'POST',
    path: '/membership/accept/',
    authenticated: true,
    async handle({ context, account, body }) {
      const membership = await context.groups.membership(readText(bodyObject(body), 'membership_id'));
      // An unknown id, another user's invitation and one already answered look alike to the
      // caller. Accepting twice therefore gives `notFound` the second time.
      if (!membership || membership.userId !== account.userId || membership.accepted !== null)
        return notFound;
      await context.groups.answerMembership(membership.id, true);
      const shares = [];
      for (const right of await context.groups.rightsOfGroup(membership.groupId)) {
        // Title, type and key come from the group's right, content from the share itself. A right
        // whose share is gone is skipped, so one stale right does not spoil the acceptance.
        const share = await context.shares.share(right.shareId);
        if (!share) continue;
        shares.push({
          share_id: share.id,
          share_title: right.title,
          share_title_nonce: right.titleNonce,
          share_type: right.type,
          share_type_nonce: right.typeNonce,
          share_key: right.key,
          share_key_nonce: right.keyNonce,
          share_data: share.data,
          share_data_nonce: share.dataNonce,
        });
      }
      return {
        status: 200,
        json: {
          shares,
          secret_key: membership.secretKey,
          secret_key_nonce: membership.secretKeyNonce,
          secret_key_type: membership.secretKeyType,
          private_key: membership.privateKey,
          private_key_nonce: membership.privateKeyNonce,
          private_key_type: membership.privateKeyType,
        },
      };
    },
  },
  {
    method: 'POST',
    path: '/membership/decline/',
    authenticated: true,
    async handle({ context, account, body }) {
      const membership = await context.groups.membership(readText(bodyObject(body), 'membership_id'));
      if (!membership || membership.userId !== account.userId || membership.accepted !== null)
        return notFound;
      // Stores the answer instead of removing the membership, which is why the readers above must
      // test for false.
      await context.groups.answerMembership(membership.id, false);
      return { status: 200, json: {} };
    },
  },
  {
    method: 'POST',
    path: '/bulk-membership/',
    authenticated: true,
    async handle({ context, account, body }) {
      const list = bodyObject(body).memberships;
      if (!Array.isArray(list)) throw new BadInputError('memberships: expected a list');
      const entries = list.map((entry) => bodyObject(entry));
      // All or none: every membership names a group the caller administers and a known user who is
      // not a member of it yet, nor named twice.
      const named = new Set<string>();
      // This pass only reads the store. Authority is checked for each entry, since one request may
      // name several groups.
      for (const entry of entries) {
        const groupId = readText(entry, 'group_id');
        const userId = readText(entry, 'user_id');
        const refused = await refusalToAdminister(context, groupId, account);
        if (refused) return refused;
        if (!(await context.shares.user(userId))) return notFound;
        // Encoding the pair as JSON keeps the ids apart: "a,b" with "c" and "a" with "b,c" would
        // both join to "a,b,c", but give different JSON texts.
        const key = JSON.stringify([groupId, userId]);
        // The set catches a pair repeated within the request, which the store cannot know of
        // because nothing has been added yet. The store lookup ignores `accepted`, so an open or
        // declined membership it returns also counts.
        if (named.has(key) || (await context.groups.membershipOf(groupId, userId))) return alreadyMember;
        named.add(key);
      }
      for (const entry of entries) {
        // Keys default to asymmetric here, unlike the creator's copies, which are marked
        // symmetric.
        const added = await context.groups.addMembership(
          {
            groupId: readText(entry, 'group_id'),
            userId: readText(entry, 'user_id'),
            secretKey: readHex(entry, 'secret_key'),
            secretKeyNonce: readHex(entry, 'secret_key_nonce'),
            secretKeyType: readOptionalText(entry, 'secret_key_type') ?? 'asymmetric',
            privateKey: readHex(entry, 'private_key'),
            privateKeyNonce: readHex(entry, 'private_key_nonce'),
            privateKeyType: readOptionalText(entry, 'private_key_type') ?? 'asymmetric',
            groupAdmin: readBool(entry, 'group_admin'),
            shareAdmin: readBool(entry, 'share_admin'),
          },
          nowText(context),
        );
        if (!added) return alreadyMember;
      }
      return { status: 201, json: {} };
    },
  },
  {
    method: 'DELETE',
    path: '/bulk-membership/',
    authenticated: true,
    async handle({ context, account, body }) {
      const list = bodyObject(body).memberships_ids;
      if (!Array.isArray(list)) throw new BadInputError('memberships_ids: expected a list');
      const memberships = [];
      // Gathers all memberships before the first deletion, so an unknown id or a refusal late in
      // the list removes nothing. There is no exception for the caller's own membership: leaving
      // without admin rights goes through the single call.
      for (const entry of list) {
        const membership = await context.groups.membership(readText(bodyObject(entry), 'membership_id'));
        if (!membership) return notFound;
        const refused = await refusalToAdminister(context, membership.groupId, account);
        if (refused) return refused;
        memberships.push(membership);
      }
      for (const membership of memberships) await context.groups.deleteMembership(membership.id);
      return { status: 200, json: {} };
    },
  },
];
