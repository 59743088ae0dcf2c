import { MediaQueryScope, zeroInsets } from 'nimbra';
import { screen } from '@testing-library/react';
import { memoryPreferencesStore, systemClock, valueProvider } from 'platform';
import { scriptedKeyboard } from 'platform/testing';
import { describe, expect, it, vi } from 'vitest';
import { QipDataMonitoringResendCodeCooldownCubit } from '../../../business_logic/bloc/qip/qip_data_monitoring_resend_code_cooldown_cubit';
import { QipDataMonitoringResendCodeCooldownCubitDelegate } from '../../../business_logic/bloc/qip/qip_data_monitoring_resend_code_cooldown_cubit_delegate';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { QipStorageService } from '../../../services/storage/qip_storage_service';
import { DateTimeProvider } from '../../../utils/general/date_time_provider';
import type { QipErrorType } from '../../../models/qip/qip_error_type';
import {
  QipResendCodeCooldownTimerCard,
  QipValidateAccountInfoBox,
  QipWizardBottomSection,
  QipWizardLoadingPage,
  QipWizardPageGeneralInfoSection,
} from './qip_wizard_blocks';

/**
 * Ten thousand letters in a row offer no ordinary place to break the line, so only a forced break
 * can keep the text inside.
 */
const longEmail = `${'a'.repeat(10_000)}@example.com`;

describe('the wizard pages with a very long e-mail address', () => {
  it.each([
    [
      'the page heading',
      <QipWizardPageGeneralInfoSection
        key="info"
        title="Validate"
        description={`Sent to ${longEmail}`}
        isModal
      />,
    ],
    [
      'the loading page',
      <QipWizardLoadingPage
        key="loading"
        description={`Sending to ${longEmail}`}
        isDescriptionStyled={false}
      />,
    ],
  ])('wrap it in %s rather than run past the edge', async (_case, view) => {
    await renderWithApp(view);
    // Anchored at the end only, because each view puts its own words before the address.
    const text = await screen.findByText(new RegExp(`${longEmail}$`));
    // The value anywhere permits a break inside a word when the line has no other break point.
    expect(text.style.overflowWrap).toBe('anywhere');
  });
});

describe('the info box under the code field', () => {
  // The columns are error kind, whether new codes may still be requested, whether a resend
  // succeeded, and the expected key. The code limit has two ways in: no error but no requests
  // left, or the resendLimitReached error. Both show the same message.
  it.each<[string, QipErrorType | null, boolean, boolean, string]>([
    ['the code limit', null, false, false, 'qipAddAccountResendLimitReachedInfoMessage'],
    ['a new code sent', null, true, true, 'qipWizardValidateAccountInfoMessage'],
    [
      'too many failed codes',
      'validateLimitReached',
      true,
      false,
      'qipWizardValidateAccountValidateLimitReachedInfoMessage',
    ],
    [
      'too many code requests',
      'resendLimitReached',
      true,
      false,
      'qipAddAccountResendLimitReachedInfoMessage',
    ],
    [
      'a banned address',
      'validateBannedEmail',
      true,
      false,
      'qipWizardValidateAccountRevalidateLimitReachedInfoMessage',
    ],
  ])('shows %s under its automation key', async (_case, errorType, canRequest, resent, key) => {
    await renderWithApp(
      <QipValidateAccountInfoBox
        errorType={errorType}
        infoType={null}
        userCanRequestNewValidationCodes={canRequest}
        isResendSuccessful={resent}
      />,
    );
    // findByTestId rejects when the key is absent, so the lookup itself is the real check.
    expect(await screen.findByTestId(key)).toBeTruthy();
  });

  // On the 800 high screen set below, 80 is a tenth, 160 a fifth, and the given fraction of 0.05
  // makes 40. A fraction of the caller's own replaces the default for pages.
  it.each([
    ['in a sheet', true, undefined, 80],
    ['on a page', false, undefined, 160],
    ['with its own fraction', false, 0.05, 40],
  ] as const)(
    'the page heading keeps a share of the screen above its picture %s',
    async (_, isModal, fraction, space) => {
      // The fraction is spread in only when there is one, so the first two rows render without
      // that prop and get the default.
      await renderWithApp(
        <MediaQueryScope data={{ width: 400, height: 800, padding: zeroInsets }}>
          <QipWizardPageGeneralInfoSection
            title="Validate"
            description="Sent"
            isModal={isModal}
            {...(fraction === undefined ? {} : { topSpaceFraction: fraction })}
          />
        </MediaQueryScope>,
      );
      expect(screen.getByTestId('qipWizardPageValidateEmailPageGeneralInfoSection').style.paddingTop).toBe(
        `${space}px`,
      );
    },
  );
});

