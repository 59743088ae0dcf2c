import { NimbraButton, NimbraText, nimbraGlyph, useNimbra, useTheme } from 'nimbra';
import { systemClock, useBlocState, useBuildContext, useRead, useStateListener, type Clock } from 'platform';
import { useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import {
  CheckPasswordEvent,
  ViewItemBloc,
  type ViewItemState,
} from '../../business_logic/bloc/view_item/view_item_bloc';
import type { Item } from '../../model/datastore/item';
import { formatBoldRichText } from '../../utils/text_utils';
import { ModuleGlyphs } from '../components/module_glyphs';
import { PieTimer, useTicker } from '../components/pie_timer';
import { RoundedBorderedContainer } from '../components/rounded_bordered_container';
import { showModuleSnackBar } from '../components/module_snack_bar';

export type PasswordSecurityWidgetStatus = 'initial' | 'loading' | 'secure' | 'breached';

const checkPeriodMs = 30_000;
const securityGlyphs = {
  run: nimbraGlyph('outline', 60033),
  secure: nimbraGlyph('outline', 60029),
  breached: nimbraGlyph('outline', 59856),
};

/** What the tree item says of its last check. */
export function storedSecurityStatus(passwordChecked: boolean, vulnerableCount: number) {
  if (!passwordChecked) return 'initial';
  return vulnerableCount < 1 ? 'secure' : 'breached';
}

/**
 * What the panel shows: a check of this item while it runs or once it is done, else the stored result.
 * A check that could not be done leaves the stored result.
 */
export function passwordSecurityStatus(
  state: ViewItemState,
  item: Item,
  stored: PasswordSecurityWidgetStatus,
): PasswordSecurityWidgetStatus {
  if (state.item !== item) return stored;
  if (state.status === 'loadingPasswordCheck') return 'loading';
  if (state.status === 'passwordCheckCompleted')
    return (state.passwordSecurity?.leaksNo ?? 0) === 0 ? 'secure' : 'breached';
  return stored;
}

/** Whether an account's password is in known breaches: the offer to check, the check, its result. */
export function PasswordSecurityWidget({
  vulnerableCount,
  passwordChecked,
  username,
  password,
  relativePath,
  item,
  onChangePassword,
  clock = systemClock,
}: {
  readonly vulnerableCount: number;
  readonly passwordChecked: boolean;
  readonly username: string;
  readonly password: string;
  readonly relativePath: readonly string[];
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
  const status = passwordSecurityStatus(
    useBlocState(bloc),
    item,
    storedSecurityStatus(passwordChecked, vulnerableCount),
  );
  // The pie starts full whenever a check starts, from the first frame that shows it.
  const [startedAt, setStartedAt] = useState<number | null>(null);
  if (status === 'loading' && startedAt === null) setStartedAt(clock.now());
  if (status !== 'loading' && startedAt !== null) setStartedAt(null);
  const now = useTicker(100, status === 'loading', clock);
  const elapsed = startedAt === null ? 0 : Math.max(0, now - startedAt);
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

  const run = () => {
    const session = vault.state.sessionData;
    if (session === null) return;
    bloc.add(new CheckPasswordEvent(username, password, relativePath, item, session));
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
  const padding = { padding: '12px 16px' };
  return (
    <div data-testid="password_security" data-status={status}>
      {status === 'loading' ? (
        <div style={{ ...padding, borderRadius: 8, background: nimbra.background.sunken.toCss() }}>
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
