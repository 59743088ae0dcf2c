/*
 * Covers what a user meets before the vault is open. Two plain functions are tested as tables:
 * entryPageFor, which picks the page for a vault state, and vaultFailureOf, which picks the
 * failure text from a change of state. The unlock form and the page for the first master password
 * are then rendered and driven by clicks and typing. The unlock form reports through its onUnlock
 * callback, while the set-up page sends events to a vault holder whose add is replaced by a
 * recorder.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { ScaffoldMessengerState, useBuildContext, valueProvider, type ProviderSpec } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { ResetMasterPassword, SetMasterPassword } from '../../business_logic/bloc/vault/vault_event';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { PasswordManagerConfig } from '../../config/password_manager_config';
import type { RecoveryData } from '../../repository/vault_repository';
import { VaultState } from '../../business_logic/bloc/vault/vault_state';
import { moduleEnglish, renderModuleScreen } from '../../testing/module_screen';
import { masterPasswordErrors, SetMasterPasswordScreen } from './set_master_password_screen';
import { registerTavikRecorder } from '../../testing/tavik_tracker_recorder';
import { UnlockVaultWidget } from './unlock_vault_widget';
import { entryPageFor, vaultFailureOf } from './vault_splash_screen';

/** The vault the page hands its password to, recording what it is sent, and the module's configuration. */
function setPageProviders(): { readonly sent: unknown[]; readonly providers: ProviderSpec[] } {
  // Built with null for its four collaborators, which works because add is replaced below and no
  // event reaches the holder's own handling.
  const vault = new VaultBloc(
    ...([null, null, null, null] as unknown as ConstructorParameters<typeof VaultBloc>),
  );
  const sent: unknown[] = [];
  // Recording in place of handling means that nothing is saved and a test can compare the exact
  // events in order.
  vi.spyOn(vault, 'add').mockImplementation((event) => void sent.push(event));
  const pmData = new PmDataCubit();
  // These values come back in the expectations: partnerId and appId joined as 'partner.app' in the
  // events, and displayName as the product name in the introduction.
  pmData.initPmData(
    new PasswordManagerConfig({
      ...PasswordManagerConfig.initial(),
      displayName: 'Vask Passwords',
      partnerId: 'partner',
      appId: 'app',
    }),
  );
  return { sent, providers: [valueProvider(VaultBloc, vault), valueProvider(PmDataCubit, pmData)] };
}

/**
 * Handed through to the reset event as it is; the reset test compares it there and nothing here
 * works with its keys.
 */
const recoveryData: RecoveryData = {
  userPrivateKey: null,
  userSecretKey: null,
  userSauce: null,
  verifierPublicKey: new Uint8Array(32),
};

const initial = VaultState.initial();

describe('the vault entry page', () => {
  // An error does not decide the page by itself. With a master password set it stays on 'unlock',
  // with a failed first password it stays on 'setMasterPassword', and the row that gives an error
  // and nothing about the account leads to 'serverError'. null is expected for loading and
  // secured: the function names no page for them.
  it.each([
    [
      'an account with a master password',
      initial.copyWith('locked', { hasMasterPasswordSet: true, authkeySalt: 's' }),
      'unlock',
    ],
    [
      'an account without one',
      initial.copyWith('locked', { hasMasterPasswordSet: false, authkeySalt: '' }),
      'setMasterPassword',
    ],
    ['a status that could not be read', initial.copyWith('locked', { error: '' }), 'serverError'],
    [
      'a wrong master password',
      initial.copyWith('locked', {
        hasMasterPasswordSet: true,
        authkeySalt: 's',
        error: 'Incorrect master password',
      }),
      'unlock',
    ],
    [
      'a failed first master password',
      initial.copyWith('locked', {
        hasMasterPasswordSet: false,
        authkeySalt: 's',
        error: 'An error occurred',
      }),
      'setMasterPassword',
    ],
    ['an open session', initial.copyWith('unlocked'), 'vault'],
    ['no host sign-in', initial.copyWith('loginRequiredError'), 'loginRequired'],
    ['an unlock under way', initial.copyWith('loading'), null],
    ['a secured vault', initial.copyWith('secured'), null],
  ] as const)('shows for %s: %s', (_, state, page) => {
    expect(entryPageFor(state)).toBe(page);
  });

  it('at the settings gate shows the set-up form, not the retry page, for a status that could not be read', () => {
    // The same state as the 'serverError' row above; the second argument alone turns the answer
    // into the set-up form.
    expect(entryPageFor(initial.copyWith('locked', { error: '' }), true)).toBe('setMasterPassword');
  });
});

