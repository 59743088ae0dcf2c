/*
 * Builds the surroundings the statistics cards need in a test: a real bloc and repository over an
 * in-memory database, a fake clock, and the providers the widgets read from. The parts share one
 * clock, so advancing it moves the bloc's dates and the widgets' time together. The returned
 * handles let a test seed the database, add events, show a view, and hide or blur the simulated
 * page.
 */
import { render } from '@testing-library/react';
import {
  AppLifecycle,
  memoryPreferencesStore,
  MultiProvider,
  NavigatorKey,
  ScaffoldMessengerState,
  valueProvider,
} from 'platform';
import { FakeClock } from 'platform/testing';
import type { ReactNode } from 'react';
import { Subject } from 'rxjs';
import { KitThemeScope } from 'sarvio_ui';
import { AppLocalizations } from '../../../../../l10n/generated/app_localizations';
import { AppLocalizationsEn } from '../../../../../l10n/generated/app_localizations_en';
import { VpnStatisticsBloc } from '../../../../business_logic/bloc/vpn/statistics/vpn_statistics_bloc';
import { VpnStatisticsBlocDelegate } from '../../../../business_logic/bloc/vpn/statistics/vpn_statistics_bloc_delegate';
import type { VpnStatisticsEnvelope } from '../../../../models/vpn/vpn_statistics_engine_event';
import { shippedThemeCubit } from '../../../../presentation/main/testing/shipped_theme';
import { VpnDataRepository } from '../../../../repository/vpn/vpn_data_repository';
import { openInMemoryVaskDatabase } from '../../../../services/database/utils/in_memory_vask_database';
import { testBuildContext } from '../../../../services/platform/testing/test_build_context';
import { VpnStorageService } from '../../../../services/storage/vpn_storage_service';
import { DateTimeProvider } from '../../../../utils/general/date_time_provider';

/** A page whose visibility the test switches, for the app lifecycle. */
class TestPage extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';
  focused = true;
  /**
   * A hidden page reports no focus even while `focused` is still true, so hiding and blurring can
   * be switched independently.
   */
  hasFocus(): boolean {
    return this.visibilityState === 'visible' && this.focused;
  }
}

/** The statistics holder over an in-memory database, and a view tree that provides it. */
export async function statisticsCardsSetUp(now: number, texts: AppLocalizations = new AppLocalizationsEn()) {
  const clock = new FakeClock(now);
  const database = await openInMemoryVaskDatabase();
  const repository = new VpnDataRepository(database, () => {});
  // The same texts go into this context and into the providers below, so the bloc side and the
  // widgets use one language.
  const context = testBuildContext([texts, new ScaffoldMessengerState(clock)]);
  const dateTimeProvider = new DateTimeProvider(clock);
  // The engine's event stream is a Subject that nothing emits on, so live numbers reach the bloc
  // through the events a test adds itself.
  const bloc = new VpnStatisticsBloc(
    dateTimeProvider,
    new VpnStatisticsBlocDelegate(
      () => context,
      new NavigatorKey('statisticsCards'),
      new VpnStorageService(memoryPreferencesStore()),
    ),
    repository,
    { vpnStatisticsEvents: () => new Subject<VpnStatisticsEnvelope>() },
  );
  const page = new TestPage();
  // One object plays both document and window, so the visibility and the focus events all arrive
  // at the same target.
  const lifecycle = new AppLifecycle({ document: page, window: page });
  const theme = await shippedThemeCubit();
  const tree = (node: ReactNode) => (
    <KitThemeScope cubit={theme}>
      <MultiProvider
        providers={[
          valueProvider(AppLocalizations, texts),
          valueProvider(VpnStatisticsBloc, bloc),
          valueProvider(DateTimeProvider, dateTimeProvider),
          valueProvider(AppLifecycle, lifecycle),
        ]}
      >
        {node}
      </MultiProvider>
    </KitThemeScope>
  );
  /** Shows the node; `rerender` draws another one in the same providers. */
  const show = (node: ReactNode) => {
    const view = render(tree(node));
    // The next node is wrapped in the same providers again. Without them the widgets would lose
    // their bloc and clock, and the changed tree would remount the card and drop its state.
    return { ...view, rerender: (next: ReactNode) => view.rerender(tree(next)) };
  };
  const setVisibility = (visibility: DocumentVisibilityState) => {
    // The value is set before the event goes out, because listeners read the page while handling
    // it; `setFocus` keeps the same order.
    page.visibilityState = visibility;
    page.dispatchEvent(new Event('visibilitychange'));
  };
  const setFocus = (focused: boolean) => {
    page.focused = focused;
    page.dispatchEvent(new Event(focused ? 'focus' : 'blur'));
  };
  return { clock, database, repository, bloc, texts, show, setVisibility, setFocus };
}
