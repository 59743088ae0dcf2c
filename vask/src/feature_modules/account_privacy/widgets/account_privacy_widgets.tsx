/*
 * Draws the building blocks of the account privacy screens: the status card, the account list with
 * its tiles, the account-count card, the leak tile, the validation message box and the wizard's
 * text field. Most pieces take props and report taps through callbacks, so the holder decides what
 * happens. Two reach the bloc themselves: the status card shell, which follows its state and
 * starts scans, and the account tile, which sends its tap through the app navigator. The list
 * works out one status per account from the shared state, and the tile's header and footer choose
 * colours, labels and controls from it.
 */
import type { ReactNode } from 'react';
import { textStyleCss, useMediaQuery, type Color } from 'nimbra';
import { useBlocState, useRead } from 'platform';
import {
  AppTestKeys,
  automationKeyProps,
  kitCss,
  useContextExtensions,
  VaskActionDropDown,
  VaskChip,
  VaskGeneralButton,
  VaskIconButton,
  VaskInfoBoxes,
  VaskListTile,
  VaskLottieAnimation,
  VaskOutlinedButton,
  VaskSvgPicture,
  VaskTextButton,
  ColorFilter,
} from 'sarvio_ui';
import type { Account, Leak } from 'vexon';
import { AccountPrivacyBloc } from '../../../business_logic/bloc/privacy/account_privacy/account_privacy_bloc';
import {
  HandleOnAccountTileTap,
  StartManualScan,
} from '../../../business_logic/bloc/privacy/account_privacy/account_privacy_event';
import type {
  AccountPrivacyAccountStatusType,
  AccountPrivacyState,
} from '../../../business_logic/bloc/privacy/account_privacy/account_privacy_state';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { AppRouter } from '../../../router/app_router';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { DateTimeUtils } from '../../../utils/general/date_time_utils';
import { LabelsUtils } from '../../../utils/general/labels_utils';
import { BoldTaggedText } from '../../home/widgets/bold_tagged_text';
import { AccountPrivacyUtils } from '../utils/account_privacy_utils';
import {
  accountPrivacyStatusCardForm,
  type AccountPrivacyStatusCardForm,
} from './account_privacy_status_card_form';

/**
 * Hands out the bloc for sending events together with its current state. The state is subscribed
 * to, so a component using this hook is rendered again when it changes. As a hook it must be
 * called during render, below a provider of the bloc.
 */
export function useAccountPrivacyState(): { bloc: AccountPrivacyBloc; state: AccountPrivacyState } {
  const bloc = useRead(AccountPrivacyBloc);
  return { bloc, state: useBlocState(bloc) };
}

/** The feature's card: white, bordered and rounded. */
export const card = {
  background: kitCss.neutral('neutral_0'),
  border: `1px solid ${kitCss.neutral('neutral_20')}`,
  borderRadius: 12,
  padding: 16,
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
} as const;

/** The last-scan line of the safe and unsafe cards; with no scan stored it reads as just scanned. */
export function lastScanText(
  l10n: ReturnType<typeof useAppLocalizations>,
  lastScanMs: number | null,
): string {
  // The time is in milliseconds, unlike breach times, which are in seconds.
  return LabelsUtils.resolveLastScanLabel(l10n, lastScanMs);
}

/** The status card in the form the holder's status asks for, redrawn with every state. */
export function AccountPrivacyDashboardStatusCardShell(): ReactNode {
  const l10n = useAppLocalizations();
  const { bloc, state } = useAccountPrivacyState();
  const handleStartScan = () => bloc.add(new StartManualScan(false));
  // The form is worked out again on every render. The last-scan line is built for each status, but
  // just the safe and unsafe forms show it.
  const form = accountPrivacyStatusCardForm(
    l10n,
    state.accountPrivacyStatusCardStatus,
    lastScanText(l10n, state.lastScanAttemptTimestamp),
  );
  return <AccountPrivacyStatusCard form={form} onStartScan={handleStartScan} />;
}

/**
 * Draws whatever the form says and knows nothing of statuses itself. Whether the button works and
 * how it looks are independent: the handler follows `startsScan` and the colours follow `greyed`.
 * A card without internet is therefore grey yet can still be tapped, while one being scanned is
 * grey and has no handler.
 */
