/*
 * Renders the web-protection page with blocs and cubits from the shared fixtures and watches
 * static helpers through spies, to check when the error snack bar appears and what a system back
 * does. States are pushed straight into the bloc, so the page's listeners run on exactly the
 * sequence a test spells out. Spies and the default host messenger are global, so they are put
 * back after each test.
 */
import { act, screen } from '@testing-library/react';
import { dispatchBackPress, Navigator, pageRoute, setDefaultHostMessenger, valueProvider } from 'platform';
import { SnackBarHelper } from 'sarvio_ui';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebProtectionBloc } from '../../../business_logic/bloc/security/web_protection/web_protection_bloc';
import type { WebProtectionState } from '../../../business_logic/bloc/security/web_protection/web_protection_state';
import type { WebProtectionDataFetchStatusType } from '../../../models/security/web_protection/web_protection_data_fetch_status';
import { webProtectionFixture } from '../../../business_logic/bloc/security/web_protection/testing/web_protection_fixture';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { GlobalAppCubit } from '../../../business_logic/cubits/global_app/global_app_cubit';
import { globalAppFixture } from '../../../business_logic/cubits/global_app/testing/global_app_fixture';
import { AppRouter } from '../../../router/app_router';
import { RouterHelper } from '../../../router/router_helper';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { WebProtectionPage } from './web_protection_page';

// A spy left in place would carry its recorded calls and its replaced behaviour into the next
// test.
afterEach(() => {
  vi.restoreAllMocks();
  setDefaultHostMessenger(null);
});

/** The state with the three fetch statuses given, in the order scan report, connections, categories. */
function withStatuses(
  state: WebProtectionState,
  statuses: readonly [
    WebProtectionDataFetchStatusType,
    WebProtectionDataFetchStatusType,
    WebProtectionDataFetchStatusType,
  ],
): WebProtectionState {
  return state.copyWith({
    scanReportStatus: state.scanReportStatus.copyWith({ status: statuses[0] }),
    blockedAndWhitelistedConnectionsStatus: state.blockedAndWhitelistedConnectionsStatus.copyWith({
      status: statuses[1],
    }),
    trafficCategoriesStatus: state.trafficCategoriesStatus.copyWith({ status: statuses[2] }),
  });
}

describe('WebProtectionPage error snack bar', () => {
  it('shows "Web protection error" for every new state while a refresh error stays, and not otherwise', async () => {
    const global = await globalAppFixture();
    const { bloc } = await webProtectionFixture();
    // The stub resolves at once and draws nothing, so the test counts calls rather than rendered
    // snack bars.
    const shown = vi.spyOn(SnackBarHelper, 'showSnackBar').mockResolvedValue(undefined as never);
    await renderWithApp(<WebProtectionPage />, [
      valueProvider(WebProtectionBloc, bloc),
      valueProvider(GlobalAppCubit, global.cubit),
      valueProvider(AppConfigCubit, global.appConfigCubit),
    ]);
    // The cast reaches emit, which the bloc's type does not offer here; act lets listeners and
    // re-renders settle before the next expectation.
    const emit = (state: WebProtectionState) =>
      act(() => (bloc as unknown as { emit(next: WebProtectionState): void }).emit(state));
    const errors = () => shown.mock.calls.filter(([text]) => text === 'Web protection error').length;

    // One failed fetch among the three is enough for the page to report an error.
    const failed = withStatuses(bloc.state, ['success', 'errorRefreshing', 'success']);
    await emit(failed);
    expect(errors()).toBe(1);
    // Only the counter differs from the state before, yet the count goes from 1 to 2, because the
    // page's condition looks at the current state alone.
    await emit(failed.copyWith({ counterNewBlockedConnections: 3 }));
    expect(errors()).toBe(2);
    // Neither a running refresh nor a full success counts as an error, so these two states leave
    // the count at 2.
    await emit(withStatuses(bloc.state, ['success', 'refreshing', 'success']));
    await emit(withStatuses(bloc.state, ['success', 'success', 'success']));
    expect(errors()).toBe(2);
  });
});

describe('WebProtectionPage system back', () => {
  it('never pops the page, which is the first page of the services tab; a refused pop offers the back to that tab', async () => {
    const global = await globalAppFixture();
    const { bloc } = await webProtectionFixture();
    // Spied on without a replacement, so the real attemptPop still runs.
    const attempted = vi.spyOn(RouterHelper, 'attemptPop');
    // As in the app: the services tab's navigator inside a page of the root navigator.
    const app = await renderWithApp(
      <Navigator
        navigatorKey={AppRouter.servicesTabNav}
        onGenerateRoute={(settings) => pageRoute(<WebProtectionPage />, settings)}
      />,
      [
        valueProvider(WebProtectionBloc, bloc),
        valueProvider(GlobalAppCubit, global.cubit),
        valueProvider(AppConfigCubit, global.appConfigCubit),
      ],
    );
    expect(screen.getByTestId('web-protection-page')).toBeTruthy();

    expect(await act(() => dispatchBackPress(app.navigator.currentState!))).toBe(true);
    expect(screen.getByTestId('web-protection-page')).toBeTruthy();
    // Comparing the whole call list proves exactly one attempt, made on the tab's navigator.
    expect(attempted.mock.calls).toEqual([[AppRouter.servicesTabNav]]);
  });
});
