/*
 * Tests the generate-password sheet against a fixture bloc whose repository calls are recorded,
 * along with the withClass helper. openSheet renders the sheet with stored settings that differ
 * from the defaults, which makes it visible when the load has arrived. The tests then edit the
 * length, use or cancel, and end the sheet by unmounting it or send the app to the background.
 * Saving is judged by counting repository calls.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AppLifecycle, valueProvider } from 'platform';
import { describe, expect, it } from 'vitest';
import { GeneratorHistoryBloc } from '../../business_logic/bloc/generator_history/generator_history_bloc';
import { PasswordGeneratorBloc } from '../../business_logic/bloc/password_generator_settings/password_generator_bloc';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { generateWithSettings } from '../../data/manager_datastore_password';
import { Datastore } from '../../model/datastore/datastore';
import {
  defaultPasswordGeneratorSettings,
  type PasswordGeneratorSettings,
} from '../../model/password_generator_settings';
import type { GeneratorHistoryRepository } from '../../repository/generator_history_repository';
import { FakePage, fakePageLifecycle } from '../../testing/fake_page_lifecycle';
import { renderModuleScreen } from '../../testing/module_screen';
import { testSession } from '../../testing/test_session';
import { passwordGeneratorFixture } from '../../testing/password_generator_fixture';
import { GeneratePasswordBottomSheet, withClass } from './generate_password_bottom_sheet';

describe('the generator settings', () => {
  it('switch a character class on and the next password holds it', async () => {
    const settings = withClass(defaultPasswordGeneratorSettings, 'shouldUseNumbers', true);
    expect(settings.shouldUseNumbers).toBe(true);
    // The password is random, so this holds on every run only if a class that is on puts at least
    // one character into the result.
    expect(await generateWithSettings(settings)).toMatch(/\d/);
  });

  it('keep the last class switched on, so a password can still be drawn', () => {
    const upperOnly = withClass(defaultPasswordGeneratorSettings, 'shouldUseLowercaseLetters', false);
    expect(withClass(upperOnly, 'shouldUseUppercaseLetters', false)).toBe(upperOnly);
  });
});

// The user's own settings on the server: 24 characters with digits.
const stored: PasswordGeneratorSettings = {
  ...withClass(defaultPasswordGeneratorSettings, 'shouldUseNumbers', true),
  passwordLength: 24,
  settingsDatastore: new Datastore({ datastoreId: 'd', type: 'settings', dataKV: [] }),
};

/**
 * A caller passes its own page to move the app to the background, or its own array to see
 * cancellations. Passwords handed over by the use button are collected in the returned list.
 */
async function openSheet(page = new FakePage(), cancelled: string[] = []) {
  const { bloc: generator, repository } = passwordGeneratorFixture(stored);
  const history = new GeneratorHistoryBloc({
    // The sheet asks for the history as it opens, so the repository has to answer even though no
    // test here looks at the entries.
    getPasswordGeneratorHistory: () => Promise.resolve([]),
    addGeneratedPasswordEntry: () => Promise.resolve(),
  } as unknown as GeneratorHistoryRepository);
  const used: string[] = [];
  const view = await renderModuleScreen(
    <GeneratePasswordBottomSheet
      onUse={(password) => used.push(password)}
      onCancel={() => cancelled.push('back')}
    />,
    [
      valueProvider(PasswordGeneratorBloc, generator),
      valueProvider(GeneratorHistoryBloc, history),
      valueProvider(VaultBloc, { state: { sessionData: testSession } } as unknown as VaultBloc),
      valueProvider(AppLifecycle, fakePageLifecycle(page)),
    ],
  );
  return { view, repository, used };
}

