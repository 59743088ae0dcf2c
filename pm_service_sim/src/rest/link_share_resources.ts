import { randomBytes } from 'node:crypto';
import { BadInputError, readOptionalText, readText } from '../json_reader';
import { readableSecret } from '../share_access';
import { digestHex, sameText } from '../sim_crypto';
import type { LinkShareRecord } from '../group_store';
import type { RestResource } from './rest_resource';
import { bodyObject, notFound, readHex } from './vault_json';

function readOptionalCount(value: unknown, name: string): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw new BadInputError(`${name}: expected a count`);
  }
  return value;
}

const linkJson = (link: LinkShareRecord) => ({
  id: link.id,
  public_title: link.publicTitle,
  allowed_reads: link.allowedReads,
  valid_till: link.validTill,
  secret_id: link.secretId,
  link_data: link.linkData,
  link_nonce: link.linkNonce,
  // The passphrase travels back only sealed for its owner, in "pass_data".
  passphrase: null,
  usage_limit: link.usageLimit,
  pass_data: link.passData,
  pass_nonce: link.passNonce,
});

/** The passphrase matches the salted digest kept for the link; a link without one takes any. */
function passphraseFits(digest: string, given: string): boolean {
  if (digest === '') return true;
  const [salt = '', kept = ''] = digest.split(':');
  return sameText(digestHex(salt + given), kept);
}

const linkGone = { status: 404, json: { detail: 'Link not found or no longer valid.' } } as const;

/** Link shares of single items: the node sealed under a key that only the link carries. */
export const linkShareResources: readonly RestResource[] = [
  {
    method: 'PUT',
    path: '/link-share/',
    authenticated: true,
    async handle({ context, account, body }) {
      const json = bodyObject(body);
      const secretId = readOptionalText(json, 'secret_id');
      const fileId = readOptionalText(json, 'file_id');
      // Only what the caller can read may be handed out by link.
      if (secretId === null && fileId === null) return notFound;
      if (secretId !== null && !(await readableSecret(context, account, secretId))) return notFound;
      const validTill = readOptionalText(json, 'valid_till');
      if (validTill !== null && Number.isNaN(Date.parse(validTill))) {
        throw new BadInputError('valid_till: expected a date');
      }
      const allowedReads = readOptionalCount(json.allowed_reads, 'allowed_reads');
      const passphrase = readOptionalText(json, 'passphrase') ?? '';
      // The passphrase is kept as a salted digest: the service checks it and never shows it.
      const salt = randomBytes(16).toString('hex');
      const id = await context.groups.createLinkShare({
        ownerUserId: account.userId,
        secretId,
        fileId,
        node: readHex(json, 'node'),
        nodeNonce: readHex(json, 'node_nonce'),
        publicTitle: readText(json, 'public_title'),
        passphraseDigest: passphrase === '' ? '' : `${salt}:${digestHex(salt + passphrase)}`,
        linkData: readHex(json, 'link_data'),
        linkNonce: readHex(json, 'link_nonce'),
        passData: readHex(json, 'pass_data'),
        passNonce: readHex(json, 'pass_nonce'),
        allowedReads,
        usageLimit: allowedReads,
        validTill,
      });
      return { status: 201, json: { link_share_id: id } };
    },
  },
  {
    method: 'GET',
    path: '/link-share/',
    authenticated: true,
    async handle({ context, account }) {
      const links = await context.groups.linkSharesOf(account.userId);
      return { status: 200, json: { link_shares: links.map(linkJson) } };
    },
  },
  {
    // The web client opening a link: no session, the link's id and passphrase in plain JSON. Each
    // read that gets the node counts against the link's limit; an expired link gives nothing.
    method: 'POST',
    path: '/link-share-access/',
    authenticated: false,
    async handle(context, { body }) {
      const json = bodyObject(body);
      const link = await context.groups.linkShare(readText(json, 'link_share_id'));
      if (!link) return linkGone;
      if (link.validTill !== null && Date.parse(link.validTill) <= context.now()) return linkGone;
      if (!passphraseFits(link.passphraseDigest, readOptionalText(json, 'passphrase') ?? '')) {
        return { status: 403, json: { detail: 'Wrong passphrase.' } };
      }
      if (!(await context.groups.takeLinkRead(link.id))) return linkGone;
      return {
        status: 200,
        json: { public_title: link.publicTitle, node: link.node, node_nonce: link.nodeNonce },
      };
    },
  },
  {
    method: 'DELETE',
    path: '/link-share/',
    authenticated: true,
    async handle({ context, account, body }) {
      const link = await context.groups.linkShare(readText(bodyObject(body), 'link_share_id'));
      if (!link || link.ownerUserId !== account.userId) return notFound;
      await context.groups.deleteLinkShare(link.id);
      return { status: 200, json: {} };
    },
  },
];
