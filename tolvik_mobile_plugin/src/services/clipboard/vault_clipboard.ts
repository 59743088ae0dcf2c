import type { Clipboard, Clock, TimerHandle } from 'platform';

/** How long a copied secret may stay on the clipboard. */
export const secretClipboardLifetimeMs = 30_000;

/**
 * The module's clipboard. A copied secret (password, card code, PIN) is taken off the clipboard
 * after a short while, unless the clipboard holds something else by then.
 */
export class VaultClipboard {
  #pendingClear: TimerHandle | null = null;

  constructor(
    private readonly clipboard: Clipboard,
    private readonly clock: Clock,
  ) {}

  async copy(text: string, options: { readonly secret: boolean }): Promise<void> {
    if (this.#pendingClear !== null) this.clock.clearTimeout(this.#pendingClear);
    this.#pendingClear = null;
    await this.clipboard.setText(text);
    if (!options.secret) return;
    this.#pendingClear = this.clock.setTimeout(() => {
      this.#pendingClear = null;
      void this.clearIfStill(text);
    }, secretClipboardLifetimeMs);
  }

  private async clearIfStill(text: string): Promise<void> {
    let current: string | null;
    try {
      current = await this.clipboard.getText();
    } catch {
      // Reading may be refused; a secret left behind is the greater harm than clearing a newer copy.
      current = text;
    }
    if (current === text) await this.clipboard.setText('').catch(() => undefined);
  }
}