describe('the failure told in a snack bar over the form', () => {
  // Taken through locked and then loading, the order in which a real unlock gets here, so it can
  // serve as the state before an answer arrives.
  const unlocking = initial
    .copyWith('locked', { hasMasterPasswordSet: true, authkeySalt: 's' })
    .copyWith('loading');
  // Each row is a step from one state to the next with the text to tell, or null for silence. The
  // last row shows that an error is not enough: 'stale' on a vault that became unlocked is not
  // told.
  it.each([
    [
      'a wrong master password',
      unlocking,
      unlocking.copyWith('locked', { error: 'Incorrect master password' }),
      'Incorrect master password',
    ],
    [
      'a failed first master password',
      initial.copyWith('loading'),
      initial.copyWith('locked', { hasMasterPasswordSet: false, error: 'Unable to save' }),
      'Unable to save',
    ],
    [
      'a status that could not be read, which has no text',
      initial,
      initial.copyWith('locked', { error: '' }),
      null,
    ],
    ['a locked vault without failure', unlocking, unlocking.copyWith('locked'), null],
    ['an unlock that went through', unlocking, unlocking.copyWith('unlocked', { error: 'stale' }), null],
  ] as const)('%s: %j', (_, previous, next, told) => {
    expect(vaultFailureOf(previous, next)).toBe(told);
  });
});

/** The form with its remember-me row, answering every unlock with no error. */
const showRememberMeForm = (rememberMeInitial: boolean) =>
  renderModuleScreen(
    <UnlockVaultWidget
      showRememberMe
      showLostPassword={false}
      isLoading={false}
      rememberMeInitial={rememberMeInitial}
      onUnlock={() => Promise.resolve(null)}
    />,
  );

describe('the unlock form', () => {
  it('does not send an empty master password, and sends the remember-me choice', async () => {
    const sent: [string, boolean | null][] = [];
    await renderModuleScreen(
      <UnlockVaultWidget
        showRememberMe
        showLostPassword={false}
        isLoading={false}
        rememberMeInitial
        onUnlock={async (password, rememberMe) => {
          sent.push([password, rememberMe]);
          return null;
        }}
      />,
    );
    const unlock = () => fireEvent.click(screen.getByRole('button', { name: 'Unlock Vault' }));
    // Pressed with nothing typed: the form shows its message and onUnlock is not called, which the
    // empty record confirms.
    unlock();
    expect(await screen.findByText('Field should not be empty')).toBeDefined();
    expect(sent).toEqual([]);
    // The box starts ticked because rememberMeInitial is set, so this one click turns it off and
    // false is what the unlock must send.
    fireEvent.click(screen.getByTestId('remember_me_checkbox'));
    fireEvent.change(screen.getByLabelText(/Master password edit box/), {
      target: { value: 'secret 123456' },
    });
    unlock();
    // Awaiting the button gives the async onUnlock time to settle before the record is read.
    await screen.findByRole('button', { name: 'Unlock Vault' });
    expect(sent).toEqual([['secret 123456', false]]);
  });

  it('has the screen reader tell the remember-me choice after each flip, and not before', async () => {
    await showRememberMeForm(true);
    // A missing announcement node and an empty one both read as '', so either counts as nothing
    // told.
    const told = () => screen.queryByTestId('remember_me_announcement')?.textContent ?? '';
    expect(told()).toBe('');
    await act(async () => fireEvent.click(screen.getByTestId('remember_me_checkbox')));
    // Starting from ticked, the first flip tells "Not selected" and offers to select; the second
    // flip turns both parts round.
    expect(told()).toBe('Remember me on this device. Not selected. Double tap to select..');
    expect(screen.getByTestId('remember_me_announcement').getAttribute('aria-live')).toBe('polite');
    await act(async () => fireEvent.click(screen.getByTestId('remember_me_checkbox')));
    expect(told()).toBe('Remember me on this device. Selected. Double tap to deselect..');
  });

  it('offers remember-me as one check box, which the space key flips', async () => {
    await showRememberMeForm(false);
    // The whole form may expose one checkbox role. A second one, such as a native input inside the
    // drawn box, would be met twice by a screen reader.
    const boxes = screen.getAllByRole('checkbox');
    expect(boxes).toHaveLength(1);
    expect(boxes[0]?.getAttribute('aria-label')).toMatch(/^Remember me on this device/);
    // fireEvent sends the keydown alone and makes no click out of it, so the flip has to come from
    // the form's own key handling.
    await act(async () => fireEvent.keyDown(boxes[0]!, { key: ' ' }));
    expect(boxes[0]?.getAttribute('aria-checked')).toBe('true');
  });

  it('tells of its first edit only, not of its showing', async () => {
    let typed = 0;
    await renderModuleScreen(
      <UnlockVaultWidget
        showRememberMe={false}
        showLostPassword={false}
        isLoading={false}
        rememberMeInitial={false}
        onTyping={() => typed++}
        onUnlock={() => Promise.resolve(null)}
      />,
    );
    const field = screen.getByLabelText(/Master password edit box/);
    // Showing the form counts 0 and typing 's' counts 1. Going on to 'se' and then clearing the
    // field leave it at 1, so the callback marks the first edit and does not follow the text.
    expect(typed).toBe(0);
    fireEvent.change(field, { target: { value: 's' } });
    expect(typed).toBe(1);
    fireEvent.change(field, { target: { value: 'se' } });
    fireEvent.change(field, { target: { value: '' } });
    expect(typed).toBe(1);
  });
});

