/*
 * Draws the module's PIN unlock page and judges the typed PIN against a stored hash. The field's
 * submit and the unlock button share one check, which hashes the PIN, reports right or wrong
 * through onVerify, and turns the returned count into the attempts left. That one number drives
 * the rest: it decides whether the warning card is shown, what the card says, and whether
 * onLockedOut is called. Counting, storing and leaving the page are left to the callbacks.
 */
import { NimbraGlyphs, NimbraText, ScreenReaderText, useIsTablet, useNimbra } from 'nimbra';
import { useState, type ReactNode } from 'react';
import { systemClock, useBuildContext, useRead } from 'platform';
import {
  trackPinPress,
  type PinLoadTimes,
} from '../../business_logic/bloc/time_tracking/pin_unlock_tracking';
import { TimeTrackingBloc } from '../../business_logic/bloc/time_tracking/time_tracking_bloc';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { CryptoLibrary } from '../../services/crypto/crypto_library';
import { PinInput, pinLength } from '../pin/pin_input';
import { LargeButton } from '../components/large_button';
import { AssetSVG } from '../components/asset_svg';

/** The warning after a wrong PIN, with the attempts left before the lock-out. */
function IncorrectPinCard({
  attemptsLeft,
  product,
}: {
  /**
   * Lower than the maximum whenever the card is shown, because the page leaves the card out when
   * the two are equal.
   */
  readonly attemptsLeft: number;
  readonly product: string;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  // Built once and used twice, so the spoken and the visible wording cannot drift apart.
  const attempts = texts.youHaveNAttemptsLeft(attemptsLeft);
  const warning = texts.incorrectPinWarning(product);
  const Alert = NimbraGlyphs.alert;
  // The warning is present twice: as one sentence for screen readers in the alert region, and as
  // visible text and icon hidden from them. Dropping aria-hidden would have it read out a second
  // time.
  return (
    <div
      data-testid="incorrect_pin_card"
      style={{
        display: 'flex',
        gap: 12,
        alignItems: 'flex-start',
        padding: 12,
        borderRadius: 8,
        background: nimbra.accentRed.subtlest.toCss(),
      }}
    >
      {/* Read out again on every wrong PIN: the region's text changes with the count. */}
      <div role="alert">
        <ScreenReaderText text={`${texts.wrongPinCodeSemanticsLabel} . ${attempts}. ${warning}`} />
      </div>
      <div aria-hidden="true" style={{ flex: 'none', display: 'flex' }}>
        <Alert size={24} color={nimbra.accentRed.bold.toCss()} />
      </div>
      <div aria-hidden="true" style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
        <NimbraText
          text={attempts}
          textType="textBodyLarge"
          fontWeight="semiBold"
          textAlign="start"
          overflow="visible"
        />
        <NimbraText
          text={warning}
          textType="textBodyMedium"
          fontWeight="regular"
          textAlign="start"
          overflow="visible"
        />
      </div>
    </div>
  );
}

/**
 * The PIN entry of the module lock. `onVerify` counts the answer and gives the stored count of
 * wrong answers; when that falls back to 0 after a wrong PIN the last attempt is spent. The warning
 * answers a wrong PIN typed here: the page opens without it, whatever an earlier showing counted.
 */
export function UnlockWithPinScreen({
  pinHash,
  maxLoginAttempts,
  product,
  onUseMasterPassword,
  onVerify,
  onLockedOut,
  loadTimes,
}: {
  /**
   * Compared as exact text with the digest of the typed PIN, so it must be in the form
   * CryptoLibrary.sha256 returns.
   */
  readonly pinHash: string;
  /**
   * Has to be the same limit the counter behind onVerify works with, since the attempts left are
   * this number minus that count.
   */
  readonly maxLoginAttempts: number;
  readonly product: string;
  /**
   * Handed straight to its button, so it stays available even while a PIN is being checked.
   */
  readonly onUseMasterPassword: () => void;
  /**
   * Called for right and wrong answers alike, once per completed hash. A wrong answer that is not
   * the last must give a count above 0, because 0 is read as the lock-out.
   */
  readonly onVerify: (right: boolean) => Promise<number>;
  readonly onLockedOut: () => void;
  /** When the lock settings were read, for the unlock-to-vault times. */
  readonly loadTimes: PinLoadTimes;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const tracking = useBuildContext().maybeRead(TimeTrackingBloc);
  const [pin, setPin] = useState('');
  // Holding the maximum means there is nothing to warn about. Earlier wrong answers show up only
  // with the next one: with a limit of 5 and two already counted, the page opens silently, and a
  // further wrong PIN gives 5 - 3 = 2.
  const [remaining, setRemaining] = useState(maxLoginAttempts);
  const [checking, setChecking] = useState(false);
  const isTablet = useIsTablet();
  const check = async () => {
    // A press during a running check, or with too few digits, is dropped before onVerify, so it
    // costs no attempt.
    if (checking || pin.length !== pinLength) return;
    setChecking(true);
    // Started before the hash is awaited and completed only for a right PIN, ahead of the wait for
    // onVerify. A wrong PIN leaves the returned function uncalled.
    const tracked = trackPinPress(tracking, loadTimes, systemClock);
    const right = (await CryptoLibrary.sha256(pin)) === pinHash;
    if (right) tracked();
    const count = await onVerify(right);
    setChecking(false);
    // A right PIN changes nothing more here; its count is ignored and moving on is up to the
    // caller.
    if (right) return;
    // With a limit of 5, the first wrong PIN gives 5 - 1 = 4 and the fourth gives 5 - 4 = 1. The
    // fifth brings the count back to 0, so the result is 5 again, which both removes the card and
    // signals the lock-out below.
    const left = maxLoginAttempts - count;
    setRemaining(left);
    if (left === maxLoginAttempts) onLockedOut();
  };
  // The buttons sit outside the scrolling part, so they keep their place at the bottom while the
  // content takes the height that is left. Its minHeight of 0 lets it shrink below its natural
  // height; without that it would push the buttons down instead of scrolling.
  return (
    <div
      data-testid="unlock_with_pin_page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        padding: 16,
        boxSizing: 'border-box',
        gap: 16,
        ...(isTablet ? { width: '100%', maxWidth: 600, margin: '0 auto' } : {}),
      }}
    >
      {/* Centred while it fits; scrolls, from its top, when the keyboard or the warning leaves too little room. */}
      <div
        data-testid="unlock_with_pin_content"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        <div style={{ margin: 'auto 0', display: 'flex', flexDirection: 'column', gap: 16 }}>
          <AssetSVG assetPath="pictofill1.svg" width={160} height={160} />
          <div role="status" aria-live="polite" style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
            <div data-testid="unlock_your_vault_title">
              <NimbraText
                text={texts.unlockYourVault}
                textType="textHeadingXSmall"
                fontWeight="semiBold"
                textAlign="center"
                overflow="visible"
              />
            </div>
            <div data-testid="use_your_pin_code_subtitle">
              <NimbraText
                text={texts.useYourPinCode}
                textType="textBodyLarge"
                fontWeight="regular"
                textAlign="center"
                overflow="visible"
              />
            </div>
          </div>
          <PinInput
            testId="pin_input"
            label={`${texts.unlockVaultPinCodeTextFieldSemanticsLabel} ${texts.doubleTapToEditTextSemanticsLabel}`}
            value={pin}
            onChange={setPin}
            onSubmit={() => void check()}
            unfocusWhenFull
            cellHeight={44}
          />
          {remaining !== maxLoginAttempts ? (
            <IncorrectPinCard attemptsLeft={remaining} product={product} />
          ) : null}
        </div>
      </div>
      <div data-testid="unlock_buttons" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <LargeButton testId="unlock_vault_button" text={texts.unlockVault} onPressed={() => void check()} />
        <LargeButton
          testId="use_master_password_button"
          text={texts.useMasterPassword}
          onPressed={onUseMasterPassword}
          buttonType="buttonBrandShade"
        />
      </div>
    </div>
  );
}
