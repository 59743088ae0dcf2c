import type { DeleteShareLink } from '../../model/link_deletion';
import type { SessionData } from '../../model/session_data';
import { sessionReply } from '../api_client/session_call';
import { deleteShareLink as deleteShareLinkResource } from '../manager_secret_link';
import { reportFailure } from '../tracking/tavik_tracker';

// Where an accepted share sits in a datastore's tree, as the service records it.

type Session = Pick<SessionData, 'token' | 'sessionSecretKey'>;

/** Tells the service of a new link of a share into a datastore; a failure is reported, not raised. */
export async function createShareLink(
  linkId: string,
  parentDatastoreId: string,
  session: Session,
  shareId: string,
) {
  try {
    // Only the status counts: the reply's body is not read.
    await sessionReply(session, 'PUT', '/share/link/', 201, {
      data: { link_id: linkId, share_id: shareId, parent_datastore_id: parentDatastoreId },
    });
  } catch (error) {
    reportFailure('error_creating_share_link', 'Error creating share link: ', error);
  }
}

/** Reports a failure once more over the report of the request itself, then raises it. */
export async function deleteShareLink(linkId: string, session: Session): Promise<DeleteShareLink> {
  try {
    return await deleteShareLinkResource(linkId, session);
  } catch (error) {
    reportFailure('error_deleting_share_link', 'Error deleting share link: ', error);
    throw error;
  }
}