describe('the first master password', () => {
  // The rows fix the order of the checks, with at most one message at a time. An empty first entry
  // comes first, then an empty or different second entry, so 'short' against 'shorter' is told as
  // a mismatch and not as too short. Length follows: 'Ab1!Ab1!Ab1' has 11 characters, one under
  // the 12 needed. Complexity is last: twelve plain or accented small letters fail, while one
  // digit or a space among the letters is enough.
  it.each([
    ['', '', 'Complete with master password', null],
    ['', 'long enough pass1', 'Complete with master password', null],
    ['short', '', null, 'Complete with re-type master password'],
    ['short', 'shorter', null, 'Complete with the same password'],
    ['Ab1!Ab1!Ab1', 'Ab1!Ab1!Ab1', 'Master password must be at least 12 characters', null],
    ['abcdefghijkl', 'abcdefghijkl', 'Master password is not complex enough', null],
    ['éèàùâêîôûëïü', 'éèàùâêîôûëïü', 'Master password is not complex enough', null],
    ['abcdefghijkl1', 'abcdefghijkl1', null, null],
    ['long enough pass', 'long enough pas', null, 'Complete with the same password'],
    ['long enough pass', 'long enough pass', null, null],
  ])('%j typed again as %j', async (password, retyped, first, second) => {
    expect(masterPasswordErrors(await moduleEnglish, password, retyped)).toEqual({
      password: first,
      retyped: second,
    });
  });

  it('is saved only when both entries are right', async () => {
    const { sent, providers } = setPageProviders();
    await renderModuleScreen(<SetMasterPasswordScreen isFullScreen isFromSettings={false} />, providers);
    // The pattern ignores case so that it matches the labels of both fields; they come in page
    // order, the password before its repeat.
    const [first, second] = screen.getAllByLabelText(/master password edit box/i);
    fireEvent.change(first!, { target: { value: 'long enough pass' } });
    fireEvent.change(second!, { target: { value: 'long enough pas' } });
    // The second entry is one letter short, so this press must send nothing. The single event
    // expected at the end also covers this, as the record is not emptied in between.
    fireEvent.click(screen.getByRole('button', { name: 'Save Master Password' }));
    expect(screen.getByText('Complete with the same password')).toBeDefined();
    fireEvent.change(second!, { target: { value: 'long enough pass' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save Master Password' }));
    // 'partner.app' is put together from the configured partnerId and appId, and the closing false
    // follows isFromSettings.
    expect(sent).toEqual([new SetMasterPassword('long enough pass', '', 'partner.app', false)]);
  });

  // A recovery code alone still means set mode; the page turns to reset when the recovery data is
  // given as well. The last argument of each event is true because the page is rendered with
  // isFromSettings.
  it.each([
    ['set', 'setup_master_password', {}, new SetMasterPassword('long enough pass', '', 'partner.app', true)],
    [
      'set (given only a key)',
      'setup_master_password',
      { recoveryCode: 'KEY' },
      new SetMasterPassword('long enough pass', '', 'partner.app', true),
    ],
    [
      'reset',
      'reset_master_password',
      { recoveryCode: 'KEY', recoveryData },
      new ResetMasterPassword('long enough pass', '', 'KEY', recoveryData, 'partner.app', true),
    ],
  ] as const)(
    'in %s mode reports its save as %s and sends the vault its event, from fields keyed for automation',
    async (_mode, feature, given, event) => {
      const events: string[] = [];
      // Each report is kept as name and feature, so the final comparison also shows that the save
      // was reported once.
      registerTavikRecorder((name, params) => events.push(`${name}:${String(params.feature)}`));
      const { sent, providers } = setPageProviders();
      await renderModuleScreen(<SetMasterPasswordScreen {...given} isFullScreen isFromSettings />, providers);
      // The test ids sit on wrappers around the fields, so the input that takes the change is
      // looked up inside each.
      for (const key of ['master_password_field', 'master_password_retype_field']) {
        fireEvent.change(screen.getByTestId(key).querySelector('input')!, {
          target: { value: 'long enough pass' },
        });
      }
      fireEvent.click(screen.getByRole('button', { name: 'Save Master Password' }));
      expect(sent).toEqual([event]);
      expect(events).toEqual([`m_feature_used:${feature}`]);
    },
  );

  // The two flags are opposites: filling the screen leaves out the bar, which is detected by its
  // back button.
  it.each([
    [true, false],
    [false, true],
  ])('full screen: %s, has the bar with the product name: %s', async (isFullScreen, hasBar) => {
    const { providers } = setPageProviders();
    await renderModuleScreen(
      <SetMasterPasswordScreen isFullScreen={isFullScreen} isFromSettings />,
      providers,
    );
    expect(screen.queryByTestId('set_master_password_back_button') !== null).toBe(hasBar);
    // Logo, texts, fields and button stand as one centred column.
    const form = screen.getByTestId('save_master_password_button').closest('form')!;
    expect([form.style.justifyContent, form.style.overflowY]).toEqual(['center', 'auto']);
  });

  it('introduces the product it sets up, and hints at both fields', async () => {
    await renderModuleScreen(
      <SetMasterPasswordScreen isFullScreen isFromSettings={false} />,
      setPageProviders().providers,
    );
    // The group's name joins the heading and the text below it, and names the product twice, both
    // times from the configured displayName.
    const introduction = screen.getByRole('group', {
      name: 'Set up Vask Passwords Create a Master Password for this service. You will use this to unlock your Vault when using Vask Passwords.',
    });
    // The page opens with the screen reader on that introduction, ahead of the fields.
    expect(document.activeElement).toBe(introduction);
    expect(screen.getAllByPlaceholderText('Type your Master Password')).toHaveLength(2);
    // Asks for an svg element inside the illustration's holder, so a holder whose drawing did not
    // load does not pass.
    expect(document.querySelector('[data-illustration="assets/images/keyvora_logo.svg"] svg')).not.toBeNull();
  });

  // The initial choice changes two parts of the label together: the state that is spoken and what
  // a double tap would do.
  it.each([
    [false, 'Remember me on this device. Checkbox. . Not selected.  . Double tap to select..'],
    [true, 'Remember me on this device. Checkbox. . Selected.  . Double tap to deselect..'],
  ])(
    'starts on the heading and speaks the field and the remember-me box with their parts joined as written',
    async (remembered, rememberLabel) => {
      await renderModuleScreen(
        <UnlockVaultWidget
          showRememberMe
          showLostPassword={false}
          isLoading={false}
          rememberMeInitial={remembered}
          onTyping={() => {}}
          onUnlock={() => Promise.resolve(null)}
        />,
      );
      // The label is compared in full, so a change in how its parts are joined fails here even
      // when the words stay the same.
      expect(screen.getByLabelText(/Master password edit box/).getAttribute('aria-label')).toBe(
        'Master password edit box. . Double tap to edit text.',
      );
      expect(screen.getByLabelText(/^Remember me/).getAttribute('aria-label')).toBe(rememberLabel);
      // The heading and the line under it are one node, where the screen reader starts.
      expect(document.activeElement).toBe(
        screen.getByRole('heading', { name: 'Unlock your Vault Use your Master password.' }),
      );
    },
  );
});

describe("the forms' toasts", () => {
  // A failure is told in a toast at the bottom of the page: it floats above the buttons, not over them.
  it.each([
    [
      'the unlock form: Unlock Vault and Lost password?',
      <UnlockVaultWidget
        key="unlock"
        showRememberMe
        showLostPassword
        onLostPassword={() => undefined}
        isLoading={false}
        rememberMeInitial
        onUnlock={async () => null}
      />,
      ['unlock_vault_button', 'lost_your_password_button'],
    ],
    [
      'the first master password: Save Master Password',
      <SetMasterPasswordScreen key="set" isFullScreen isFromSettings={false} />,
      ['save_master_password_button'],
    ],
  ])('keep clear of %s', async (_, form, buttons) => {
    // Filled in while Probe renders. Probe stands beside the form under the same providers, so it
    // reads the messenger that the form registers with.
    let messenger: ScaffoldMessengerState | null = null;
    function Probe() {
      messenger = useBuildContext().read(ScaffoldMessengerState);
      return null;
    }
    await renderModuleScreen(
      <>
        {form}
        <Probe />
      </>,
      setPageProviders().providers,
    );
    // Read after the render has finished, when the form has had the chance to register the
    // elements a toast must stay above.
    const floors = messenger!.floors;
    for (const id of buttons) {
      // Each button has to lie within at least one registered floor; contains also accepts the
      // floor element itself being the button.
      expect(floors.some((floor) => floor.contains(screen.getByTestId(id)))).toBe(true);
    }
  });
});
