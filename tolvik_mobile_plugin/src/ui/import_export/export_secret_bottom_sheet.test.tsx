/*
 * Renders the export page over offline services and drives it through taps, bloc events and a lock
 * the tests can trigger. Each test builds its own page with renderExportPage, which hands back the
 * bloc, the texts, the lock and a reader for the close counter. Together they cover closing on
 * lock, the form after a retry, the format card's change and the refusal of an empty password.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { systemClock, valueProvider } from 'platform';
import { ProtectedPageCubit } from '../../business_logic/cubits/protected_page/protected_page_cubit';
import { ProtectedPageState } from '../../business_logic/cubits/protected_page/protected_page_state';
import { offlineProtectedPageDelegate } from '../../testing/offline_protected_page_delegate';
import { afterNextFrame } from '../../utils/task_budget';
import { describe, expect, it } from 'vitest';
import { ExportBloc } from '../../business_logic/bloc/export/export_bloc';
import { ExportVault } from '../../business_logic/bloc/export/export_event';
import { ExportRepository } from '../../repository/export_repository';
import { moduleEnglish, renderModuleScreen } from '../../testing/module_screen';
import { registerPmTestServices } from '../../testing/pm_test_services';
import { emptyVaultContent, vaultScreenProviders } from '../../testing/vault_screen_providers';
import { BrowserDownloads, type ImportExportFileAccess } from './file_access';
import { ExportSecretBottomSheet } from './export_secret_bottom_sheet';
import { keyedTestSession } from '../../testing/test_session';

// A session of a service that cannot be reached: every export fails.
const session = keyedTestSession;

/** The export page over a locked vault whose service is out of reach. */
async function renderExportPage(fileAccess?: ImportExportFileAccess) {
  // Registered first because both the lock and the screen's providers below take their storage
  // from these services.
  const services = registerPmTestServices();
  const content = emptyVaultContent();
  const bloc = new ExportBloc(new ExportRepository());
  const texts = await moduleEnglish;
  const lock = new LockingCubit(offlineProtectedPageDelegate(), () => services.storage, systemClock);
  let closed = 0;
  await renderModuleScreen(
    <ExportSecretBottomSheet showBackIcon onClose={() => closed++} fileAccess={fileAccess} />,
    [
      ...vaultScreenProviders({ storage: services.storage, content }),
      valueProvider(ExportBloc, bloc),
      valueProvider(ProtectedPageCubit, lock),
    ],
  );
  // closed is a function because a plain number would be copied here and stay 0, whatever onClose
  // counted later.
  return { bloc, texts, lock, closed: () => closed };
}

/** The module's lock, which the test locks at once. */
class LockingCubit extends ProtectedPageCubit {
  /**
   * Emits the locked state directly, without going through the cubit's own locking rules or any
   * timer.
   */
  lockNow(): void {
    this.emit(new ProtectedPageState('locked'));
  }
}

describe('the export page when the module locks', () => {
  it('closes at the end of the frame the lock came in', async () => {
    const { lock, closed } = await renderExportPage();
    await act(async () => lock.lockNow());
    // The page waits for afterNextFrame before it calls onClose, so the lock alone must not have
    // closed it yet; the count goes from 0 to 1 once that frame has passed.
    expect(closed()).toBe(0);
    await act(() => afterNextFrame());
    expect(closed()).toBe(1);
  });
});

/**
 * The async act lets promise work started by the click settle before the next expectation, which
 * the export button needs because its handler awaits the picker.
 */
const tap = (element: Element) =>
  act(async () => {
    fireEvent.click(element);
  });

