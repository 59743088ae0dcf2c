/*
 * Shows one of four statuses, seeded from the tree item's stored result and then moved by the
 * states of ViewItemBloc. The button only sends a CheckPasswordEvent; a listener turns the bloc's
 * answers into loading, a result, or a return to the stored status. Two guards keep foreign
 * answers out: the state must carry this very item object, and the password shown must be the one
 * the check began with. A second listener announces failed checks, and the status finally selects
 * the row and its frame.
 */
import { NimbraButton, NimbraText, nimbraGlyph, useNimbra, useTheme } from 'nimbra';
import { systemClock, useBuildContext, useRead, useStateListener, type Clock } from 'platform';
import { useRef, useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { CheckPasswordEvent, ViewItemBloc } from '../../business_logic/bloc/view_item/view_item_bloc';
import type { Item } from '../../model/datastore/item';
import { formatBoldRichText } from '../../utils/text_utils';
import { ModuleGlyphs } from '../components/module_glyphs';
import { PieTimer, useTicker } from '../components/pie_timer';
import { RoundedBorderedContainer } from '../components/rounded_bordered_container';
import { showModuleSnackBar } from '../components/module_snack_bar';

/**
 * 'loading' is never a stored status, and a failed check has none of its own because it falls back
 * to the stored one.
 */
export type PasswordSecurityWidgetStatus = 'initial' | 'loading' | 'secure' | 'breached';

/**
 * One turn of the pie, not a time limit: a longer check keeps running while the pie starts over.
 */
const checkPeriodMs = 30_000;
const securityGlyphs = {
  run: nimbraGlyph('outline', 60033),
  secure: nimbraGlyph('outline', 60029),
  breached: nimbraGlyph('outline', 59856),
};

/** What the tree item says of its last check. */
export function storedSecurityStatus(passwordChecked: boolean, vulnerableCount: number) {
  // The flag outranks the count: unchecked with 3 leaks is still 'initial'.
  if (!passwordChecked) return 'initial';
  return vulnerableCount < 1 ? 'secure' : 'breached';
}

/** Whether an account's password is in known breaches: the offer to check, the check, its result. */
export function PasswordSecurityWidget({
  vulnerableCount,
  passwordChecked,
  username,
  password,
  relativePath,
  itemId,
  item,
  onChangePassword,
  clock = systemClock,
}: {
  readonly vulnerableCount: number;
  readonly passwordChecked: boolean;
  readonly username: string;
  readonly password: string;
  readonly relativePath: readonly string[];
  readonly itemId: string | null;
  /**
   * Compared by identity with the item in the bloc's state, so an equal copy would miss every
   * answer.
   */
  readonly item: Item;
  readonly onChangePassword: () => void;
  /** What the pie's time is read from. */
  readonly clock?: Clock;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  const theme = useTheme();
  const context = useBuildContext();
  const bloc = useRead(ViewItemBloc);
  const vault = useRead(VaultBloc);
  const storedStatus = () => storedSecurityStatus(passwordChecked, vulnerableCount);
  // React calls the function on the first render only; later the status changes through the
  // setters below.
  const [status, setStatus] = useState<PasswordSecurityWidgetStatus>(storedStatus);
  // The pie starts full whenever a check starts.
  const [startedAt, setStartedAt] = useState(0);
  // Another password (an edit) is not the one checked: back to what the tree item says.
  const [checkedPassword, setCheckedPassword] = useState(password);
  // Setting state during render makes React render again before anything is painted, so the old
  // result never appears beside the new password. Recording the password makes the condition false
  // on the next pass, which ends the loop.
  if (password !== checkedPassword) {
    setCheckedPassword(password);
    setStatus(storedStatus());
  }
  // The password shown when the running check began: its answer says nothing of a later edit.
  const runningFor = useRef<string | null>(null);
  useStateListener(bloc, (next) => {
    // A check of another item, answered after it was left, says nothing of this one.
    if (next.item !== item) return;
    switch (next.status) {
      case 'loadingPasswordCheck':
        runningFor.current = password;
        setStartedAt(clock.now());
        setStatus('loading');
        break;
      case 'passwordCheckCompleted':
        // After an edit during the check the answer is dropped, and the stored status set by that
        // edit stays. If the checked password is back by then, the answer counts again.
        if (runningFor.current !== password) break;
        setStatus((next.passwordSecurity?.leaksNo ?? 0) !== 0 ? 'breached' : 'secure');
        break;
      case 'error':
      // A failed repeat check of a password stored as breached therefore shows 'breached' again,
      // not 'initial'.
      case 'passwordCheckFailed':
        setStatus(storedStatus());
        break;
      default:
        break;
    }
  });
  const now = useTicker(100, status === 'loading', clock);
  // The last tick can be older than the start just recorded; a tick 50 ms before it would give -50
  // and a negative remainder for the pie, so it counts as 0.
  const elapsed = Math.max(0, now - startedAt);
  // Kept apart from the status changes because it needs the previous state: only the step from a
  // running check to a failed one is announced. An empty error text also falls back to the general
  // message.
  useStateListener(
    bloc,
    (next) =>
      void showModuleSnackBar(context, next.error || texts.errorOccurred, {
        leftIcon: ModuleGlyphs.error,
      }),
    (previous, next) =>
      next.item === item &&
      next.status === 'passwordCheckFailed' &&
      previous.status === 'loadingPasswordCheck',
  );

  // Without a session nothing is sent. The status is left alone here, as 'loading' comes from the
  // bloc's own state.
  const run = () => {
    const session = vault.state.sessionData;
    if (session === null) return;
    bloc.add(new CheckPasswordEvent(username, password, relativePath, itemId, item, session));
  };

  const body = (text: string) => (
    <NimbraText
      text={text}
      textType="textBodyLarge"
      textAlign="start"
      fontWeight="regular"
      overflow="visible"
    />
  );
  const rich = (text: string) => formatBoldRichText(theme, text, nimbra.text.defaultColor.toCss());
  const button = (text: string, onPressed: () => void, testId: string) => (
    <div data-testid={testId}>
      <NimbraButton
        text={text}
        onPressed={onPressed}
        buttonType="buttonBrandCompact"
        buttonSize="xlarge"
        fitContent
      />
    </div>
  );
  // minWidth 0 lets the text shrink below its natural width and wrap, instead of pushing the
  // button out of the row.
  const row = (leading: ReactNode, text: ReactNode, action: ReactNode = null) => (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
      {leading}
      <div style={{ flex: 1, minWidth: 0 }}>{text}</div>
      {action}
    </div>
  );
  const content = (() => {
    switch (status) {
      case 'initial':
        return row(
          <securityGlyphs.run size={24} color={nimbra.icon.defaultColor.toCss()} />,
          rich(texts.runSecurityCheckDescription),
          button(texts.run, run, 'run_security_check_button'),
        );
      case 'loading':
        // The remainder restarts the pie after each full turn: 37,500 ms leaves 7,500, which is
        // 0.25.
        return row(
          <PieTimer progress={(elapsed % checkPeriodMs) / checkPeriodMs} />,
          body(texts.checkingPasswordSecurity),
        );
      case 'secure':
        return row(
          <securityGlyphs.secure size={24} color={nimbra.accentGreen.defaultColor.toCss()} />,
          body(texts.passwordSecure),
        );
      case 'breached':
        return row(
          <securityGlyphs.breached size={24} color={nimbra.accentRed.bold.toCss()} />,
          rich(texts.passwordBreached),
          button(texts.change, onChangePassword, 'change_password_button'),
        );
    }
  })();
  // Shared by both frames; the bordered container gets padding 0 so that its own is not added to
  // this.
  const padding = { padding: '12px 16px' };
  return (
    <div data-testid="password_security" data-status={status}>
      {status === 'loading' ? (
        <div style={{ ...padding, borderRadius: 8, background: nimbra.background.defaultColor.toCss() }}>
          {content}
        </div>
      ) : (
        <RoundedBorderedContainer padding={0}>
          <div style={padding}>{content}</div>
        </RoundedBorderedContainer>
      )}
    </div>
  );
}
