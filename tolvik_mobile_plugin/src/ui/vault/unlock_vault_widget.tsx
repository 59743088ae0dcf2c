/*
 * Collects the master password and hands it to the caller, which decides whether it opens the
 * vault. The button and a form submit share one path: the text is read from the controller, an
 * empty one is refused here, and the error text that onUnlock answers lands under the field. While
 * isLoading is true the loading page replaces the form, but the typed text, the tick and the error
 * live in this component and are there again when the form returns.
 */
import { NimbraCheckBox, NimbraText, ScreenReaderText, TextEditingController, useIsTablet } from 'nimbra';
import { WideButton } from '../components/wide_button';
import { useRead, useSnackBarsKeepClearOf } from 'platform';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { LoadingScreen } from './loading_screen';
import { MasterPasswordField } from './master_password_field';
import { AssetSVG } from '../components/asset_svg';

export interface UnlockVaultWidgetProps {
  /** Answers the error text to show under the field, or null. */
  readonly onUnlock: (password: string, rememberMe: boolean | null) => Promise<string | null>;
  /**
   * False also makes onUnlock receive null instead of a boolean.
   */
  readonly showRememberMe: boolean;
  readonly isLoading: boolean;
  /**
   * The button needs onLostPassword as well; with either one missing it is not drawn.
   */
  readonly showLostPassword: boolean;
  /**
   * Read on the first render alone: a later change of this prop does not move the tick.
   */
  readonly rememberMeInitial: boolean;
  readonly onLostPassword?: () => void;
  /** Unlock Vault was pressed with the typed text, empty or not, before the text is checked. */
  readonly onPressed?: (password: string) => void;
  /** The first edit of the master password: the form is in use. */
  readonly onTyping?: () => void;
}

