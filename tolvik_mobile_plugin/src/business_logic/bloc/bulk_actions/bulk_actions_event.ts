import type { Datastore } from '../../../model/datastore/datastore';
import type { Item } from '../../../model/datastore/item';
import type { SessionData } from '../../../model/session_data';

export abstract class BulkActionsEvent {}

/** The server step's outcome: `onSucceeded` once the service has the change, `onDone` in every case. */
export interface ServerStepCallbacks {
  readonly onSucceeded?: () => void;
  readonly onDone: () => void;
}

export class BulkDelete extends BulkActionsEvent {
  constructor(
    readonly items: readonly Item[],
    /** "from_vault" or "from_folder". */
    readonly source: string,
    readonly sessionData: SessionData,
    readonly datastore: Datastore | null,
    readonly callbacks: ServerStepCallbacks,
  ) {
    super();
  }
}

export class BulkMove extends BulkActionsEvent {
  constructor(
    readonly sessionData: SessionData,
    /** "vault_to_folder", "folder_to_vault" or "folder_to_folder". */
    readonly source: string,
    readonly items: readonly Item[],
    readonly datastore: Datastore | null,
    /** Null for the vault's root. */
    readonly targetFolderId: string | null,
    readonly callbacks: ServerStepCallbacks,
  ) {
    super();
  }
}

export class ResetBulkActionsBloc extends BulkActionsEvent {}
