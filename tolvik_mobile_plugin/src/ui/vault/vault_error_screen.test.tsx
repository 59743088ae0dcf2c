/*
 * Renders the vault-error page and checks its texts, picture and retry button, then presses retry.
 * The two holders are plain objects provided under their class names: one records the session it
 * is handed, the other supplies that session in its state.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { valueProvider } from 'platform';
import { describe, expect, it } from 'vitest';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import type { SessionData } from '../../model/session_data';
import { renderModuleScreen } from '../../testing/module_screen';
import { testSession } from '../../testing/test_session';
import { VaultErrorScreen } from './vault_error_screen';

describe('the vault-error page', () => {
  it('offers "Retry connection" with its leading icon, which fetches the content with the vault\'s session', async () => {
    const retried: (SessionData | null)[] = [];
    // Holds the one method the page calls, cast to the full type. A page that came to use more of
    // the holder would find it undefined here.
    const content = {
      retryFetchVaultContent: (session: SessionData | null) => retried.push(session),
    } as unknown as VaultContentBloc;
    await renderModuleScreen(<VaultErrorScreen />, [
      valueProvider(VaultContentBloc, content),
      valueProvider(VaultBloc, { state: { sessionData: testSession } } as unknown as VaultBloc),
    ]);
    expect(screen.getByText('Connection issues detected')).toBeTruthy();
    const description = screen.getByText("Check your device's internet connection and then try again.");
    // Three lines is the limit the page sets through descriptionMaxLines.
    expect(description.getAttribute('style')).toContain('line-clamp: 3');
    expect(screen.getByTestId('connection_issues_detected').dataset.illustration).toBe('pictofill185.svg');
    const retry = within(screen.getByTestId('vault_error_retry_button')).getByRole('button', {
      name: 'Retry connection',
    });
    expect(retry.querySelector('svg')).not.toBeNull();
    fireEvent.click(retry);
    // One press, one fetch, with the session taken from the vault's state.
    expect(retried).toEqual([testSession]);
  });
});
