import type { EventManager } from '../../../event_manager/event_manager';
import { pmServiceLocator } from '../../../module/pm_service_locator';
import type { Datastore } from '../../../model/datastore/datastore';
import type { SessionData } from '../../../model/session_data';
import type { GroupsRepository, OutstandingShare } from '../../../repository/groups_repository';
import type { ShareBloc } from '../share/share_bloc';
import { GetSharingStats } from '../share/share_event';
import type { VaultContentBloc } from '../vault_content/vault_content_bloc';
import { FetchVaultContent } from '../vault_content/vault_content_event';

/** The state holders a finished group change is told to: the sharing overview and the vault list. */
export interface GroupPeers {
  readonly share: Pick<ShareBloc, 'add'>;
  readonly vaultContent: Pick<VaultContentBloc, 'add'>;
}

/** The module navigator's context while it is mounted: its texts tell the queue's outcomes. */
const mountedContext = () => pmServiceLocator.current()?.navContextProvider.mountedContext ?? null;

/** Queues group creation and the taking of every group's new shares on the sync queue. */
export class GroupBlocDelegate {
  constructor(
    private readonly eventManager: EventManager,
    private readonly repository: GroupsRepository,
    private readonly peers: GroupPeers,
  ) {}

  /**
   * A refusal fails the queued call, so the queue tries again; the overview is read again once done,
   * while the module's navigator is mounted.
   */
  onGroupCreated(datastore: Datastore | null, name: string, session: SessionData): void {
    this.eventManager.addEvent({
      action: () => this.repository.createGroup(name, session),
      onError: () => mountedContext()?.texts?.createGroupError ?? null,
      onDone: () => {
        if (mountedContext() === null) return;
        this.peers.share.add(
          new GetSharingStats(session, datastore, {
            type: 'groups_info',
            action: 'new_group_create',
          }),
        );
      },
    });
  }

  /**
   * Every group's shares at once; a group that fails is reported by the repository and leaves the
   * others taken. The vault list is read again once done, with the shares that were linked, while the
   * module's navigator is mounted.
   */
  onAcceptNewSharedForAllGroups(outstanding: readonly OutstandingShare[], session: SessionData): void {
    this.eventManager.addEvent({
      action: () => this.repository.acceptNewShareForAllGroups(outstanding, session),
      onError: () => mountedContext()?.texts?.unexpectedError ?? null,
      onDone: () => {
        if (mountedContext() !== null) this.peers.vaultContent.add(new FetchVaultContent(session));
      },
    });
  }
}