export function AccountPrivacyStatusCard(props: {
  readonly form: AccountPrivacyStatusCardForm;
  readonly onStartScan: () => void;
}): ReactNode {
  const ext = useContextExtensions();
  // A share of the phone's screen, whatever the card's own width.
  const subtitleWidth = useMediaQuery().width * 0.77;
  const { form } = props;
  // An empty subtitle leaves out the whole paragraph; an empty one would still take up one of the
  // card's 12-pixel gaps.
  const { title, subtitle } = form;
  return (
    <section style={{ ...card, alignItems: 'center', textAlign: 'center' }}>
      {form.animated ? (
        <span
          {...automationKeyProps(AppTestKeys.accountPrivacyStatusCardIllustrationAnimation)}
          style={{ display: 'inline-flex' }}
        >
          <VaskLottieAnimation assetName={form.picture} width={120} height={120} />
        </span>
      ) : (
        <VaskSvgPicture
          assetName={form.picture}
          height={120}
          width={160}
          semanticsLabel={AppTestKeys.accountPrivacyStatusCardIllustration}
        />
      )}
      <h2
        aria-label={AppTestKeys.accountPrivacyStatusCardTitle}
        style={{ margin: 0, ...textStyleCss({ ...ext.text.titleMedium, fontSize: 18, fontWeight: 600 }) }}
      >
        {title}
      </h2>
      {subtitle !== '' && (
        <p
          aria-label={AppTestKeys.accountPrivacyStatusCardSubtitle}
          style={{
            margin: 0,
            maxWidth: subtitleWidth,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {subtitle}
        </p>
      )}
      <VaskGeneralButton
        text={form.buttonLabel}
        onPressed={form.startsScan ? props.onStartScan : undefined}
        backgroundColor={form.greyed ? ext.neutral.neutral_10 : undefined}
        textColor={form.greyed ? ext.neutral.neutral_60 : undefined}
      />
    </section>
  );
}

/**
 * For each status: the chip variant, the key of its label in the localizations, and the icon
 * shared by chip row and avatar. The literal types let the header index the kit and the
 * localizations with these values. A new status needs an entry here and in `avatarColours`,
 * because the header looks it up in both.
 */
const chips = {
  notValidated: ['warning', 'accountPrivacyAccountStatusNotValidated', 'assets/icons/shield_question'],
  noLeaksFound: ['success', 'accountPrivacyAccountStatusNoLeaksFound', 'assets/icons/shield_check_ic'],
  leaksFound: ['critical', 'accountPrivacyAccountStatusLeaksFound', 'assets/icons/shield_attention'],
  notScanned: ['warning', 'accountPrivacyAccountStatusNotScanned', 'assets/icons/shield_question'],
  scanning: ['info', 'scanning', 'assets/icons/search'],
} as const;

/** The avatar's background and icon colour per tile status: warning, success, danger and scanning forms. */
function avatarColours(ext: ReturnType<typeof useContextExtensions>) {
  // Each pair is background first, then icon colour; the header unpacks them in that order. Both
  // "not yet known" statuses share this one.
  const warning = [ext.warning.warning_10, ext.warning.warning] as const;
  return {
    notValidated: warning,
    notScanned: warning,
    noLeaksFound: [ext.success.success_10, ext.success.success] as const,
    leaksFound: [ext.danger.danger_10, ext.danger.danger] as const,
    scanning: [ext.additional.a3_15, ext.additional.a3] as const,
  };
}

/** The tile's round avatar in its status colours, with a border in the icon's colour when asked. */
function AccountPrivacyProfileAvatar(props: {
  readonly iconAsset: string;
  readonly background: Color;
  readonly iconColor: Color;
  readonly hasBorder: boolean;
}): ReactNode {
  // Border-box sizing keeps the avatar at 48 with or without its border, so the text beside it
  // does not shift. The radius of 24 is half of that, which makes it a circle.
  return (
    <span
      aria-hidden
      style={{
        width: 48,
        height: 48,
        boxSizing: 'border-box',
        borderRadius: 24,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: props.background.toCss(),
        border: props.hasBorder ? `1px solid ${props.iconColor.toCss()}` : undefined,
        flex: 'none',
      }}
    >
      <VaskSvgPicture
        assetName={props.iconAsset}
        width={24}
        height={24}
        colorFilter={ColorFilter.mode(props.iconColor, 'srcIn')}
      />
    </span>
  );
}

/**
 * The upper row of a tile: avatar, address and status chip, plus a menu button for an account that
 * is not validated. A long address is cut with an ellipsis; the zero minimum width on its column
 * is what allows it to shrink.
 */
export function AccountPrivacyAccountTileHeader(props: {
  readonly email: string;
  readonly status: AccountPrivacyAccountStatusType;
  /**
   * Removes the chip and takes the handler off the menu button, which itself stays in place. The
   * avatar keeps its status colours.
   */
  readonly hideStatus: boolean;
  /**
   * Without it no menu button is drawn, whatever the status.
   */
  readonly onMoreOptions?: () => void;
  readonly avatarBorder?: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const [severity, label, icon] = chips[props.status];
  // Held under a capitalised name because JSX takes a lower-case tag for a plain HTML element.
  const Chip = VaskChip[severity];
  const [background, tint] = avatarColours(ext)[props.status];
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <AccountPrivacyProfileAvatar
        iconAsset={icon}
        background={background}
        iconColor={tint}
        hasBorder={props.avatarBorder === true}
      />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0, flex: 1 }}>
        <span
          aria-label={AppTestKeys.accountPrivacyAccountTileHeaderTitleLabel}
          style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontWeight: 600 }}
        >
          {props.email}
        </span>
        {!props.hideStatus && (
          <span style={{ display: 'flex' }}>
            <Chip label={l10n[label].toUpperCase()} semanticsLabel={AppTestKeys.accountPrivacyTileChipText} />
          </span>
        )}
      </div>
      {props.status === 'notValidated' && props.onMoreOptions !== undefined && (
        <button
          type="button"
          aria-label={l10n.actions}
          onClick={props.hideStatus ? undefined : props.onMoreOptions}
          style={{ background: 'none', border: 'none', padding: 4 }}
        >
          <VaskSvgPicture assetName="assets/icons/menu_a" width={24} height={24} />
        </button>
      )}
    </div>
  );
}

