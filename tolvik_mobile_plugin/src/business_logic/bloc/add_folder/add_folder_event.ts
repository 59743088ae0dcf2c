/*
 * Defines the requests the folder bloc accepts, as plain carriers of the vault objects and the
 * session a save needs. They have no value equality, so two requests with the same contents remain
 * distinct objects.
 */
import type { Datastore } from '../../../model/datastore/datastore';
import type { Folder } from '../../../model/datastore/folder';
import type { SessionData } from '../../../model/session_data';

export abstract class AddFolderEvent {}

export class AddFolder extends AddFolderEvent {
  constructor(
    readonly name: string,
    readonly datastore: Datastore,
    readonly parent: Folder,
    readonly share: Folder | null,
    readonly path: readonly string[],
    readonly relativePath: readonly string[],
    readonly sessionData: SessionData,
  ) {
    super();
  }
}

export class EditFolder extends AddFolderEvent {
  constructor(
    readonly name: string,
    readonly datastore: Datastore,
    readonly folder: Folder,
    readonly parent: Folder,
    readonly share: Folder | null,
    readonly relativePath: readonly string[],
    readonly sessionData: SessionData,
  ) {
    super();
  }
}

/**
 * Carries no data: the bloc answers it with the initial state, which also drops the remembered
 * folder.
 */
export class ResetAddFolderBloc extends AddFolderEvent {}
