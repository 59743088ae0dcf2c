/*
 * Opens the delete question from a button inside a Navigator and drives it with a bloc whose
 * outcomes the tests emit themselves. The helper mounts the opener, taps it, and hands back the
 * bloc together with a probe for whether the alert's promise has completed. The tests then check
 * which statuses close the question and which leave it open; the confirm button is only looked
 * for, not pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Navigator, NavigatorKey, pageRoute, useBuildContext, valueProvider } from 'platform';
import { describe, expect, it } from 'vitest';
import {
  DeleteContentBloc,
  DeleteContentState,
  type DeleteContentStatus,
} from '../../business_logic/bloc/delete_content/delete_content_bloc';
import { Datastore } from '../../model/datastore/datastore';
import { VaultContentRepositoryImpl } from '../../repository/vault_content_repository';
import { renderModuleScreen } from '../../testing/module_screen';
import { registerPmTestServices } from '../../testing/pm_test_services';
import { unreachableVaultParts } from '../../testing/unreachable_vault';
import { emptyVaultContent, vaultScreenProviders } from '../../testing/vault_screen_providers';
import { deleteContentAlert } from './delete_content_alert';

/** The deletion holder, reporting whatever outcome the test names. */
class ReportingDeletion extends DeleteContentBloc {
  constructor() {
    const [queue] = unreachableVaultParts();
    super(queue, new VaultContentRepositoryImpl(), () => null);
  }

  report(status: DeleteContentStatus): void {
    // Emits the state directly, with no DeleteContent event behind it, so a test can name the
    // outcome without a deletion running.
    this.emit(new DeleteContentState(status, null));
  }
}

async function openAlert() {
  const services = registerPmTestServices();
  const deletion = new ReportingDeletion();
  let answered = false;
  const Opener = () => {
    // Read inside the Navigator's route, so that the dialog is opened from a context that has a
    // navigator above it.
    const context = useBuildContext();
    const open = () =>
      void deleteContentAlert(context, {
        folderIds: [],
        itemIds: ['i1'],
        datastore: new Datastore(),
        parentShare: null,
        relativePath: [],
        secretId: 's1',
        onDone: () => undefined,
      }).then(() => {
        answered = true;
      });
    return (
      <button type="button" data-testid="open_alert" onClick={open}>
        open
      </button>
    );
  };
  // The screen is given this very bloc, which the dialog reads and listens to; a different
  // instance would leave the reports unheard.
  await renderModuleScreen(
    <Navigator navigatorKey={new NavigatorKey()} onGenerateRoute={(s) => pageRoute(<Opener />, s)} />,
    [
      ...vaultScreenProviders({ storage: services.storage, content: emptyVaultContent() }),
      valueProvider(DeleteContentBloc, deletion),
    ],
  );
  await act(async () => fireEvent.click(screen.getByTestId('open_alert')));
  // Proves that the question is up. Without this, a later check that the button is gone would also
  // pass for a dialog that was not opened.
  expect(screen.getByTestId('delete_confirm_dialog_button')).toBeTruthy();
  // The probe is a function because a plain boolean would be copied as false here, before the
  // dialog can close.
  return { deletion, answered: () => answered };
}

describe('the delete question', () => {
  it.each<DeleteContentStatus>(['deleted', 'itemsDeleted', 'foldersDeleted'])(
    'closes once the deletion reports %s',
    async (status) => {
      const alert = await openAlert();
      await act(async () => alert.deletion.report(status));
      expect(screen.queryByTestId('delete_confirm_dialog_button')).toBeNull();
      expect(alert.answered()).toBe(true);
    },
  );

  it('stays open with the unexpected-error message when the deletion fails', async () => {
    const alert = await openAlert();
    await act(async () => alert.deletion.report('error'));
    expect(screen.getByTestId('delete_confirm_dialog_button')).toBeTruthy();
    // Waits for the message, which the listener raises without awaiting it.
    expect(await screen.findByText('An unexpected error occurred')).toBeTruthy();
    expect(alert.answered()).toBe(false);
  });

  // These statuses are neither 'error' nor in the closing list, so the dialog's listener passes
  // over them.
  it.each<DeleteContentStatus>(['removedFromVault', 'loading'])('stays open on %s', async (status) => {
    const alert = await openAlert();
    await act(async () => alert.deletion.report(status));
    expect(screen.getByTestId('delete_confirm_dialog_button')).toBeTruthy();
  });
});
