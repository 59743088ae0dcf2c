import type { Folder } from '../../model/datastore/folder';
import type { SessionData } from '../../model/session_data';
import { debugPrint, errorText } from '../../utils/debug_print';
import { getPasswordDatastore } from '../manager_datastore_password';
import { ImportSecretWriter } from './import_secret_writer';
import { UnfinishedImportNote } from './unfinished_import_note';

function linkIdsIn(folder: Folder | null | undefined, into: Set<string>): Set<string> {
  if (!folder) return into;
  for (const item of folder.items ?? []) if (item?.id) into.add(item.id);
  for (const child of folder.folders ?? []) linkIdsIn(child, into);
  return into;
}

/** The taking back under way, if any: an import waits for it, so that its note is never read as the cut one. */
let takingBack: Promise<void> = Promise.resolve();

/** Once no taking back of an unfinished import is under way; never fails. */
export const unfinishedImportTakenBack = (): Promise<void> => takingBack;

/**
 * Takes back the secrets of an import that the app ended while it wrote them (a restart, a closed
 * page): written at the service, they are linked to no vault. An import whose folder reached the vault
 * had finished, and keeps its items; the note of another user's import is left for them. Each call
 * runs after the one before.
 */
export function takeBackUnfinishedImport(
  session: SessionData,
  note: UnfinishedImportNote = new UnfinishedImportNote(),
): Promise<void> {
  takingBack = takingBack.then(() => takeBack(session, note));
  return takingBack;
}

async function takeBack(session: SessionData, note: UnfinishedImportNote): Promise<void> {
  try {
    const unfinished = await note.read();
    if (unfinished === null) {
      // None, or one that cannot be read: nothing in it could be taken back.
      await note.clear();
      return;
    }
    if (unfinished.userId !== session.userId) return;
    const vault = await getPasswordDatastore(
      session,
      unfinished.datastoreId === null ? {} : { id: unfinished.datastoreId },
    );
    if (!vault?.data) return;
    const linked = linkIdsIn(vault.data, new Set());
    // A note with no batch was cut before anything was sent.
    if (
      unfinished.batches.length === 0 ||
      unfinished.batches.some((batch) => batch.some((id) => linked.has(id)))
    ) {
      await note.clear();
      return;
    }
    const writer = ImportSecretWriter.resuming(session, unfinished.datastoreId, unfinished.batches, note);
    await writer.takeBack(null);
  } catch (error) {
    // Tried again at the vault's next opening: the note stays.
    debugPrint(`Taking back an unfinished import failed: ${errorText(error)}`);
  }
}
