import { screen } from '@testing-library/react';
import { DeviceHelper } from 'nimbra';
import { AppLifecycle, MemoryClipboard, valueProvider } from 'platform';
import { FakeClock } from 'platform/testing';
import { NEVER } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GeneratorHistoryBloc } from '../../business_logic/bloc/generator_history/generator_history_bloc';
import { PasswordGeneratorBloc } from '../../business_logic/bloc/password_generator_settings/password_generator_bloc';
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
import { GeneratePasswordScreen } from './generate_password_screen';

afterEach(() => vi.restoreAllMocks());

/** The generator tab over a vault whose content is in, once its settings are loaded. */
async function showTab() {
  const { bloc: generator } = passwordGeneratorFixture({
    ...defaultPasswordGeneratorSettings,
    settingsDatastore: new Datastore({ datastoreId: 'd', type: 'settings', dataKV: [] }),
  });
  const history = new GeneratorHistoryBloc({
    getPasswordGeneratorHistory: () => Promise.resolve([]),
    addGeneratedPasswordEntry: () => Promise.resolve(),
  } as unknown as GeneratorHistoryRepository);
  const content = {
    state: { datastore: new Datastore({ datastoreId: 'p', type: 'password', dataKV: [] }), status: 'loaded' },
    stream: NEVER,
    add: () => undefined,
  };
  await renderModuleScreen(<GeneratePasswordScreen openAddAccount={() => undefined} />, [
    valueProvider(PasswordGeneratorBloc, generator),
    valueProvider(GeneratorHistoryBloc, history),
    valueProvider(VaultBloc, { state: { sessionData: testSession } } as unknown as VaultBloc),
    valueProvider(VaultContentBloc, content as unknown as VaultContentBloc),
    valueProvider(VaultClipboard, new VaultClipboard(new MemoryClipboard(), new FakeClock())),
    valueProvider(AppLifecycle, fakePageLifecycle()),
  ]);
  return screen.findByTestId('generate_password_content');
}

describe('the generator tab', () => {
  it.each([
    [true, '600px', 'auto'],
    [false, '', ''],
  ])('on a tablet (%s) is %j wide, centred; a phone uses its whole width', async (tablet, width, margin) => {
    vi.spyOn(DeviceHelper, 'isTablet').mockReturnValue(tablet);
    const column = await showTab();
    expect([column.style.width, column.style.maxWidth, column.style.marginLeft]).toEqual([
      width,
      tablet ? '100%' : '',
      margin,
    ]);
  });
});
