import { NimbraText } from 'nimbra';
import { navigatorOf, showModalBottomSheet, useBlocState, useBuildContext, useRead } from 'platform';
import { useEffect, useRef, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { GeneratorHistoryBloc } from '../../business_logic/bloc/generator_history/generator_history_bloc';
import { LoadPasswordGeneratorHistory } from '../../business_logic/bloc/generator_history/generator_history_event';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { TavikTracker } from '../../services/tracking/tavik_tracker';
import { PasswordHistoryItem } from '../password_history/password_history_item';
import { useCloseWhenLocked } from '../vault/use_close_when_locked';
import { TitleButtonBar } from '../components/title_button_bar';

const centred = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 8,
  padding: 24,
} as const;

/** One generated password: its time, the password behind the show toggle, and the site it was made for. */
export function GeneratorHistoryItem({
  password,
  time,
  site,
}: {
  readonly password: string;
  readonly time: string;
  readonly site: string;
}): ReactNode {
  return (
    <PasswordHistoryItem
      testId="generator_history_item"
      password={password}
      time={time}
      secondaryText={site}
    />
  );
}

/** The last generated passwords, newest first; closes itself without a session or when the module locks. */
export function GeneratorHistoryBottomSheet({ onClose }: { readonly onClose: () => void }): ReactNode {
  const texts = useRead(AppLocalizations);
  const bloc = useRead(GeneratorHistoryBloc);
  const vault = useRead(VaultBloc);
  const state = useBlocState(bloc);
  const close = useRef(onClose);
  close.current = onClose;
  useCloseWhenLocked(onClose);
  useEffect(() => {
    const session = vault.state.sessionData;
    if (session === null) close.current();
    else bloc.add(new LoadPasswordGeneratorHistory(session));
  }, [bloc, vault]);

  const body = (): ReactNode => {
    if (state.status === 'initial' || state.status === 'loading')
      return <div style={centred} role="progressbar" aria-busy />;
    if (state.status === 'error')
      return (
        <div style={centred}>
          <NimbraText
            text={texts.passwordHistoryFailedToLoad}
            textType="textBodyMedium"
            textAlign="center"
            fontWeight="regular"
            overflow="visible"
          />
          <NimbraText
            text={state.error ?? texts.passwordHistoryUnknownError}
            textType="textBodySmall"
            textAlign="center"
            fontWeight="regular"
            overflow="visible"
          />
        </div>
      );
    if (state.entries.length === 0)
      return (
        <div style={centred}>
          <NimbraText
            text={texts.passwordHistoryNoEntries}
            textType="textBodyMedium"
            textAlign="center"
            fontWeight="regular"
            overflow="visible"
          />
        </div>
      );
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16, overflowY: 'auto' }}>
        {state.entries.map((entry, index) => (
          <GeneratorHistoryItem key={`${entry.time}-${index}`} {...entry} />
        ))}
      </div>
    );
  };
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}
      data-testid="generator_history_sheet"
    >
      <TitleButtonBar
        title={texts.generatorHistoryTitle}
        buttonText={texts.back}
        buttonLabel={texts.backButtonSemanticsLabel}
        onPressed={onClose}
      />
      {body()}
    </div>
  );
}

/** The way into the history from a generator; hidden (24 px of space) while the history is empty. */
export function GeneratorHistoryLink(): ReactNode {
  const texts = useRead(AppLocalizations);
  const context = useBuildContext();
  const vault = useRead(VaultBloc);
  const state = useBlocState(useRead(GeneratorHistoryBloc));
  if (state.entries.length === 0) return <div style={{ height: 24 }} />;
  const open = () => {
    void TavikTracker.trackFeatureUsed('generator_history');
    if (vault.state.sessionData === null) return;
    void showModalBottomSheet<void>(
      context,
      (sheet) => <GeneratorHistoryBottomSheet onClose={() => navigatorOf(sheet).pop()} />,
      { useRootNavigator: true },
    );
  };
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="generator_history_link"
      aria-label={[
        texts.generatorHistoryTitle,
        texts.buttonSemanticsLabel,
        texts.vaultItemDoubleTapToOpenSemanticsLabel,
      ].join(' . ')}
      onClick={open}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') open();
      }}
      style={{ display: 'flex', alignItems: 'center', gap: 4, cursor: 'pointer' }}
    >
      <div aria-hidden>
        <NimbraText
          text={`${texts.generatorHistoryTitle} ›`}
          textType="textBodyMedium"
          textAlign="start"
          fontWeight="semiBold"
          overflow="visible"
        />
      </div>
    </div>
  );
}