describe('the generate-password sheet', () => {
  it('is framed by the secondary bar: its title and a back arrow that closes it with no password', async () => {
    const cancelled: string[] = [];
    const { used } = await openSheet(new FakePage(), cancelled);
    const bar = within(screen.getByRole('banner'));
    expect(bar.getByText('Generate password')).toBeTruthy();
    // The body keeps clear of the on-screen keyboard.
    expect(
      screen
        .getByRole('banner')
        .closest('[data-resize-to-avoid-bottom-inset]')
        ?.getAttribute('data-resize-to-avoid-bottom-inset'),
    ).toBe('true');
    const back = within(screen.getByTestId('generate_password_back_button')).getByRole('button', {
      name: 'Navigate back.',
    });
    expect(back.querySelector('svg')).not.toBeNull();
    fireEvent.click(back);
    expect(cancelled).toEqual(['back']);
    // Going back calls the cancel callback alone, so the password on view is not handed over.
    expect(used).toEqual([]);
    // The tiles scroll between the slider and the two buttons.
    const tiles = screen.getByTestId('generator_class_tiles');
    // There is one checkbox for each character class. The slider lies outside this element, so it
    // stays in place while the tiles scroll.
    expect(within(tiles).getAllByRole('checkbox')).toHaveLength(4);
    expect(within(tiles).queryByTestId('password_length_slider')).toBeNull();
    expect(tiles.style.overflowY).toBe('auto');
  });

  it("shows the user's saved settings, draws with them after a change, and saves the change when it closes", async () => {
    const { view, repository, used } = await openSheet();
    const slider = await screen.findByTestId('password_length_slider');
    // Waiting for the stored 24 matters: loaded settings replace those in the controls, so a
    // change made earlier could be overwritten when the load answers.
    await waitFor(() => expect((slider as HTMLInputElement).value).toBe('24'));
    // The controls first, then its two buttons, one under the other.
    expect(
      screen
        .getAllByRole('button')
        .slice(-2)
        .map((button) => button.textContent),
    ).toEqual(['Use this password', 'Generate again']);
    fireEvent.change(slider, { target: { value: '30' } });
    // Read anew at each call, because the text changes with every draw.
    const shown = () => screen.getByTestId('generated_password').textContent ?? '';
    // Moving the slider to 30 is enough for a new password of that length; no button is pressed.
    await waitFor(() => expect(shown()).toHaveLength(30));
    // The digit shows that the change was made on top of the stored settings, as digits are off in
    // the defaults.
    expect(shown()).toMatch(/\d/);
    fireEvent.click(within(screen.getByTestId('use_generated_password_button')).getByRole('button'));
    expect(used).toEqual([shown()]);
    // Neither the change nor using the password saves anything while the sheet is open. The save
    // comes from unmounting below.
    expect(repository.savePasswordGeneratorSettings).not.toHaveBeenCalled();
    view.unmount();
    await waitFor(() => expect(repository.savePasswordGeneratorSettings).toHaveBeenCalledTimes(1));
    // Looks for the settings among the call's arguments without fixing their position, and
    // compares only the two fields that matter here.
    expect(repository.savePasswordGeneratorSettings.mock.calls[0]).toEqual(
      expect.arrayContaining([expect.objectContaining({ passwordLength: 30, shouldUseNumbers: true })]),
    );
  });

  it('saves a changed setting when the app goes to the background, and nothing more when it closes', async () => {
    const page = new FakePage();
    const { view, repository } = await openSheet(page);
    const slider = await screen.findByTestId('password_length_slider');
    await waitFor(() => expect((slider as HTMLInputElement).value).toBe('24'));
    fireEvent.change(slider, { target: { value: '20' } });
    // Hides the page, which the lifecycle reports as the app going to the background.
    page.show(false);
    await waitFor(() => expect(repository.savePasswordGeneratorSettings).toHaveBeenCalledTimes(1));
    view.unmount();
    // Gives work queued by the unmount one turn of the event loop, so a second save would be
    // counted before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(repository.savePasswordGeneratorSettings).toHaveBeenCalledTimes(1);
  });
});