describe('the export page after a failure', () => {
  it('offers the form again with no format chosen, so that nothing is exported until one is tapped', async () => {
    const { bloc, texts } = await renderExportPage();
    // Choosing JSON first moves the page away from its CSV default, so the later checks can tell a
    // cleared choice from a kept one.
    await tap(screen.getByTestId('json_semantics_key'));
    expect(screen.getByText(/JSON or JavaScript Object Notation/)).toBeTruthy();

    // Sent straight to the bloc, so the failure comes from the export itself and involves neither
    // the page's button nor its file picker.
    bloc.add(new ExportVault(new BrowserDownloads(), '', false, 'json', session, texts, null));
    await waitFor(() => expect(screen.getByTestId('export_failed')).toBeTruthy());
    await tap(screen.getByTestId('retry_button').querySelector('button')!);

    // With the format set to none, neither description may show. The protection switch must be
    // gone too, since it is drawn for JSON alone.
    expect(bloc.state.status).toBe('initial');
    expect(screen.queryByText(/CSV or comma-separated-values/)).toBeNull();
    expect(screen.queryByText(/JSON or JavaScript Object Notation/)).toBeNull();
    expect(screen.queryByTestId('export_password_protection_switch')).toBeNull();
    await tap(screen.getByTestId('csv_semantics_key'));
    expect(screen.getByText(/CSV or comma-separated-values/)).toBeTruthy();
  });
});

describe("the export's file format", () => {
  it('is a bordered box like the others: its title, its line, the two tabs and the card on the format', async () => {
    const { texts } = await renderExportPage();
    const box = screen.getByTestId('export_file_format_box');
    expect(box.style.borderRadius).toBe('12px');
    expect(box.style.border).toMatch(/^1px solid/);
    const inside = within(box);
    expect(inside.getByText(texts.fileFormat)).toBeTruthy();
    expect(inside.getByText(texts.chooseExportFile)).toBeTruthy();
    expect(inside.getByTestId('export_semantics_key')).toBeTruthy();
    // No tab has been tapped, so this also fixes CSV as the format the page starts with.
    expect(inside.getByText(/comma-separated-values/)).toBeTruthy();
  });
});

describe("the export's format card", () => {
  it('fades in over 300 ms as a new card when the format changes', async () => {
    await renderExportPage();
    // Looked up afresh on each call, because a change of format replaces the element; the pattern
    // matches either format's description.
    const card = () =>
      screen
        .getByText(/comma-separated-values|JavaScript Object Notation/)
        .closest<HTMLElement>('[data-switch-key]')!;
    const csv = card();
    expect([csv.dataset.switchKey, csv.style.animation]).toEqual([
      'csv',
      'module-fade-switch 300ms ease-in-out',
    ]);
    await tap(screen.getByTestId('json_semantics_key'));
    // A different element, not the old one with new text: a newly mounted card is what makes the
    // fade animation run again.
    expect(card()).not.toBe(csv);
    expect(card().dataset.switchKey).toBe('json');
  });
});

describe('a password-protected export', () => {
  it('is refused with an empty password before any directory is asked for, until one is typed', async () => {
    let picks = 0;
    const fileAccess: ImportExportFileAccess = {
      pickImportFile: () => Promise.resolve(null),
      // Counts the requests and answers null, as a cancelled picker does, so the page stops there
      // and no export is started.
      pickExportTarget: () => {
        picks += 1;
        return Promise.resolve(null);
      },
    };
    const { bloc, texts } = await renderExportPage(fileAccess);
    await tap(screen.getByTestId('json_semantics_key'));
    await tap(within(screen.getByTestId('export_password_protection_switch')).getByRole('switch'));
    const exportButton = within(screen.getByTestId('export_items_button')).getByRole('button');

    await tap(exportButton);
    // Zero picks shows that the empty password is caught before the directory is asked for, and
    // the initial status that no export began.
    expect(picks).toBe(0);
    expect(bloc.state.status).toBe('initial');
    expect(screen.getByText(texts.fieldIsRequired)).toBeTruthy();

    const field = within(screen.getByTestId('export_password_field')).getByLabelText(
      texts.passwordEditBoxSemanticsLabel,
    );
    await act(async () => {
      fireEvent.change(field, { target: { value: 'export secret 1' } });
    });
    // The message goes as soon as the password changes, without waiting for another tap on the
    // export button.
    expect(screen.queryByText(texts.fieldIsRequired)).toBeNull();
    await tap(exportButton);
    expect(picks).toBe(1);
  });
});
