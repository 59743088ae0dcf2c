/*
 * Drives the PIN sheet through a real navigator, with a real PIN cubit and storage but a fake
 * clock, a scripted URL launcher and a recording app-lock link. Each test builds that setting
 * first and then opens the sheet, whose promise gives the answer the caller would get. What the
 * user sees is read from the DOM, and the counted attempts are read from storage. Time moves only
 * when a test advances the clock, so the lock's countdown can be checked to the exact tick.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ScriptedUrlLauncher, valueProvider } from 'platform';
import { FakeClock } from 'platform/testing';
import { BottomSheetUtils } from 'sarvio_ui';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/generated/app_localizations_en';
import { AppConfigCubit } from '../../business_logic/cubits/app_config/app_config_cubit';
import { AppLockSecurityPinLink } from '../../business_logic/cubits/security_pin/app_lock_security_pin_link';
import { SecurityPinCubit } from '../../business_logic/cubits/security_pin/security_pin_cubit';
import {
  securityPinSetup,
  testStartMs,
} from '../../business_logic/cubits/security_pin/security_pin_test_support';
import { renderWithApp } from '../../services/platform/testing/render_with_app';
import type { SecurityPinStorageService } from '../../services/storage/security_pin_storage_service';
import { loadedAppConfigCubit } from '../../services/platform/testing/test_app_config_cubit';
import { installTestFacilities } from '../../services/platform/testing/test_facilities';
import {
  ConfirmSecurityPinModalContent,
  type ConfirmSecurityPinModalContentProps,
} from './confirm_security_pin_modal_content';
import { SignOutPinConfirmation } from './sign_out_pin_confirmation';

// The PIN field and the close cross have no names of their own outside automation mode, so the
// sheet is shown in that mode, switched on before any label is read.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

const texts = new AppLocalizationsEn();

/** App lock as the sheet tells it: what it heard, in order. */
class RecordedAppLockLink extends AppLockSecurityPinLink {
  /**
   * One list for all four calls, so a test can compare both which calls came and their order.
   */
  readonly heard: string[] = [];
  onSecurityPinSet(): void {
    this.heard.push('pinSet');
  }
  onBiometricsChosen(): void {
    this.heard.push('biometricsChosen');
  }
  onConfirmSheetOpened(): void {
    this.heard.push('opened');
  }
  onPinConfirmed(): void {
    this.heard.push('confirmed');
  }
}

/**
 * Prepares everything but does not show the sheet, so a test can first store a lock or spy on the
 * cubit. When `sheet` is given, `props` and the fake clock are not passed to the content, so that
 * form suits checks of appearance and not of the countdown.
 */
async function openSheet(props: ConfirmSecurityPinModalContentProps = {}, sheet?: () => ReactNode) {
  // The PIN setup and the sheet share this clock, so a stored lock end and the countdown on screen
  // are measured on the same time line.
  const clock = new FakeClock(testStartMs);
  const pin = await securityPinSetup({ clock });
  const appConfig = await loadedAppConfigCubit({
    partnerRemoteCommandsUrl: 'https://central.example/commands',
  });
  const urlLauncher = new ScriptedUrlLauncher();
  // Installed before the app is rendered, so that opening a page is recorded by the scripted
  // launcher.
  installTestFacilities({ urlLauncher });
  const appLock = new RecordedAppLockLink();
  const app = await renderWithApp(<p>protected page</p>, [
    valueProvider(SecurityPinCubit, pin.cubit),
    valueProvider(AppConfigCubit, appConfig),
    valueProvider(AppLockSecurityPinLink, appLock),
  ]);
  const context = app.navigator.currentContext;
  if (context === null) throw new Error('No navigator context');
  // Shows the sheet and returns its answer: true, false, or undefined when dismissed.
  const open = () => {
    // The assignment happens inside the callback, which the compiler cannot follow, so the
    // variable needs a starting value. `act` runs the callback synchronously, so the sheet's own
    // promise is already in place at the return.
    let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = BottomSheetUtils.showRoundedModalBottomSheet<boolean>(
        sheet ?? (() => <ConfirmSecurityPinModalContent {...props} clock={clock} />),
        context,
      );
    });
    return answer;
  };
  return { ...pin, clock, urlLauncher, open, appLock };
}

