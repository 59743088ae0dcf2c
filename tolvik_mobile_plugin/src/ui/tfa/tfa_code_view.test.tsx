/*
 * Renders the two-factor code view on a fixed secret and checks what it shows, what it says to a
 * screen reader and what a tap puts on the clipboard. The first two tests go through `showCode`,
 * which wraps a given in-memory clipboard in the `VaultClipboard` handed to the view, so a test
 * that keeps the inner clipboard can read back what was copied. The last test renders the view
 * itself and reads its inline styles.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { MemoryClipboard, valueProvider } from 'platform';
import { FakeClock } from 'platform/testing';
import { NimbraModes } from 'nimbra';
import { describe, expect, it } from 'vitest';
import { VaultClipboard } from '../../services/clipboard/vault_clipboard';
import { renderModuleScreen } from '../../testing/module_screen';
import { registerTavikRecorder } from '../../testing/tavik_tracker_recorder';
import { TFACodeGenerator } from './tfa_code_generator';

/** The code view of a default SHA1 secret, copying to `system`. */
const showCode = (system = new MemoryClipboard()) =>
  renderModuleScreen(
    <TFACodeGenerator
      values={{
        website_password_totp_code: 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ',
        website_password_totp_algorithm: null,
        website_password_totp_period: null,
        website_password_totp_length: null,
      }}
    />,
    [valueProvider(VaultClipboard, new VaultClipboard(system, new FakeClock()))],
  );

describe('the two-factor code view', () => {
  it('copies the code without its blank, says so, and reports the copy', async () => {
    const events: string[] = [];
    // Registered before the view is rendered, so the tap's event can't be missed. Each event is
    // flattened to `event:feature:subfeature`, with nothing after the last colon when there is no
    // subfeature.
    registerTavikRecorder((event, params) =>
      events.push(`${event}:${String(params.feature)}:${String(params.subfeature ?? '')}`),
    );
    const system = new MemoryClipboard();
    await showCode(system);
    const copy = screen.getByRole('button', { name: 'Copy Two-Factor authentication code.' });
    expect(copy.querySelector('svg')).not.toBeNull();
    // Read before the tap, so the clipboard is compared with the code on screen when the button
    // was pressed.
    const shown = screen.getByTestId('tfa_code_value').textContent ?? '';
    // The async `act` lets the promises started by the tap settle before the message and the
    // clipboard are checked.
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: 'Copy Two-Factor authentication code.' })),
    );
    expect(screen.getByText('Copied to clipboard!')).toBeDefined();
    // A string pattern replaces only the first blank: "123 456" becomes "123456", while a second
    // blank would make this fail.
    expect(await system.getText()).toBe(shown.replace(' ', ''));
    expect(events).toContain('m_feature_used:2FA_usage:2FA_code_copied');
  });

  it('shows the code with no caption, spoken as its two labels and never by its digits', async () => {
    await showCode();
    const code = screen.getByRole('group');
    expect(code.getAttribute('aria-label')).toBe(
      'Two-Factor authentication code. Visible. Contents not announced for your security. Contents not announced for your security.',
    );
    // The group's whole text equals the code's own text, so any caption added inside the group
    // breaks this.
    expect(code.textContent).toBe(screen.getByTestId('tfa_code_value').textContent);
    expect(screen.queryByText('Two-factor authentication')).toBeNull();
  });

  it('sits in a box with corners of radius 8 filled with the surface colour, without a border', async () => {
    await renderModuleScreen(
      <TFACodeGenerator
        values={{
          website_password_totp_code: 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ',
          website_password_totp_algorithm: null,
          website_password_totp_period: null,
          website_password_totp_length: null,
        }}
      />,
      [valueProvider(VaultClipboard, new VaultClipboard(new MemoryClipboard(), new FakeClock()))],
    );
    const box = screen.getByTestId('tfa_code').firstElementChild as HTMLElement;
    expect(box.style.borderRadius).toBe('8px');
    // The colour as the browser writes it back.
    const surface = document.createElement('div');
    // Setting the colour on a spare element puts both sides through the same rewriting, so a hex
    // value and its `rgb()` form still compare equal.
    surface.style.background = NimbraModes.light.surface.card.toCss();
    expect(box.style.background).toBe(surface.style.background);
    // An inline style that was never set reads as an empty string, so both forms count as no
    // border.
    expect(box.style.borderStyle === '' || box.style.borderStyle === 'none').toBe(true);
  });
});