/**
 * Scanning and unvalidated accounts have their own wording and all others read "view". That
 * includes an account not scanned yet, which differs just in its grey colour.
 */
function getActionTitle(l10n: AppLocalizations, status: AccountPrivacyAccountStatusType): string {
  if (status === 'scanning') return l10n.accountPrivacyScanningForLeaks;
  return status === 'notValidated' ? l10n.accountPrivacyValidateAccount : l10n.view;
}

/** Greyed while a scan runs and for an account not scanned yet. */
function getActionTitleTextColor(status: AccountPrivacyAccountStatusType, isScanning: boolean): string {
  // `isScanning` covers the scan as a whole, so a tile with "noLeaksFound" turns grey too while
  // another account is being checked.
  const neutral = status === 'scanning' || status === 'notScanned' || isScanning;
  return neutral ? kitCss.neutral('neutral_50') : kitCss.primary('primary');
}

/**
 * Looks like a button but has no handler of its own: a tap rises to the tile around it. The arrow
 * is left out while this account is being scanned, when there is nothing to open.
 */
function AccountPrivacyAccountTileFooter(props: {
  readonly status: AccountPrivacyAccountStatusType;
  readonly isScanning: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div
      aria-label={AppTestKeys.accountPrivacyTileFooterButton}
      style={{
        borderTop: `1px solid ${kitCss.neutral('neutral_20')}`,
        paddingTop: 8,
        display: 'flex',
        justifyContent: 'space-between',
        color: getActionTitleTextColor(props.status, props.isScanning),
        fontWeight: 600,
      }}
    >
      <span {...automationKeyProps(AppTestKeys.accountPrivacyTileFooterViewText)}>
        {getActionTitle(l10n, props.status)}
      </span>
      {props.status !== 'scanning' && (
        <VaskSvgPicture assetName="assets/icons/chevron_right" width={20} height={20} />
      )}
    </div>
  );
}

/**
 * One account as a card that can be tapped as a whole. The footer is left out for an unvalidated
 * account, whose actions are behind the header's menu button instead.
 */
