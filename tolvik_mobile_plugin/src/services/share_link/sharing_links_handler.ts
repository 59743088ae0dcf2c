/*
 * Creates, lists and removes links that open a single item for someone without access to the
 * datastore. Each link has its own random key: the item's secret is sealed under it, and the key
 * itself is sealed under the user's secret key and stored with the share. Listing reverses that
 * second seal to rebuild the address, so creation and listing must agree on the hex form and on
 * the key used. The service's info supplies the web client and verify key that go into the
 * address.
 */
import type { Info } from '../../model/info';
import type { Item } from '../../model/datastore/item';
import type { SessionData } from '../../model/session_data';
import { readCreateLinkShare, readLinkShareOverview, type SharingLink } from '../../model/share/sharing_link';
import { ApiClient } from '../api/api_client';
import { sessionCall } from '../api_client/session_call';
import { Base58 } from '../crypto/base58';
import { Converter } from '../crypto/converter';
import { CryptoLibrary } from '../crypto/crypto_library';

export interface CreateLinkShareRequest {
  /**
   * Null leaves the limit out of the request; 0 is sent as a limit.
   */
  readonly allowedReads: number | null;
  readonly item: Item;
  /**
   * Null is treated as an empty passphrase, both in the request and in the returned link.
   */
  readonly passphrase: string | null;
  readonly publicTitle: string;
  /**
   * Written into the link for the recipient's client; it does not choose where the requests here
   * are sent.
   */
  readonly serverUrl: string;
  readonly session: SessionData;
  readonly validTill: Date | null;
}

/**
 * The address a recipient opens in the service's web client. The link key travels only here; the
 * passphrase never does.
 */
export function buildLinkText(
  info: Pick<Info, 'webClient' | 'verifyKey'>,
  id: string,
  linkKey: Uint8Array,
  serverUrl: string,
) {
  // An empty string fails here as well as null.
  if (!info.webClient) throw new Error('The service names no web client');
  // Base58 has no slash, so the slashes of the server's URL cannot be mistaken for separators. The
  // parts after # form the URL fragment, which a browser does not send when it fetches the page.
  const text = [
    `${info.webClient}/link-share-access.html#!/link-share-access/${id}`,
    Converter.toHex(linkKey),
    Base58.encode(Converter.encodeUTF8(serverUrl)),
    Converter.toHex(info.verifyKey),
  ].join('/');
  // Runs on the joined text, but hex and Base58 contain neither character, so only the web client
  // and the id can change. Tabs and carriage returns stay.
  return text.replace(/[ \n]/g, '');
}

/** What the link key seals: the item's secret and file, enough for the web client to open it. */
export function linkNode(item: Item): Record<string, unknown> {
  // JSON.stringify drops undefined values, so the explicit null keeps secret_id present for an
  // item without a secret.
  const node: Record<string, unknown> = {
    secret_id: item.secretId ?? null,
    secret_key: Converter.toHex(item.secretKey ?? null),
    type: item.type,
  };
  // JSON.stringify would write a Map as {}, hence the plain object.
  if (item.fileChunks) node.file_chunks = Object.fromEntries(item.fileChunks);
  if (item.fileId) node.file_id = item.fileId;
  if (item.fileSecretKey) node.file_secret_key = Converter.toHex(item.fileSecretKey);
  if (item.fileShardId) node.file_shard_id = item.fileShardId;
  if (item.fileTitle) node.file_title = item.fileTitle;
  return node;
}

/**
 * Uses the user's own secret key rather than the session's, the same key getLinkShares decrypts
 * with.
 */
const sealForOwner = (text: string, session: SessionData) =>
  CryptoLibrary.encryptData(text, session.secretKey);

/** The user's link shares as the service lists them, still sealed. */
async function getSharingLinks(session: SessionData) {
  return readLinkShareOverview(await sessionCall(session, 'GET', '/link-share/', 200, { jsonReply: true }));
}

/**
 * With jsonReply a 200 still counts as a failure unless the content type is exactly
 * application/json.
 */
function removeSharingLink(session: SessionData, linkShareId: string) {
  return sessionCall(session, 'DELETE', '/link-share/', 200, {
    data: { link_share_id: linkShareId },
    jsonReply: true,
  });
}

/** Some links were not removed; those named here were. */
export class LinkRemovalError extends Error {
  /**
   * Empty when no removal succeeded.
   */
  constructor(readonly removedIds: readonly string[]) {
    super('Some link shares could not be removed');
  }
}

