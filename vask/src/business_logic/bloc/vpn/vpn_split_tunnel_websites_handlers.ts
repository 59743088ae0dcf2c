/*
 * Keeps three things in step when websites are added or removed: the stored rows, the list in the
 * VPN state and the draft connection options. Adding and removing write to the repository first
 * and then ask the delegate for a refresh, while the fetch handler turns stored rows into the
 * state's list. Adding and undoing a removal share one validation against that list. Repository
 * failures are logged and not thrown to the caller.
 */
import { debugPrint } from 'platform';
import { VpnSplitTunnelDomainEntity } from '../../../services/database/vpn/entities/vpn_split_tunnel_domain_entity';
import { message, type Emit, type VpnHandlerContext } from './vpn_handler_context';
import { validateSplitTunnelWebsite } from './vpn_split_tunnel_websites';

/** The websites that bypass the VPN: the list, the add field's check and removal with undo. */
export class VpnSplitTunnelWebsitesHandlers {
  constructor(private readonly ctx: VpnHandlerContext) {}

  /**
   * Read through the context on each access, so code after an await sees the current state and not
   * the one the handler started with.
   */
  private get state() {
    return this.ctx.state;
  }

  async onFetchSplitTunnelAddedWebsites(emit: Emit): Promise<void> {
    // Noted before the read, so that a session ending while the read is pending is noticed and its
    // rows are not emitted.
    const noted = this.ctx.session.note();
    try {
      const rows = await this.ctx.deps.dataRepository.getVpnSplitTunnelDomains();
      if (noted.ended) return;
      emit(this.state.copyWith({ splitTunnelAddedWebsites: rows.map((row) => ({ domain: row.domain })) }));
    } catch (error) {
      debugPrint(`VpnBloc reading the split-tunnel websites failed: ${message(error)}`);
    }
  }

  /** Sets the field's error and answers false when the website may not be added. */
  #triggerSubmitAddWebsiteValidation(website: string, emit: Emit): boolean {
    // A list not read yet counts as empty. With 50 websites stored, a duplicate gives
    // 'alreadyExists' and not 'limitReached', as the duplicate rule runs first.
    const error = validateSplitTunnelWebsite(this.state.splitTunnelAddedWebsites, website);
    if (error === null) return true;
    emit(
      this.state.copyWith({
        splitTunnelAddWebsiteInputError: this.ctx.deps.delegate.splitTunnelWebsiteErrorText(error),
      }),
    );
    return false;
  }

  async onAddSplitTunnelWebsite(website: string, emit: Emit): Promise<void> {
    if (!this.#triggerSubmitAddWebsiteValidation(website, emit)) return;
    try {
      // Built before the save is awaited, so a refresh landing meanwhile cannot put the new
      // website in the draft twice.
      const domains = [...(this.state.splitTunnelAddedWebsites ?? []).map((w) => w.domain), website];
      await this.#resolveSaveAddedWebsite(website);
      this.#updateDraftWebsites(domains);
      this.ctx.deps.delegate.triggerRefreshSplitTunnelWebsites();
      emit(this.state.resetSplitTunnelAddWebsiteInputError());
    } catch (error) {
      debugPrint(`VpnBloc adding a split-tunnel website failed: ${message(error)}`);
    }
  }

  onResetSplitTunnelAddWebsiteInputError(emit: Emit): void {
    emit(this.state.resetSplitTunnelAddWebsiteInputError());
  }

  /** The row goes at once; the draft changes only once the removal is final (the toast closed without undo). */
  async onDeleteSplitTunnelWebsite(domain: string, emit: Emit): Promise<void> {
    const { delegate } = this.ctx.deps;
    try {
      await this.#resolveDeleteSplitTunnelingWebsite(domain);
      // A count and not a flag, since toasts can overlap: two open removals go 0, 1, 2 and come
      // back 1, 0 in whichever order they close.
      emit(this.state.copyWith({ pendingRemoveWebsitesCount: this.state.pendingRemoveWebsitesCount + 1 }));
      const closed = await delegate.showSplitTunnelWebsiteDeleteToast(domain);
      emit(this.state.copyWith({ pendingRemoveWebsitesCount: this.state.pendingRemoveWebsitesCount - 1 }));
      if (closed === 'action') {
        // Checked again because the list may have changed while the toast was open: if another
        // website took the freed place and the list is back at 50, the undo is refused.
        if (!this.#triggerSubmitAddWebsiteValidation(domain, emit)) return;
        await this.#resolveSaveAddedWebsite(domain);
        this.ctx.deps.delegate.triggerRefreshSplitTunnelWebsites();
        return;
      }
      // Takes the list as it stands after the toast, including websites added meanwhile.
      this.#updateDraftWebsites(this.state.splitTunnelAddedWebsites?.map((w) => w.domain) ?? null);
    } catch (error) {
      debugPrint(`VpnBloc removing a split-tunnel website failed: ${message(error)}`);
    }
  }

  #resolveSaveAddedWebsite(domain: string): Promise<void> {
    return this.ctx.deps.dataRepository.saveVpnSplitTunnelDomain(new VpnSplitTunnelDomainEntity({ domain }));
  }

  async #resolveDeleteSplitTunnelingWebsite(domain: string): Promise<void> {
    await this.ctx.deps.dataRepository.deleteVpnSplitTunnelDomain(domain);
    this.ctx.deps.delegate.triggerRefreshSplitTunnelWebsites();
  }

  /**
   * Sends the complete list of domains, not a difference; null is passed on when no list has been
   * read.
   */
  #updateDraftWebsites(domains: readonly string[] | null): void {
    this.ctx.deps.delegate.triggerUpdateVpnDraftConnectionOptionEvent(
      ['splitTunnelingWebsites'],
      { updatedSplitTunnelingWebsitesValues: domains },
      true,
    );
  }
}