export function AccountPrivacyAccountTile(props: {
  readonly account: Account;
  readonly status: AccountPrivacyAccountStatusType;
  /**
   * True for every tile while a scan runs; the status "scanning" marks the account being checked.
   */
  readonly isScanning: boolean;
  readonly hideStatus: boolean;
  readonly onMoreOptions: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { status, isScanning } = props;
  // An account may lack an address. The empty text then goes into the label, the header and the
  // event alike.
  const email = props.account.email ?? '';
  const handleTap = () => {
    // Details stay closed during a scan and for unvalidated accounts. The second check also
    // absorbs taps on the menu button: they rise to this handler, and that button exists just for
    // unvalidated accounts, so opening the menu does not open the details too.
    if (isScanning || status === 'notValidated') return;
    // The details page opens on the app's navigator: with it gone there is nowhere to open it.
    const appContext = AppRouter.appNav.currentContext;
    if (appContext === null || !appContext.mounted) return;
    // The bloc is looked up at the moment of the tap, from the navigator's context and not from
    // the tile's own. The status sent is the one the tile was last drawn with.
    appContext.read(AccountPrivacyBloc).add(new HandleOnAccountTileTap(email, status));
  };
  // A div with the button role, because the header can hold a real button and HTML does not allow
  // one inside another. Focus and the Enter key therefore have to be wired by hand.
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={`${l10n.accountDetails} ${email}`}
      onClick={handleTap}
      onKeyDown={(event) => event.key === 'Enter' && handleTap()}
      style={{ ...card, cursor: isScanning ? 'default' : 'pointer' }}
    >
      <AccountPrivacyAccountTileHeader
        email={email}
        status={status}
        hideStatus={props.hideStatus}
        onMoreOptions={props.onMoreOptions}
      />
      {status !== 'notValidated' && (
        <AccountPrivacyAccountTileFooter status={status} isScanning={isScanning} />
      )}
    </div>
  );
}

/**
 * The account section of the dashboard: a header row with the add link, then one tile per account
 * in the order of the state. It keeps nothing itself, so a new state is enough to redraw every
 * status.
 */
export function AccountPrivacyAccountsList(props: {
  readonly state: AccountPrivacyState;
  /**
   * Also called during a scan, when the link is greyed but keeps its handler.
   */
  readonly onAddAccount: () => void;
  readonly onMoreOptions: (email: string, status: AccountPrivacyAccountStatusType) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const { state } = props;
  // Taken from the status card's status, so the card and the tiles agree on whether a scan is
  // running.
  const isScanning = state.accountPrivacyStatusCardStatus === 'scanning';
  // Progress and the current address are handed to both helpers below unchanged. The status and
  // the decision to hide it must come from the same snapshot, or a tile could hide a status that
  // belongs to another moment.
  const progress = state.scanningProgressAccountsWithNewStatus;
  const current = state.currentlyScannedAccountEmail;
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span aria-label={AppTestKeys.accountPrivacyAccountsListHeader} style={{ fontWeight: 600 }}>
          {l10n.myAccounts.toUpperCase()}
        </span>
        <VaskTextButton
          text={l10n.addAccount}
          semanticsLabel={AppTestKeys.accountPrivacyAccountsAddedAddAccountButton ?? l10n.addAccount}
          onPressed={props.onAddAccount}
          textStyle={{ color: isScanning ? ext.neutral.neutral_50 : ext.primary.primary }}
        />
      </div>
      {state.accountsPrivacyData.map((account, index) => {
        // Worked out once per account and then reused for the tile, the hiding rule and the menu
        // callback, so the sheet that opens is told the same status the user saw.
        const status = AccountPrivacyUtils.getAccountProfileStatus(account, current, isScanning, progress);
        // The key joins address and position, because addresses can be missing or repeated: two
        // accounts without one get "-0" and "-1". Removing an account shifts the positions, so the
        // tiles after it are mounted anew.
        return (
          <AccountPrivacyAccountTile
            key={`${account.email ?? ''}-${index}`}
            account={account}
            status={status}
            isScanning={isScanning}
            hideStatus={AccountPrivacyUtils.shouldHideStatusDuringScan(
              account,
              status,
              current,
              isScanning,
              progress,
            )}
            onMoreOptions={() => props.onMoreOptions(account.email ?? '', status)}
          />
        );
      })}
    </section>
  );
}

/**
 * Shows how many accounts are in use out of those allowed, with a button to add another. It does
 * not compare the two numbers, so reaching the limit has to be handled by the holder.
 */
export function AccountPrivacyNumberOfAccountsCard(props: {
  readonly count: number;
  /**
   * Used in the title and again in the description; a count of 1 with a limit of 10 shows as 1/10.
   */
  readonly limit: number;
  /**
   * Left out, the button has nothing to call.
   */
  readonly onAddAccount?: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <section style={card}>
      <div style={{ display: 'flex', gap: 12 }}>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <strong>{l10n.accountPrivacyDashboardNumberOfAccountsCardTitle(props.count, props.limit)}</strong>
          <span>
            <BoldTaggedText text={l10n.accountPrivacyDashboardNumberOfAccountsCardDescription(props.limit)} />
          </span>
        </div>
        <VaskSvgPicture
          assetName="assets/illustrations/account_privacy/ill_add_account_empty_state"
          width={72}
          height={72}
        />
      </div>
      <VaskOutlinedButton text={l10n.addAccount} onPressed={props.onAddAccount} />
    </section>
  );
}

