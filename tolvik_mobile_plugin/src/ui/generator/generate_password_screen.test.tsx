/*
 * Tests the generator tab over a vault whose content counts as loaded from the start. showTab
 * builds the blocs, watches the events sent to the generator and returns what a test needs to
 * drive the tab: a stream for new content states, the repository mocks and the recorded events.
 * The tests cover the tab's width, its reaction to repeated loads of content and settings, and the
 * way the shown password is passed to a new account.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { DeviceHelper } from 'nimbra';
import { AppLifecycle, MemoryClipboard, valueProvider } from 'platform';
import { FakeClock } from 'platform/testing';
import type { ReactElement } from 'react';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GeneratorHistoryBloc } from '../../business_logic/bloc/generator_history/generator_history_bloc';
import { PasswordGeneratorBloc } from '../../business_logic/bloc/password_generator_settings/password_generator_bloc';
import {
  GeneratePassword,
  LoadSettings,
} from '../../business_logic/bloc/password_generator_settings/password_generator_event';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import { Datastore } from '../../model/datastore/datastore';
import { defaultPasswordGeneratorSettings } from '../../model/password_generator_settings';
import type { GeneratorHistoryRepository } from '../../repository/generator_history_repository';
import { VaultClipboard } from '../../services/clipboard/vault_clipboard';
import { fakePageLifecycle } from '../../testing/fake_page_lifecycle';
import { renderModuleScreen } from '../../testing/module_screen';
import { passwordGeneratorFixture } from '../../testing/password_generator_fixture';
import { testSession } from '../../testing/test_session';
import { AddAccountBottomSheet } from '../add_item/add_account_bottom_sheet';
import { BottomSheetUtils } from '../components/bottom_sheet_utils';
import { framedSheetHeightFraction } from '../components/framed_sheet_height';
import { GeneratePasswordScreen } from './generate_password_screen';

// The tests replace DeviceHelper and BottomSheetUtils functions that are shared across the file,
// so they are put back after each one.
afterEach(() => vi.restoreAllMocks());

/** The generator tab over a vault whose content is in, once its settings are loaded. */
async function showTab() {
  const { bloc: generator, repository } = passwordGeneratorFixture({
    ...defaultPasswordGeneratorSettings,
    settingsDatastore: new Datastore({ datastoreId: 'd', type: 'settings', dataKV: [] }),
  });
  const history = new GeneratorHistoryBloc({
    getPasswordGeneratorHistory: () => Promise.resolve([]),
    addGeneratedPasswordEntry: () => Promise.resolve(),
  } as unknown as GeneratorHistoryRepository);
  const loaded = {
    datastore: new Datastore({ datastoreId: 'p', type: 'password', dataKV: [] }),
    root: null,
    status: 'loaded',
  };
  // Offers just the state, stream and add that the tab needs. A Subject replays nothing to a new
  // subscriber, so content that is already in at the start can be learned from state alone, and
  // the stream carries what a test emits later.
  const content = { state: loaded, stream: new Subject<typeof loaded>(), add: () => undefined };
  // The spy still passes events on to the bloc, so the generator works as usual. It is set before
  // rendering so that events sent while the tab mounts are recorded too.
  const sent = vi.spyOn(generator, 'add');
  await renderModuleScreen(<GeneratePasswordScreen />, [
    valueProvider(PasswordGeneratorBloc, generator),
    valueProvider(GeneratorHistoryBloc, history),
    valueProvider(VaultBloc, { state: { sessionData: testSession } } as unknown as VaultBloc),
    valueProvider(VaultContentBloc, content as unknown as VaultContentBloc),
    valueProvider(VaultClipboard, new VaultClipboard(new MemoryClipboard(), new FakeClock())),
    valueProvider(AppLifecycle, fakePageLifecycle()),
  ]);
  const column = await screen.findByTestId('generate_password_content');
  return { column, generator, repository, content, loaded, sent };
}

describe('the generator tab', () => {
  it.each([
    [true, '600px', 'auto'],
    [false, '', ''],
  ])('on a tablet (%s) is %j wide, centred; a phone uses its whole width', async (tablet, width, margin) => {
    // Set before the tab is rendered, because the layout is chosen while rendering.
    vi.spyOn(DeviceHelper, 'isTablet').mockReturnValue(tablet);
    const { column } = await showTab();
    expect([column.style.width, column.style.maxWidth, column.style.marginLeft]).toEqual([
      width,
      tablet ? '100%' : '',
      margin,
    ]);
  });

  it('loads the settings again at every loaded content, also when it was loaded before', async () => {
    const { content, loaded, sent } = await showTab();
    const loads = () => sent.mock.calls.filter(([event]) => event instanceof LoadSettings).length;
    // Mounting may already have asked for the settings, so only loads after this point count.
    const before = loads();
    // Both states are fresh copies with the same loaded status. Two of them must give two more
    // loads, so a tab that reacted only to a change of status would fail.
    act(() => content.stream.next({ ...loaded }));
    act(() => content.stream.next({ ...loaded }));
    expect(loads()).toBe(before + 2);
  });

  it('draws every settings load, also one that follows another before its password was made', async () => {
    // From here on a password request never finishes, which keeps the first draw pending while the
    // second load answers.
    const { generator, repository, sent } = await showTab();
    // The password asked for after the first load is still being made when the second load answers.
    repository.generatePasswordWithSettings = () => new Promise<string>(() => undefined);
    // Sets what later loads return: the current settings with another length, so each load can be
    // recognised by its number.
    const serverSays = (passwordLength: number) =>
      repository.loadPasswordGeneratorSettings.mockResolvedValue({
        ...generator.state.settings!,
        passwordLength,
      });
    serverSays(20);
    await act(async () => generator.add(new LoadSettings(testSession)));
    serverSays(25);
    await act(async () => generator.add(new LoadSettings(testSession)));
    const asked = sent.mock.calls
      .map(([event]) => event)
      .filter((event) => event instanceof GeneratePassword)
      .map((event) => event.settings.passwordLength);
    // Earlier draws are cut off. With lengths 20 and 25 loaded in turn, both must be asked for in
    // that order; a tab that skipped the second while the first was pending would not end with 25.
    expect(asked.slice(-2)).toEqual([20, 25]);
  });

  it('opens the new account on the root navigator, undraggable, with the password shown', async () => {
    // Nothing is really opened; the call is only recorded, so its arguments can be examined.
    const opened = vi.spyOn(BottomSheetUtils, 'showRoundedModalBottomSheet').mockResolvedValue(undefined);
    const { generator } = await showTab();
    // Taken before the tap, so the comparison is with the password on view at that moment.
    const shown = generator.state.generatedPassword;
    expect(shown).toBeTruthy();
    fireEvent.click(within(screen.getByTestId('save_password_button')).getByRole('button'));
    expect(opened).toHaveBeenCalledTimes(1);
    // The second argument is skipped, as it plays no part in what is checked.
    const [builder, , height, options] = opened.mock.calls[0]!;
    expect([height, options]).toEqual([
      framedSheetHeightFraction,
      { useRootNavigator: true, enableDrag: false, useSafeArea: true },
    ]);
    // The builder is called by hand with an empty context. It returns an element that is never
    // rendered, so its type and the password it was given can be read directly.
    const sheet = builder({} as never) as ReactElement<{ initialPassword: string }>;
    expect([sheet.type, sheet.props.initialPassword]).toEqual([AddAccountBottomSheet, shown]);
  });
});
