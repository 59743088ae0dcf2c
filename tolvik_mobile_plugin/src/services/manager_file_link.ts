/*
 * Deletes a file link through the API client's shared link call and answers with a new
 * DeleteFileLink once that resolves; a failed call rejects to the caller.
 */
import { DeleteFileLink } from '../model/link_deletion';
import type { SessionData } from '../model/session_data';
import { deleteLinkResource } from './api_client/secret_resources';

type Session = Pick<SessionData, 'token' | 'sessionSecretKey'>;

export const deleteFileLink = async (linkId: string, session: Session): Promise<DeleteFileLink> => {
  await deleteLinkResource(session, 'file', linkId);
  return new DeleteFileLink();
};

export const onFileDeleted = (linkId: string, session: Session) => deleteFileLink(linkId, session);