/** A breach date in the app's locale: weekday, day, month and year; none without a time. */
export function leakDate(localeName: string, seconds: number | null): string {
  // The formatter takes milliseconds, hence the factor: 1,700,000,000 seconds become
  // 1,700,000,000,000 ms, a day in November 2023. Only null gives an empty text; 0 is still a time
  // and is formatted as a date around the start of 1970.
  return seconds === null ? '' : DateTimeUtils.extractWeekdayDayMonthYearInfo(seconds * 1000, localeName);
}

function AccountPrivacySuccessLeakStatus(): ReactNode {
  // The success colour is given twice below: the text inherits it from the span, while the icon is
  // tinted through its own filter.
  const l10n = useAppLocalizations();
  return (
    <span
      aria-label={AppTestKeys.accountPrivacySuccessLeakStatusTitle}
      style={{ color: kitCss.success('success'), display: 'inline-flex', gap: 4, alignItems: 'center' }}
    >
      <span style={{ whiteSpace: 'nowrap', textAlign: 'right' }}>{l10n.solved}</span>
      <VaskSvgPicture
        assetName="assets/icons/general_circle_check"
        width={16}
        height={16}
        colorFilter={ColorFilter.mode(kitCss.success('success'), 'srcIn')}
      />
    </span>
  );
}

/**
 * One breach as a list row: shield, name over date, then either the solved mark or the drop-down.
 * A missing name or date leaves its place empty and the row is still drawn.
 */