describe('the wizard page heading', () => {
  it('keeps 41 under the picture, 16 under the title and 16 under the description', async () => {
    await renderWithApp(<QipWizardPageGeneralInfoSection title="Validate" description="Sent" isModal />);
    const title = screen.getByRole('heading', { name: 'Validate' });
    // The spaces are elements of their own and not margins, so they are found as the title's
    // neighbours. Putting anything between them and the title breaks this lookup.
    const spaceAbove = title.previousElementSibling as HTMLElement;
    const spaceBelow = title.nextElementSibling as HTMLElement;
    const description = screen.getByText('Sent');
    expect([spaceAbove.style.height, spaceBelow.style.height]).toEqual(['41px', '16px']);
    expect((description.nextElementSibling as HTMLElement | null)?.style.height).toBe('16px');
  });
});

describe('the wizard buttons', () => {
  it('stay 16 above the on-screen keyboard, and 16 above the bottom without one', async () => {
    const keyboard = scriptedKeyboard();
    await renderWithApp(
      <QipWizardBottomSection primaryButtonLabel="Go" onPrimaryButtonTap={() => {}} isPrimaryButtonEnabled />,
    );
    // Climbs from the button to the section around it, since the padding is set there and not on
    // the button.
    const section = screen.getByRole('button', { name: 'Go' }).closest<HTMLElement>('[data-bottom-section]')!;
    expect(section.style.paddingBottom).toBe('16px');
    keyboard(300);
    // The keyboard's 300 is added to the usual 16 and does not replace it.
    expect(section.style.paddingBottom).toBe('316px');
    vi.unstubAllGlobals();
  });

  it('stand right under their header, 8 apart, with nothing above them but the header', async () => {
    await renderWithApp(
      <QipWizardBottomSection
        header={<p>cooldown</p>}
        primaryButtonLabel="Confirm"
        onPrimaryButtonTap={() => {}}
        isPrimaryButtonEnabled
        secondaryButtonLabel="Resend"
        onSecondaryButtonTap={() => {}}
        isSecondaryButtonEnabled
      />,
    );
    const section = screen.getByText('cooldown').closest<HTMLElement>('[data-bottom-section]')!;
    // An empty gap means no inline gap is set; one would add to the spacer counted below and push
    // the buttons further apart.
    expect([section.style.paddingTop, section.style.gap]).toEqual(['0px', '']);
    // Spacers are the children hidden from assistive technology, so the list holds their heights
    // alone. A single 8 means that one spacer stands between the two buttons or under the header,
    // with no second one.
    const spaces = [...section.children]
      .filter((child) => child.getAttribute('aria-hidden') === 'true')
      .map((child) => (child as HTMLElement).style.height);
    expect(spaces).toEqual(['8px']);
    expect(section.firstElementChild?.textContent).toBe('cooldown');
  });
});

describe('the resend cooldown timer', () => {
  it('keeps its two lines and cuts anything longer with an ellipsis', async () => {
    // The cubit is real and works on in-memory preferences, so the test covers the path from a
    // stored cooldown to the text on the card.
    const cooldowns = new QipDataMonitoringResendCodeCooldownCubit(
      new QipDataMonitoringResendCodeCooldownCubitDelegate(
        new QipStorageService(memoryPreferencesStore(), systemClock),
      ),
      new DateTimeProvider(systemClock),
    );
    // Must come before rendering and use the card's validationId, so that the card finds a
    // cooldown already running.
    await cooldowns.registerCooldown('validation-1');
    await renderWithApp(
      <QipResendCodeCooldownTimerCard
        validationId="validation-1"
        onCooldownStarted={() => {}}
        onCooldownFinished={() => {}}
      />,
      [valueProvider(QipDataMonitoringResendCodeCooldownCubit, cooldowns)],
    );
    const timer = await screen.findByTestId('qipResendCodeCooldownTimer');
    // Matches any minutes and two-digit seconds, as the time left depends on the system clock when
    // the card is drawn.
    expect(timer.textContent).toMatch(/You can request another one in \d+:\d\d\.$/);
    // The clamp limits the text to two lines, and the ellipsis marks what was cut.
    expect([timer.style.webkitLineClamp, timer.style.textOverflow, timer.style.textAlign]).toEqual([
      '2',
      'ellipsis',
      'center',
    ]);
  });
});
