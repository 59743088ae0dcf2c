import { nodeFromJson, Folder } from '../../model/datastore/folder';
import { JsonFields, isJsonMap } from '../../model/datastore/json_fields';
import { Share } from '../../model/share';
import { ShareRight } from '../../model/share_right';
import type { SessionData } from '../../model/session_data';
import { sessionCall } from '../api_client/session_call';
import { Converter } from '../crypto/converter';
import { CryptoLibrary } from '../crypto/crypto_library';
import { reportFailure } from '../tracking/tavik_tracker';

type Session = Pick<SessionData, 'token' | 'sessionSecretKey'>;

function readRights(fields: JsonFields): ShareRight {
  const rights = fields.object('rights', (value) => JsonFields.of(value, 'Share.rights'));
  return new ShareRight({
    read: rights?.bool('read'),
    write: rights?.bool('write'),
    grant: rights?.bool('grant'),
  });
}

async function openShare(json: unknown, key: Uint8Array, bulk: boolean, shareId?: string): Promise<Share> {
  const fields = JsonFields.of(json, 'Share');
  const data = fields.hex('data');
  const nonce = fields.hex('data_nonce');
  if (data === null || nonce === null) throw new TypeError('Share.data: expected the sealed content');
  const content: unknown = JSON.parse(await CryptoLibrary.decryptData(data, nonce, key));
  if (!isJsonMap(content)) throw new TypeError('Share content: expected a JSON object');
  const node = nodeFromJson(content);
  const creators = bulk ? fields.textList('user_share_right_creators') : null;
  return new Share({
    shareId: shareId ?? fields.text('id'),
    shareSecretKey: key,
    folder: node instanceof Folder ? node : null,
    item: node instanceof Folder ? null : node,
    rights: readRights(fields),
    userShareRightCreators: creators?.flatMap((id) => (id === null ? [] : [id])) ?? null,
    noOfUsersShareRights: bulk
      ? (fields.int('no_of_users_share_rights') ?? fields.int('no_of_user_share_rights'))
      : null,
    noOfGroupShareRights: bulk ? fields.int('no_of_group_share_rights') : null,
  });
}

export async function readShare(shareId: string, shareKey: Uint8Array, session: Session): Promise<Share> {
  try {
    const json = await sessionCall(session, 'GET', `/share/${encodeURIComponent(shareId)}/`, 200, {
      jsonReply: true,
    });
    return await openShare(json, shareKey, false, shareId);
  } catch (error) {
    reportFailure('error_reading_share', 'Error reading share: ', error);
    throw error;
  }
}

/** Every share the user reaches, as the service lists them in one answer. */
const readBulkDatastoreShares = (session: Session) =>
  sessionCall(session, 'GET', '/bulk-share/', 200, { jsonReply: true });

/** The shares of the map that the service returns, opened under the map's keys, in reply order. */
export async function readBulkShares(
  keys: ReadonlyMap<string, Uint8Array>,
  session: Session,
): Promise<Share[]> {
  try {
    const json = await readBulkDatastoreShares(session);
    const entries = JsonFields.of(json, 'ReadBulkShares').list('shares', (entry) => entry) ?? [];
    const shares: Share[] = [];
    for (const entry of entries) {
      const id = entry === null ? null : JsonFields.of(entry, 'Share').text('id');
      const key = id === null ? undefined : keys.get(id);
      if (key === undefined) continue;
      try {
        shares.push(await openShare(entry, key, true));
      } catch (error) {
        // One unreadable share leaves the others readable; its node keeps what the vault stored.
        reportFailure('error_reading_share', `Error reading bulk shares: share ${id}: `, error);
      }
    }
    return shares;
  } catch (error) {
    reportFailure('error_reading_share', 'Error reading bulk shares: ', error);
    throw error;
  }
}

export interface LinkShareEntry {
  readonly secretId: string | null;
  readonly validTill: string | null;
}

export async function readLinkShare(session: Session): Promise<LinkShareEntry[]> {
  const json = await sessionCall(session, 'GET', '/link-share/', 200, { jsonReply: true });
  const entries = JsonFields.of(json, 'ReadLinkShares').list('link_shares', (entry) =>
    JsonFields.of(entry, 'LinkShare'),
  );
  return (entries ?? []).flatMap((fields) =>
    fields === null ? [] : [{ secretId: fields.text('secret_id'), validTill: fields.text('valid_till') }],
  );
}

export async function writeShare(shareId: string, text: string, shareKey: Uint8Array, session: Session) {
  const sealed = await CryptoLibrary.encryptData(text, shareKey);
  await sessionCall(session, 'PUT', '/share/', 200, {
    data: {
      share_id: shareId,
      data: Converter.toHex(sealed.text),
      data_nonce: Converter.toHex(sealed.nonce),
    },
  });
}

/** Tells the service of a new link of a share into a datastore; a failure is reported, not raised. */
export async function createShareLink(
  linkId: string,
  parentDatastoreId: string,
  session: Session,
  shareId: string,
) {
  try {
    await sessionCall(session, 'PUT', '/share/link/', 201, {
      data: { link_id: linkId, share_id: shareId, parent_datastore_id: parentDatastoreId },
    });
  } catch (error) {
    reportFailure('error_creating_share_link', 'Error creating share link: ', error);
  }
}