export function AccountPrivacyLeakTile(props: {
  readonly leak: Leak;
  /**
   * The tile changes nothing about the leak itself; it passes the tap on, and the result comes
   * back as a new `leak`.
   */
  readonly onMarkAs: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const { leak } = props;
  // The shield and the trailing part test different values. Here 0 alone is unsolved, while the
  // "solved" mark further down needs exactly 1. A value of null or 2 therefore gets the green
  // shield together with "Mark as".
  const unsolved = leak.solved === 0;
  return (
    <VaskListTile
      showDivider={false}
      showLeadingIcon={false}
      hasLeadingPicture
      hasLeadingImage={false}
      leadingGap={12}
      leadingPicture={
        <VaskSvgPicture
          assetName={
            unsolved ? 'assets/icons/security_shield_attention_fill' : 'assets/icons/security_shield_check'
          }
          width={24}
          height={24}
          colorFilter={ColorFilter.mode(
            unsolved ? kitCss.danger('danger') : kitCss.success('success'),
            'srcIn',
          )}
        />
      }
      title={leak.name ?? ''}
      titleStyle={{ ...ext.text.bodyLarge, fontWeight: 600 }}
      showSubtitle
      subtitle={leakDate(l10n.localeName, leak.timestamp)}
      subtitleStyle={{ ...ext.text.bodySmall, color: ext.neutral.neutral_60 }}
      useStyledSubtitle={false}
      expandCenter
      padding={{ left: 0, top: 8, right: 0, bottom: 8 }}
      trailing={
        leak.solved === 1 ? (
          <AccountPrivacySuccessLeakStatus />
        ) : (
          <VaskActionDropDown
            value={l10n.markAs}
            fontSize={16}
            valueSemanticsLabel={AppTestKeys.accountPrivacyLeakTileMarkAsLabel}
            iconSemanticsLabel={AppTestKeys.accountPrivacyLeakTileMarkAsIcon}
            onTap={props.onMarkAs}
          />
        )
      }
    />
  );
}

/** The validation boxes below the code field, in their order of precedence. */
export function AccountPrivacyInfoBox({ state }: { readonly state: AccountPrivacyState }): ReactNode {
  const l10n = useAppLocalizations();
  // Null when the last action left no error.
  const kind = state.textFieldErrorType;
  // Built up front because two branches below return it, at different ranks.
  const resendLimitBox = (
    <VaskInfoBoxes.critical
      message={l10n.accountPrivacyAddAccountResendLimitReachedInfoMessage}
      messageSemanticsKey={AppTestKeys.accountPrivacyAddAccountResendLimitReachedInfoMessage}
    />
  );
  // The spent allowance is shown even before an error is reported, but it gives way to any other
  // kind of error. With no requests left and "validateLimitReached" set, this branch is skipped
  // and the validation message can appear further down.
  if (!state.userCanRequestNewValidationCodes && (kind === null || kind === 'resendLimitReached')) {
    return resendLimitBox;
  }
  // Ranks above the remaining errors: as long as the resend status is "success", the note about
  // the sent code hides an error kind that is still set.
  if (state.accountPrivacyResendCodeStatus === 'success') {
    return (
      <VaskInfoBoxes.information
        message={l10n.accountPrivacyWizardValidateAccountInfoMessage}
        messageSemanticsKey={AppTestKeys.accountPrivacyWizardValidateAccountInfoMessage}
      />
    );
  }
  // Reached while the resend status is anything but "success", even if no further codes can be
  // requested.
  if (kind === 'validateLimitReached') {
    return (
      <VaskInfoBoxes.critical
        message={l10n.accountPrivacyWizardValidateAccountValidateLimitReachedInfoMessage}
        messageSemanticsKey={AppTestKeys.accountPrivacyWizardValidateAccountValidateLimitReachedInfoMessage}
      />
    );
  }
  // Catches the resend limit when the state still allows new requests; when it does not, the first
  // branch has already answered.
  if (kind === 'resendLimitReached') return resendLimitBox;
  // A banned address gives the same message whether it was found while resending or while
  // validating.
  if (kind === 'resendBannedEmail' || kind === 'validateBannedEmail') {
    return (
      <VaskInfoBoxes.critical
        message={l10n.accountPrivacyWizardValidateAccountRevalidateLimitReachedInfoMessage}
        messageSemanticsKey={AppTestKeys.accountPrivacyWizardValidateAccountRevalidateLimitReachedInfoMessage}
      />
    );
  }
  // Other error kinds, and no error at all, leave the place below the field empty.
  return null;
}

/** The wizard's one text field: its hint inside, an erase control while it holds text. */
export function AccountPrivacyTextField(props: {
  /**
   * Shown as the placeholder, and also the accessible name when no automation key is set.
   */
  readonly hint: string;
  /**
   * The field is controlled: the holder has to write the text from `onChange` back into this
   * value, or typing has no visible effect.
   */
  readonly value: string;
  readonly onChange: (text: string) => void;
  /**
   * The field does not empty itself; the holder must set the value to an empty text here.
   */
  readonly onClear: () => void;
  /**
   * Null means no error. Any text, even an empty one, turns the border red and adds the alert line
   * below.
   */
  readonly error: string | null;
  readonly disabled?: boolean;
  readonly autoComplete?: string;
  /**
   * Suggests which on-screen keyboard to show; it does not restrict or check what is typed.
   */
  readonly inputMode?: 'email' | 'text';
}): ReactNode {
  const l10n = useAppLocalizations();
  // A disabled field keeps its text but loses the erase control, so the value cannot be changed
  // from here. Leaving `disabled` out counts as enabled.
  const canClear = props.value !== '' && props.disabled !== true;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: 52,
          boxSizing: 'border-box',
          border: `1px solid ${props.error === null ? kitCss.neutral('neutral_30') : kitCss.danger('danger')}`,
          borderRadius: 4,
          background: props.disabled === true ? kitCss.neutral('neutral_05') : kitCss.neutral('neutral_0'),
        }}
      >
        <input
          aria-label={AppTestKeys.accountPrivacyWizardInputField ?? props.hint}
          placeholder={props.hint}
          value={props.value}
          disabled={props.disabled}
          inputMode={props.inputMode}
          autoComplete={props.autoComplete}
          spellCheck={false}
          onChange={(event) => props.onChange(event.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            height: '100%',
            boxSizing: 'border-box',
            padding: '8px 12px',
            font: 'inherit',
            fontSize: 16,
            border: 'none',
            outline: 'none',
            background: 'transparent',
          }}
        />
        {canClear && (
          <span style={{ display: 'inline-flex', paddingRight: 12 }}>
            <VaskIconButton
              iconAsset="assets/icons/close"
              width={16}
              height={16}
              semanticsLabel={l10n.clear}
              onTap={props.onClear}
            />
          </span>
        )}
      </div>
      {props.error !== null && (
        <span role="alert" style={{ fontSize: 12, color: kitCss.danger('danger') }}>
          {props.error}
        </span>
      )}
    </div>
  );
}
