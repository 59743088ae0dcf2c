/*
 * Passes sharing calls on to the handlers for users, groups and links, and adds two pieces of work
 * of its own. One opens the sealed title and type of a right; the other builds the overview by
 * reading the vault tree, then links, contacts and groups in turn. Any failed step ends the
 * overview with that error, as nothing is caught here.
 */
import type { Datastore } from '../model/datastore/datastore';
import type { Item } from '../model/datastore/item';
import type { SessionData } from '../model/session_data';
import type { ReadShareOverview } from '../model/share_rights';
import type { SharingLink } from '../model/share/sharing_link';
import { SharingData } from '../model/share/sharing_overview';
import { pmServiceLocator } from '../module/pm_service_locator';
import { Converter } from '../services/crypto/converter';
import { CryptoLibrary } from '../services/crypto/crypto_library';
import type { GroupShareHandler } from '../services/groups/group_share_handler';
import { getPasswordDatastore } from '../services/manager_datastore_password';
import { ObjectNotFound } from '../services/share_tree';
import type {
  CreateLinkShareRequest,
  SharingLinksHandler,
} from '../services/share_link/sharing_links_handler';
import type { UserShareHandler } from '../services/sharing/user_share_handler';
import type { TrustedUsersSource } from './groups_repository';

/** The sharing handlers behind one face: user shares, group shares and links, and the trusted contacts. */
export class SharingService {
  /**
   * The server address is a function so that it is looked up when an overview is read, not when
   * the service is built; a test can pass a fixed one.
   */
  constructor(
    private readonly sharingLinksHandler: SharingLinksHandler,
    private readonly groupShareHandler: GroupShareHandler,
    private readonly userShareHandler: UserShareHandler,
    private readonly userService: TrustedUsersSource,
    private readonly serverUrl: () => string = () => pmServiceLocator.get().config.keyVoraServerUrl,
  ) {}

  readSharesWithMe(session: SessionData): Promise<ReadShareOverview[]> {
    return this.userShareHandler.readSharesWithMe(session);
  }

  readSharesByMe(session: SessionData): Promise<ReadShareOverview[]> {
    return this.userShareHandler.readSharesByMe(session);
  }

  bulkDeleteUserShareRights(session: SessionData, ids: readonly string[]): Promise<void> {
    return this.userShareHandler.bulkDeleteUserShareRights(session, ids);
  }

  /** Opens a right's title and type in place with the sharer's public key; without that key it stays sealed. */
  async decryptShare(right: ReadShareOverview, session: SessionData): Promise<ReadShareOverview> {
    const sender = right.shareRightCreateUserPublicKey;
    if (sender === null) return right;
    // A missing or empty text, or one without its nonce, is handed back as it is, because there is
    // nothing to decrypt or no way to do it.
    const open = async (text: string | null, nonce: Uint8Array | null) =>
      text === null || text === '' || nonce === null
        ? text
        : CryptoLibrary.decryptDataPublicKey(Converter.fromHex(text), nonce, sender, session.privateKey);
    // The plain text overwrites the sealed hex in the caller's own object. Open a right once: a
    // second pass would try to read the plain title as hex.
    right.shareRightTitle = await open(right.shareRightTitle, right.shareRightTitleNonce);
    right.shareRightType = await open(right.shareRightType, right.shareRightTypeNonce);
    return right;
  }

  createLinkShare(request: CreateLinkShareRequest): Promise<SharingLink> {
    return this.sharingLinksHandler.createLinkShare(request);
  }

  getSharingLinks(items: readonly Item[], serverUrl: string, session: SessionData): Promise<SharingLink[]> {
    return this.sharingLinksHandler.getLinkShares(items, serverUrl, session);
  }

  /** Answers once every deletion has finished, so that a failed one reaches the caller. */
  removeSharingLinks(session: SessionData, links: readonly SharingLink[]): Promise<void> {
    return this.sharingLinksHandler.removeLinkShares(session, links);
  }

  /** The sharing tab's overview: the tree's shares, the links, the trusted contacts and the groups. */
  async getSharingData(datastore: Datastore | null, session: SessionData): Promise<SharingData> {
    // A vault the caller already holds is used as it is; it is read from the server side of things
    // only when null is passed.
    const vault = datastore ?? (await getPasswordDatastore(session));
    if (vault === null) throw new ObjectNotFound();
    const fromTree = this.userShareHandler.getSharedItems(vault);
    // The links can be asked for only after the tree has been walked, since the walk yields the
    // items that have them. The other shared items are carried over unchanged.
    const sharedItems = fromTree.copyWith({
      sharingLinks: await this.getSharingLinks(fromTree.linkSharedItems, this.serverUrl(), session),
    });
    // A source that answers null counts as having no contacts, so the overview holds a list either
    // way.
    const trustedContacts = (await this.userService.getTrustedUsers(session)) ?? [];
    const groupsData = await this.groupShareHandler.getGroupsData(session);
    return new SharingData({ trustedContacts, sharedItems, groupsData });
  }

  /** The groups and their opened keys go when the module locks. */
  onLogout(): void {
    this.groupShareHandler.onLogout();
  }
}
