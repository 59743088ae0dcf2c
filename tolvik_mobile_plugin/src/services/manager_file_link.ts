import type { SessionData } from '../model/session_data';
import { deleteLinkResource } from './api_client/secret_resources';

type Session = Pick<SessionData, 'token' | 'sessionSecretKey'>;

export const deleteFileLink = (linkId: string, session: Session) =>
  deleteLinkResource(session, 'file', linkId);

export const onFileDeleted = (linkId: string, session: Session) => deleteFileLink(linkId, session);