const field = () => screen.getByLabelText('confirmPinModalInput', { selector: 'input' }) as HTMLInputElement;
const confirmButton = () =>
  screen.getByRole('button', { name: 'confirmPinModalConfirmPinButtonLabel' }) as HTMLButtonElement;
/**
 * Null when no alert is shown, which keeps "no message" apart from a message with empty text.
 */
const alertText = () => screen.queryByRole('alert')?.textContent ?? null;

async function enter(pin: string) {
  // A wrong PIN stays in the field until a lock clears it, so without this the next PIN would be
  // appended to the last one.
  await userEvent.clear(field());
  await userEvent.type(field(), pin);
  await userEvent.click(confirmButton());
}

/**
 * Enters wrong PINs in turn, each once the one before is counted: Confirm is off while a check runs,
 * so a press during a slow check (the stored counter is encrypted) would be no attempt at all.
 */
async function enterWrong(storage: SecurityPinStorageService, pins: readonly string[]) {
  // Counts from what is stored already, so the helper also works after earlier wrong entries.
  // Starting from 0, three PINs wait for 1, 2 and 3 in turn.
  const before = await storage.getConfirmSecurityPinIncorrectAttempts();
  for (const [n, pin] of pins.entries()) {
    await enter(pin);
    await waitFor(async () =>
      expect(await storage.getConfirmSecurityPinIncorrectAttempts()).toBe(before + n + 1),
    );
  }
}

