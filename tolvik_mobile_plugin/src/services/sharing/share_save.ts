import type { Share } from '../../model/share';
import type { SessionData } from '../../model/session_data';
import { hideSubShareContent } from '../share_tree';
import { writeShare } from './share_resources';

/** The content a share stores: its root item, or its root folder without the content of nested shares. */
export function shareContent(share: Share): Record<string, unknown> {
  if (share.item !== null) return share.item.clone().toJson();
  if (share.folder === null) throw new Error('The share has no content');
  const folder = share.folder.clone();
  hideSubShareContent(folder);
  return folder.toJson();
}

/** Writes the share's content back under its key; the write reports its own failure. */
export async function saveShare(share: Share, session: SessionData): Promise<void> {
  if (share.shareId === null || share.shareSecretKey === null) throw new Error('The share has no id or key');
  await writeShare(share.shareId, JSON.stringify(shareContent(share)), share.shareSecretKey, session);
}