/** Link shares of single items: created with their own key, listed with their links rebuilt, removed. */
export class SharingLinksHandler {
  constructor(private readonly apiClient: ApiClient = new ApiClient()) {}

  async createLinkShare(request: CreateLinkShareRequest): Promise<SharingLink> {
    const { item, session, passphrase, allowedReads, validTill } = request;
    // A fresh key for each call, so two links to the same item cannot open each other's node.
    const linkKey = await CryptoLibrary.generateSecretKey();
    const node = await CryptoLibrary.encryptData(JSON.stringify(linkNode(item)), linkKey);
    // Sealed as hex text because getLinkShares passes the decrypted text to Converter.fromHex.
    const link = await sealForOwner(Converter.toHex(linkKey), session);
    const pass = await sealForOwner(passphrase ?? '', session);
    // Fetched before the PUT, so a failure of this call leaves no link share behind.
    const info = await this.apiClient.info();
    const data: Record<string, unknown> = {
      node: Converter.toHex(node.text),
      node_nonce: Converter.toHex(node.nonce),
      public_title: request.publicTitle,
      passphrase: passphrase ?? '',
      link_data: Converter.toHex(link.text),
      link_nonce: Converter.toHex(link.nonce),
      pass_data: Converter.toHex(pass.text),
      pass_nonce: Converter.toHex(pass.nonce),
    };
    // The file id wins when an item has both ids; the two are never sent together.
    if (item.fileId) data.file_id = item.fileId;
    else if (item.secretId) data.secret_id = item.secretId;
    // Drops the fraction, so 2.9 is sent as 2.
    if (allowedReads !== null) data.allowed_reads = Math.trunc(allowedReads);
    // Sent in UTC. An invalid date throws here, before anything is created.
    if (validTill !== null) data.valid_till = validTill.toISOString();
    const id = readCreateLinkShare(
      await sessionCall(session, 'PUT', '/link-share/', 201, { data, jsonReply: true }),
    );
    if (id === null) throw new Error('The service gave the link share no id');
    return {
      id,
      link: buildLinkText(info, id, linkKey, request.serverUrl),
      title: item.name ?? '',
      type: item.type ?? '',
      item,
      validTill,
      passphrase: passphrase ?? '',
      allowedReads,
      usageLimit: allowedReads,
    };
  }

  async getLinkShares(
    items: readonly Item[],
    serverUrl: string,
    session: SessionData,
  ): Promise<SharingLink[]> {
    const info = await this.apiClient.info();
    const overview = await getSharingLinks(session);
    const links: SharingLink[] = [];
    for (const entry of overview.linkShares ?? []) {
      // Without the sealed key and its nonce the address cannot be rebuilt, so the entry is passed
      // over rather than failing the list.
      if (entry === null || entry.linkData === null || entry.linkNonce === null) continue;
      const linkKey = Converter.fromHex(
        await CryptoLibrary.decryptData(entry.linkData, entry.linkNonce, session.secretKey),
      );
      if (entry.id === null) throw new Error('A link share has no id');
      const link = buildLinkText(info, entry.id, linkKey, serverUrl);
      const item = items.find((candidate) => candidate.secretId === entry.secretId);
      // Links whose secret is not among the given items are left out of the result. Several links
      // to one secret each get an entry that shares the same item object.
      if (!item) continue;
      const passphrase =
        entry.passData !== null && entry.passNonce !== null
          ? await CryptoLibrary.decryptData(entry.passData, entry.passNonce, session.secretKey)
          : '';
      links.push({
        id: entry.id,
        link,
        title: item.name ?? '',
        type: item.type ?? '',
        item,
        validTill: entry.validTill,
        passphrase,
        allowedReads: entry.allowedReads,
        usageLimit: entry.usageLimit,
      });
    }
    return links;
  }

  /** Sends every deletion at once; one failure fails the whole once all have finished. */
  async removeLinkShares(session: SessionData, links: readonly SharingLink[]): Promise<void> {
    // Unlike Promise.all this waits for each request even after a rejection, and its results keep
    // the order of the links, which the index lookup below relies on.
    const results = await Promise.allSettled(links.map((link) => removeSharingLink(session, link.id)));
    const removedIds = links.flatMap((link, i) => (results[i]?.status === 'fulfilled' ? [link.id] : []));
    // With l1, l2 and l3 where l2 fails, the ids are l1 and l3, and 2 < 3 raises the error. An
    // empty list sends nothing and resolves.
    if (removedIds.length < links.length) throw new LinkRemovalError(removedIds);
  }
}