describe('ConfirmSecurityPinModalContent', () => {
  it('carries each of its automation keys as a test id', async () => {
    const { open } = await openSheet();
    // The promise settles only when the sheet closes, so awaiting it here would hang the test.
    void open();
    await screen.findByLabelText('confirmPinModalTitle');
    const keys = [
      'confirmPinModalTitle',
      'confirmPinModalDescription',
      'confirmPinModalInput',
      'maskedTextBoxVisibilityIcon',
      'confirmPinModalConfirmPinButtonLabel',
      'confirmPinModalForgotPinButtonLabel',
    ];
    // Collects the keys that were not found, so a failure lists them by name instead of just
    // reporting false.
    expect(keys.filter((key) => screen.queryAllByTestId(key).length === 0)).toEqual([]);
    expect(screen.getByTestId('confirmPinModalTitle').textContent).toBe(texts.confirmSecurityPin);
    expect(screen.getByTestId('confirmPinModalDescription').textContent).toBe(
      texts.confirmPinPageDescription,
    );
  });

  // Both forms come from the same content component; the rows hold the differences in text, title
  // style, picture, gaps and the outline of the forgot button.
  it.each([
    {
      form: 'standard',
      sheet: () => <ConfirmSecurityPinModalContent />,
      title: [texts.confirmSecurityPin, '14px', '400'],
      description: texts.confirmPinPageDescription,
      picture: 'assets/icons/lock_big.svg',
      gaps: ['8px', '16px'],
      confirm: texts.confirmPin,
      forgotOutlined: true,
    },
    {
      form: 'sign-out',
      sheet: () => <SignOutPinConfirmation />,
      title: [texts.confirmPinForSignOut, '24px', '600'],
      description: texts.confirmPinForSignOutDescription,
      picture: 'assets/illustrations/pin_setup.svg',
      gaps: ['24px', '32px'],
      confirm: texts.signOut,
      forgotOutlined: false,
    },
  ])(
    'draws its $form form',
    async ({ sheet, title, description, picture, gaps, confirm, forgotOutlined }) => {
      const { open } = await openSheet({}, sheet);
      void open();
      const heading = await screen.findByTestId('confirmPinModalTitle');
      const lines = screen.getByTestId('confirmPinModalDescription');
      // An untold title takes the theme's default text style, as any plain text does.
      expect([heading.textContent, heading.style.fontSize, heading.style.fontWeight]).toEqual(title);
      expect(lines.textContent).toBe(description);
      expect(document.querySelector(`[data-asset="${picture}"]`)).not.toBeNull();
      // The gaps are separate spacer elements, so the height of the element right after each text
      // is the distance to what follows it.
      expect([heading, lines].map((text) => (text.nextElementSibling as HTMLElement).style.height)).toEqual(
        gaps,
      );
      expect(confirmButton().textContent).toBe(confirm);
      const forgot = screen.getByRole('button', { name: 'confirmPinModalForgotPinButtonLabel' });
      // Without an outline the button still has a border, but a transparent one, so the colour is
      // checked and not the presence of a border.
      expect(forgot.style.border.includes('transparent')).toBe(!forgotOutlined);
    },
  );

  it('enables Confirm only for 4 to 8 digits and says why otherwise', async () => {
    const { open } = await openSheet();
    void open();
    await screen.findByLabelText('confirmPinModalTitle');
    expect(confirmButton().disabled).toBe(true);
    // An empty field is not a valid PIN, yet it shows no warning until something has been typed.
    expect(alertText()).toBeNull();

    await userEvent.type(field(), '123');
    expect(confirmButton().disabled).toBe(true);
    expect(alertText()).toBe(texts.inputFieldValidatorWarningText);

    // Typing goes on from "123", so this makes "1234", the shortest PIN accepted.
    await userEvent.type(field(), '4');
    expect(confirmButton().disabled).toBe(false);
    expect(alertText()).toBeNull();
  });

  it('marks a wrong PIN, clears the mark on typing, and closes with true on the right one', async () => {
    const { open, cubit, storage } = await openSheet();
    const answer = open();
    await screen.findByLabelText('confirmPinModalTitle');

    await enter('9999');
    await waitFor(() => expect(alertText()).toBe(texts.incorrectPinPleaseTryAgain));
    // Leaves "999", which is too short, so the format warning takes the place of the wrong-PIN
    // text.
    await userEvent.type(field(), '{Backspace}');
    expect(alertText()).toBe(texts.inputFieldValidatorWarningText);

    await enter('1234');
    await expect(answer).resolves.toBe(true);
    // The match is reset once it has been handled, so the shared cubit does not carry a finished
    // confirmation into the next sheet. The one wrong attempt counted above is cleared as well.
    expect(cubit.state.latestConfirmPinMatchingStatus).toBe('undetermined');
    expect(await storage.getConfirmSecurityPinIncorrectAttempts()).toBe(0);
  });

  it('keeps Confirm off while a check runs, so a second press cannot count a second attempt', async () => {
    const { open, cubit, storage } = await openSheet();
    void open();
    await screen.findByLabelText('confirmPinModalTitle');
    // Does nothing until the mocked check starts and puts its own resolver here; calling it then
    // lets the held check go on.
    let release: () => void = () => undefined;
    // Bound before the spy is installed. Calling the method through the cubit inside the mock
    // would reach the mock again and never the real check.
    const check = cubit.checkConfirmSecurityPinMatch.bind(cubit);
    vi.spyOn(cubit, 'checkConfirmSecurityPinMatch').mockImplementation(async (text) => {
      await new Promise<void>((resolve) => (release = resolve));
      return check(text);
    });
    await enter('9999');
    expect(confirmButton().disabled).toBe(true);
    // The check is still held at this point, so this press falls on a disabled button and must
    // start nothing.
    await userEvent.click(confirmButton());
    act(() => release());
    await waitFor(() => expect(alertText()).toBe(texts.incorrectPinPleaseTryAgain));
    // One call and one stored attempt together show that the second press was dropped, not merely
    // delayed.
    expect(cubit.checkConfirmSecurityPinMatch).toHaveBeenCalledOnce();
    expect(await storage.getConfirmSecurityPinIncorrectAttempts()).toBe(1);
    expect(confirmButton().disabled).toBe(false);
  });

  it('tells app lock that it opened and, on the right PIN only, that the PIN was confirmed', async () => {
    const { open, appLock } = await openSheet();
    const answer = open();
    await screen.findByLabelText('confirmPinModalTitle');
    await enter('9999');
    await waitFor(() => expect(alertText()).toBe(texts.incorrectPinPleaseTryAgain));
    // The wrong PIN has been fully handled by now, so the list proves that a failed check tells
    // app lock nothing.
    expect(appLock.heard).toEqual(['opened']);
    await enter('1234');
    await expect(answer).resolves.toBe(true);
    expect(appLock.heard).toEqual(['opened', 'confirmed']);
  });

  it.each([
    ['its default lock text', {}, texts.confirmProtectSettingsSecurityPinTooManyFailedAttempts],
    ["the caller's lock text", { tooManyAttemptsMessage: 'Signing out is locked' }, 'Signing out is locked'],
  ])(
    'locks after the third wrong PIN with %s and unlocks one tick after the countdown',
    async (_, props, lockText) => {
      const { open, clock, storage } = await openSheet(props);
      void open();
      await screen.findByLabelText('confirmPinModalTitle');
      // The third wrong PIN starts the lock, so the helper's last wait also ends when the lock is
      // about to show.
      await enterWrong(storage, ['1111', '2222', '3333']);

      await waitFor(() => expect(field().disabled).toBe(true));
      // The rejected digits are removed as the lock starts, and the hint changes to say that the
      // PIN was wrong.
      expect(field().value).toBe('');
      expect(screen.getByText(texts.incorrectPin)).toBeTruthy();
      expect(screen.getByText(lockText)).toBeTruthy();
      expect(confirmButton().disabled).toBe(true);

      // The lock lasts 300 seconds. After 300 ticks the count has just reached zero, and entry is
      // still off.
      await act(() => clock.advance(300_000));
      expect(field().disabled).toBe(true);

      // Tick 301 finds the count at zero and ends the lock.
      await act(() => clock.advance(1_000));
      await waitFor(() => expect(field().disabled).toBe(false));
      expect(screen.queryByText(lockText)).toBeNull();
      expect(screen.getByText(texts.enterPin)).toBeTruthy();
      expect(alertText()).toBeNull();
      // The unlocked field is empty, and an empty draft is no valid PIN, so Confirm waits for new
      // digits.
      expect(confirmButton().disabled).toBe(true);
      // The attempts are cleared by an asynchronous sync after the countdown, hence the wait.
      await waitFor(async () => expect(await storage.getConfirmSecurityPinIncorrectAttempts()).toBe(0));
    },
  );

  it('opens locked while an earlier lock runs and counts down what is left of it', async () => {
    const { open, clock, storage } = await openSheet();
    // Stored before the sheet opens, as an earlier sheet would have left them: three attempts and
    // a lock that ends 100 seconds after the test's start.
    await storage.saveConfirmSecurityPinIncorrectAttempts(3);
    await storage.saveCooldownSecurityPinEndTimestamp(testStartMs + 100_000);
    void open();
    await waitFor(() => expect(field().disabled).toBe(true));

    await act(() => clock.advance(100_000));
    expect(field().disabled).toBe(true);
    // As with a fresh lock, the 100 seconds only bring the count to zero, and tick 101 unlocks.
    await act(() => clock.advance(1_000));
    await waitFor(() => expect(field().disabled).toBe(false));
  });

  it('stops counting once dismissed, leaving the stored lock for the next sheet', async () => {
    const { open, clock, storage } = await openSheet();
    const answer = open();
    await screen.findByLabelText('confirmPinModalTitle');
    await enterWrong(storage, ['1111', '2222', '3333']);
    await waitFor(() => expect(field().disabled).toBe(true));

    // The label belongs to an element around the cross, so the button to press is looked up inside
    // it.
    await userEvent.click(within(screen.getByLabelText('bottomModalCloseIcon')).getByRole('button'));
    await expect(answer).resolves.toBeUndefined();
    // No timer may outlive the sheet. The stored attempts stay at 3, so dismissing the sheet is no
    // way round the lock.
    expect(clock.pendingTimerCount).toBe(0);
    expect(await storage.getConfirmSecurityPinIncorrectAttempts()).toBe(3);
  });

  it('closes with false for a forgotten PIN and opens the remote commands page', async () => {
    const { open, urlLauncher } = await openSheet();
    const answer = open();
    await userEvent.click(await screen.findByRole('button', { name: 'confirmPinModalForgotPinButtonLabel' }));
    await expect(answer).resolves.toBe(false);
    // The sheet closes without waiting for the launch, so the URL may be recorded only after the
    // answer has arrived.
    await waitFor(() =>
      expect(urlLauncher.launches.map((launch) => launch.url)).toEqual(['https://central.example/commands']),
    );
  });
});