/** The master-password form that unlocks the vault. */
export function UnlockVaultWidget(props: UnlockVaultWidgetProps): ReactNode {
  const texts = useRead(AppLocalizations);
  const isTablet = useIsTablet();
  // Held in state so that one controller lasts through all renders; a new one on each render would
  // lose the typed text.
  const [masterPasswordController] = useState(() => new TextEditingController());
  const [rememberMe, setRememberMe] = useState(props.rememberMeInitial);
  const [error, setError] = useState<string | null>(null);
  // Told once the box has flipped, never on showing the form.
  const [rememberMeAnnouncement, setRememberMeAnnouncement] = useState('');
  // The listener below is added once, so it reads the callback through this ref and calls the
  // latest one, not the one from the first render.
  const onTyping = useRef(props.onTyping);
  onTyping.current = props.onTyping;
  useEffect(() => {
    const stop = masterPasswordController.addListener(() => {
      // Unsubscribing before the call limits onTyping to the first notification, even if the
      // callback itself changes the text.
      stop();
      onTyping.current?.();
    });
    return stop;
  }, [masterPasswordController]);
  // A failed unlock is told in a toast at the bottom: it floats above the buttons, "Lost password?" among them.
  const buttons = useRef<HTMLDivElement>(null);
  // Switched off while loading, when the buttons are not on the page.
  useSnackBarsKeepClearOf(buttons, !props.isLoading);
  // A screen reader starts on the heading, ahead of the field; again after the wait of an unlock.
  const heading = useRef<HTMLDivElement>(null);
  // Effects run after the elements are in place, so the ref is set by then. The heading's tabIndex
  // of -1 lets it take focus from code without becoming a tab stop.
  useEffect(() => {
    if (!props.isLoading) heading.current?.focus();
  }, [props.isLoading]);
  // Has to stay below every hook: React expects the same hooks on each render, and an earlier
  // return would skip some of them whenever isLoading turns true.
  if (props.isLoading) return <LoadingScreen />;

  const unlock = async () => {
    const password = masterPasswordController.text;
    props.onPressed?.(password);
    // The text is not trimmed, so a password of spaces alone passes this check and reaches
    // onUnlock.
    if (password === '') {
      setError(texts.fieldIsEmptyError);
      return;
    }
    const answer = await props.onUnlock(password, props.showRememberMe ? rememberMe : null);
    if (answer !== null) setError(answer);
  };
  const flipRememberMe = () => {
    // The new value is kept in a constant because rememberMe holds the old one until the next
    // render. From false, flipped is true, so the announcement joins the selected text with the
    // hint for deselecting.
    const flipped = !rememberMe;
    setRememberMe(flipped);
    const state = flipped ? texts.vaultItemSelectedSemanticsLabel : texts.vaultItemNotSelectedSemanticsLabel;
    const hint = flipped ? texts.doubleTapToDeselectSemanticsLabel : texts.doubleTapToSelectSemanticsLabel;
    setRememberMeAnnouncement(`${texts.rememberMeOnDevice}. ${state} ${hint}.`);
  };
  // Unlike the announcement, the label follows the value being rendered, so it is right before the
  // first flip too.
  const rememberState = rememberMe
    ? texts.vaultItemSelectedSemanticsLabel
    : texts.vaultItemNotSelectedSemanticsLabel;
  const rememberHint = rememberMe
    ? texts.doubleTapToDeselectSemanticsLabel
    : texts.doubleTapToSelectSemanticsLabel;
  const rememberLabel = `${texts.rememberMeOnDevice}. ${texts.checkboxSemanticsLabel} . ${rememberState}  . ${rememberHint}.`;
  return (
    <form
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load the page anew.
        event.preventDefault();
        void unlock();
      }}
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        gap: 24,
        height: '100%',
        boxSizing: 'border-box',
        padding: 16,
        width: '100%',
        maxWidth: isTablet ? 600 : undefined,
        margin: '0 auto',
        overflowY: 'auto',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16, alignItems: 'stretch' }}>
        <AssetSVG assetPath="pictofill1.svg" width={160} height={160} />
        <div
          ref={heading}
          role="heading"
          aria-level={1}
          tabIndex={-1}
          aria-label={`${texts.unlockYourVault} ${texts.useYourMasterPassword}`}
          style={{ outline: 'none' }}
        >
          <div data-testid="unlock_your_vault_title">
            <NimbraText
              text={texts.unlockYourVault}
              textType="textHeadingSmall"
              textAlign="center"
              fontWeight="semiBold"
              overflow="visible"
            />
          </div>
          <NimbraText
            text={texts.useYourMasterPassword}
            textType="textBodyMedium"
            textAlign="center"
            fontWeight="regular"
            overflow="visible"
          />
        </div>
        <MasterPasswordField
          controller={masterPasswordController}
          testId="unlock_master_password_field"
          semanticsLabel={`${texts.masterPasswordEditBoxSemanticsLabel} . ${texts.doubleTapToEditTextSemanticsLabel}`}
          errorText={error}
        />
        {props.showRememberMe && (
          <div
            role="checkbox"
            aria-checked={rememberMe}
            aria-label={rememberLabel}
            data-testid="remember_me_checkbox"
            tabIndex={0}
            onKeyDown={(event) => {
              // Space flips the box, as on a native checkbox; other keys, Tab among them, keep
              // their usual effect.
              if (event.key !== ' ') return;
              // Stops the browser from scrolling on Space.
              event.preventDefault();
              flipRememberMe();
            }}
            onClick={flipRememberMe}
            style={{ display: 'flex', alignItems: 'center', gap: 8, cursor: 'pointer' }}
          >
            <NimbraCheckBox value={rememberMe} size={24} onTap={() => undefined} decorative />
            <NimbraText
              text={texts.rememberMeOnDevice}
              textType="textBodyMedium"
              textAlign="start"
              fontWeight="regular"
              overflow="visible"
            />
          </div>
        )}
        {props.showRememberMe && (
          <div aria-live="polite" data-testid="remember_me_announcement">
            <ScreenReaderText text={rememberMeAnnouncement} />
          </div>
        )}
      </div>
      <div ref={buttons} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <div data-testid="unlock_vault_button">
          <WideButton text={texts.unlockVault} onPressed={() => void unlock()} buttonType="buttonBrandFill" />
        </div>
        {props.showLostPassword && props.onLostPassword !== undefined && (
          <div data-testid="lost_your_password_button">
            <WideButton
              text={texts.lostPassword}
              onPressed={props.onLostPassword}
              buttonType="buttonBrandShade"
            />
          </div>
        )}
      </div>
    </form>
  );
}
