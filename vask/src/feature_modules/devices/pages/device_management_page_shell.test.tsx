/*
 * Checks how closing the search bar differs from clearing it, by driving the rendered device list
 * as a user would. A helper loads the list, opens the search and returns the field, the search
 * cubit and a spy on the management bloc. Each test then compares whether the bar is still active
 * and which queries were sent.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setDefaultHostMessenger, valueProvider } from 'platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceManagementBloc } from '../../../business_logic/bloc/device_management/device_management_bloc';
import { QueryDevicesList } from '../../../business_logic/bloc/device_management/device_management_event';
import { DevicesBloc } from '../../../business_logic/bloc/devices/devices_bloc';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { GlobalAppCubit } from '../../../business_logic/cubits/global_app/global_app_cubit';
import { globalAppFixture } from '../../../business_logic/cubits/global_app/testing/global_app_fixture';
import { SearchBarCubit } from '../../../business_logic/cubits/search_bar/search_bar_cubit';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { devicesFixture, loadDeviceManagementList } from '../testing/devices_fixture';
import { DeviceManagementPageShell } from './device_management_page_shell';

// The host messenger and the spies outlive a test, so both are reset to keep one case from leaking
// into the next.
afterEach(() => {
  setDefaultHostMessenger(null);
  vi.restoreAllMocks();
});

/**
 * The list must be loaded before rendering, because the search button does nothing until the
 * status is 'success'. The spy is set after that load, so it records only what the page itself
 * sends, and it still passes events on to the real bloc.
 */
async function openDevicesTab() {
  const globalApp = await globalAppFixture();
  const fixture = await devicesFixture();
  await loadDeviceManagementList(fixture);
  const searchBar = new SearchBarCubit();
  const sent = vi.spyOn(fixture.management, 'add');
  await renderWithApp(<DeviceManagementPageShell />, [
    valueProvider(AppConfigCubit, fixture.appConfig),
    valueProvider(GlobalAppCubit, globalApp.cubit),
    valueProvider(SearchBarCubit, searchBar),
    valueProvider(DevicesBloc, fixture.devices),
    valueProvider(DeviceManagementBloc, fixture.management),
  ]);
  await userEvent.click(await screen.findByRole('button', { name: 'Search' }));
  return { searchBar, sent, field: await screen.findByRole('textbox') };
}

type Sent = Awaited<ReturnType<typeof openDevicesTab>>['sent'];

/**
 * Keeps the query texts in the order they were sent and drops other events, so unrelated ones do
 * not break the comparison.
 */
const queries = (sent: Sent) =>
  sent.mock.calls.flatMap(([event]) => (event instanceof QueryDevicesList ? [event.query] : []));

describe('DeviceManagementPageShell search bar', () => {
  it('closes from its close control while the field is still empty', async () => {
    const { searchBar, sent } = await openDevicesTab();
    expect(searchBar.state.isSearchBarActive).toBe(true);
    await userEvent.click(screen.getByTestId('search_clear'));
    expect(searchBar.state.isSearchBarActive).toBe(false);
    expect(queries(sent)).toEqual([]);
  });

  // Typing goes key by key, so 'tv' sends 't' and then 'tv'. Clearing adds '', while Back sends
  // nothing and leaves 'tv' as the last query.
  it.each([
    [
      'the close control empties the field and the query, the bar stays',
      'search_clear',
      true,
      ['t', 'tv', ''],
    ],
    ['the leading search icon closes the bar and keeps the query', 'leading', false, ['t', 'tv']],
  ])('with text in the field, %s', async (_case, control, staysOpen, expected) => {
    const { searchBar, sent, field } = await openDevicesTab();
    await userEvent.type(field, 'tv');
    await userEvent.click(
      control === 'leading'
        ? screen.getByRole('button', { name: 'Back' })
        : screen.getByTestId('search_clear'),
    );
    expect(searchBar.state.isSearchBarActive).toBe(staysOpen);
    expect(queries(sent)).toEqual(expected);
  });
});
