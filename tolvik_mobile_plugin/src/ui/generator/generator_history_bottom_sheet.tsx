/*
 * Shows the generated passwords kept in the history, and the row that leads to them. Both read the
 * same history bloc, so an added entry can make the row appear and the open list grow. The row
 * opens the list as a sheet or as a page of the surrounding navigator, and the list asks for its
 * entries again when it opens. The vault session is needed for that load, so the list closes
 * itself when there is none.
 */
import { navigatorOf, useBlocState, useBuildContext, useRead } from 'platform';
import { BottomSheetUtils } from '../components/bottom_sheet_utils';
import { useEffect, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { GeneratorHistoryBloc } from '../../business_logic/bloc/generator_history/generator_history_bloc';
import { LoadPasswordGeneratorHistory } from '../../business_logic/bloc/generator_history/generator_history_event';
import type { GeneratorHistoryStatus } from '../../business_logic/bloc/generator_history/generator_history_state';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { TavikTracker } from '../../services/tracking/tavik_tracker';
import { HistoryLinkRow, HistorySheet, type HistorySheetStatus } from '../password_history/history_sheet';
import { HistoryPasswordRow } from '../password_history/password_history_item';
import { useCloseWhenLocked } from '../vault/use_close_when_locked';
import { framedSheetHeightFraction } from '../components/framed_sheet_height';

/** One generated password: its time, the password behind the show toggle, and the site it was made for. */
export function GeneratorHistoryItem({
  password,
  time,
  site,
}: {
  readonly password: string;
  /**
   * Shown as it is given; no formatting is done here.
   */
  readonly time: string;
  readonly site: string;
}): ReactNode {
  return (
    <HistoryPasswordRow
      testId="generator_history_item"
      password={password}
      time={time}
      secondaryText={site}
      semanticsKind="generatorHistory"
    />
  );
}

/**
 * Reduces the bloc's status to the three that the sheet can draw. 'initial' counts as loading
 * because the load is only asked for after the first render; a status other than these and 'error'
 * shows the entries.
 */
function sheetStatus(status: GeneratorHistoryStatus): HistorySheetStatus {
  if (status === 'initial' || status === 'loading') return 'loading';
  return status === 'error' ? 'failure' : 'loaded';
}

/**
 * The last generated passwords, newest first; pops its own route without a session or when the
 * module locks.
 */
export function GeneratorHistoryBottomSheet(): ReactNode {
  const texts = useRead(AppLocalizations);
  const bloc = useRead(GeneratorHistoryBloc);
  const vault = useRead(VaultBloc);
  // The entries are drawn in the order this state holds them; nothing is sorted here.
  const state = useBlocState(bloc);
  const context = useBuildContext();
  const close = () => navigatorOf(context).pop();
  useCloseWhenLocked(() => {
    // The lock can come when this page is already gone or is the last route, so both are checked
    // before popping.
    if (context.mounted && navigatorOf(context).canPop()) navigatorOf(context).pop();
  });
  // Runs after the render, because popping a route or sending an event must not happen while React
  // is rendering.
  useEffect(() => {
    const session = vault.state.sessionData;
    if (session === null) {
      // Without a session there is nothing to load, and the sheet would stay on whatever the bloc
      // last held, so it leaves at once.
      if (context.mounted) navigatorOf(context).pop();
    } else bloc.add(new LoadPasswordGeneratorHistory(session));
  }, [bloc, vault, context]);
  return (
    <HistorySheet
      testId="generator_history_sheet"
      title={texts.generatorHistoryTitle}
      closeLabel={texts.backButtonSemanticsLabel}
      onClose={close}
      status={sheetStatus(state.status)}
      errorMessage={state.error}
      entries={state.entries.map((entry, index) => (
        <GeneratorHistoryItem key={`${entry.time}-${index}`} {...entry} />
      ))}
    />
  );
}

/**
 * The way into the history from a generator; hidden (24 px of space) while the history is empty. The
 * generator's own page opens it as a sheet; inside a sheet it is the next page of that sheet's navigator.
 */
export function GeneratorHistoryLink({ opensAsSheet }: { readonly opensAsSheet: boolean }): ReactNode {
  const texts = useRead(AppLocalizations);
  const context = useBuildContext();
  const vault = useRead(VaultBloc);
  const state = useBlocState(useRead(GeneratorHistoryBloc));
  // Comes after the hooks, so their order stays the same when the first entry arrives and the row
  // replaces the empty space.
  if (state.entries.length === 0) return <div style={{ height: 24 }} />;
  const open = () => {
    void TavikTracker.trackFeatureUsed('generator_history');
    // The session is checked at the time of the tap, not of the render. Without it the list would
    // open and close again straight away.
    if (vault.state.sessionData === null) return;
    // As a page it goes on the nearest navigator, so back returns to the generator in the same
    // sheet. The other way opens above everything on the root navigator.
    if (!opensAsSheet) {
      void navigatorOf(context).pushNamed('/generator-history');
      return;
    }
    void BottomSheetUtils.showRoundedModalBottomSheet<void>(
      () => <GeneratorHistoryBottomSheet />,
      context,
      framedSheetHeightFraction,
      { useRootNavigator: true, useSafeArea: true },
    );
  };
  return (
    <HistoryLinkRow
      testId="generator_history_link"
      title={texts.generatorHistoryTitle}
      label={[
        texts.generatorHistoryTitle,
        texts.buttonSemanticsLabel,
        texts.vaultItemDoubleTapToOpenSemanticsLabel,
      ].join(' . ')}
      onOpen={open}
    />
  );
}
