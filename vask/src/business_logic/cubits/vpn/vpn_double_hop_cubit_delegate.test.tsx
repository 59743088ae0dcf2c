/*
 * Checks VpnDoubleHopCubitDelegate against a real VpnBloc provided to a rendered app. The mounted
 * helper builds the bloc on a fixture and in-memory stores, waits until its locations are loaded,
 * and hands back the bloc, the view and a delegate tied to the root view's context. The tests
 * cover both situations the delegate knows: with the view mounted it translates names, reads the
 * bloc and shows toasts, and after unmounting it falls back or does nothing.
 */
import { DateTimeProvider } from '../../../utils/general/date_time_provider';
import { waitFor } from '@testing-library/react';
import { blocProvider, memoryPreferencesStore, useBuildContext, type BuildContext } from 'platform';
import { SnackBarHelper } from 'sarvio_ui';
import { VexonMainEventsRepository } from 'vexon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VpnSelectedLocation } from '../../../models/vpn/vpn_selected_location';
import { VpnDataRepository } from '../../../repository/vpn/vpn_data_repository';
import { VpnRepository } from '../../../repository/vpn/vpn_repository';
import { openInMemoryVaskDatabase } from '../../../services/database/utils/in_memory_vask_database';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { VpnStorageService } from '../../../services/storage/vpn_storage_service';
import { quietVpnEffects, quietVpnNotifications } from '../../bloc/vpn/testing/quiet_vpn_effects';
import { VpnBloc } from '../../bloc/vpn/vpn_bloc';
import { FetchLocations, GetRecentConnectionLocations } from '../../bloc/vpn/vpn_event';
import { globalAppFixture } from '../global_app/testing/global_app_fixture';
import { VpnDoubleHopCubitDelegate } from './vpn_double_hop_cubit_delegate';

/**
 * The stored name "Britain" differs from the translated name for uk, so the toast test can tell
 * which of the two is used.
 */
const pair = new VpnSelectedLocation({
  isCustomHop: true,
  isCitySource: false,
  sourceRequestCode: 'Paris^.^fr',
  sourceCountryCode: 'fr',
  sourceDisplayString: 'France',
  destinationRequestCode: 'London^.^uk',
  destinationCountryCode: 'uk',
  destinationDisplayString: 'Britain',
});

/** A delegate whose root view is mounted with a VPN holder that has loaded its locations. */
async function mounted() {
  const { sdk } = await globalAppFixture();
  const effects = quietVpnEffects();
  const bloc = new VpnBloc(
    new DateTimeProvider(),
    effects,
    new VexonMainEventsRepository(sdk),
    quietVpnNotifications,
    new VpnDataRepository(await openInMemoryVaskDatabase(), () => {}),
    new VpnRepository(sdk),
    new VpnStorageService(memoryPreferencesStore()),
  );
  // The bloc takes the effects in its constructor, so the link back can only be set once the bloc
  // exists.
  effects.bloc = bloc;
  bloc.add(new FetchLocations());
  // Loading is asynchronous; without this wait a test could compare the country list while it is
  // still empty.
  await waitFor(() => expect(bloc.state.locationsList.length).toBeGreaterThan(0));
  let context: BuildContext | null = null;
  function Root() {
    // Captures the root view's context during rendering, so that the delegate can use it outside
    // the component.
    context = useBuildContext();
    return null;
  }
  const view = await renderWithApp(<Root />, [blocProvider(VpnBloc, () => bloc)]);
  // As the app's navigator gives it: the root view's context only while it is mounted.
  const mountedContext = () => {
    const current: BuildContext | null = context;
    return current?.mounted === true ? current : null;
  };
  return { bloc, view, delegate: new VpnDoubleHopCubitDelegate(mountedContext) };
}

afterEach(() => vi.restoreAllMocks());

describe('VpnDoubleHopCubitDelegate', () => {
  it('names countries in the view language, "uk" as the United Kingdom, trimmed for display and lower-cased for search', async () => {
    const { delegate } = await mounted();
    expect(delegate.isGlobalContextMounted()).toBe(true);
    expect(delegate.localizeCountryNameForDisplay('uk', 'Britain')).toBe('United Kingdom');
    expect(delegate.localizeCountryName('UK', 'Britain')).toBe('united kingdom');
    // An empty code has no country to translate, so the trimmed fallback stands; with a null
    // fallback as well, the name is empty.
    expect(delegate.localizeCountryNameForDisplay('', ' Atlantis ')).toBe('Atlantis');
    expect(delegate.localizeCountryName('', null)).toBe('');
  });

  it("reads the VPN holder's countries and asks it for the recent locations again", async () => {
    const { bloc, delegate } = await mounted();
    // Spied on only after the helper has sent FetchLocations, so the single call expected below is
    // the delegate's own.
    const added = vi.spyOn(bloc, 'add');
    // toBe asks for the very array held in the bloc's state, not for an equal copy.
    expect(delegate.getLocations()).toBe(bloc.state.locationsList);
    delegate.triggerGetRecentLocations();
    expect(added.mock.calls.map(([event]) => event instanceof GetRecentConnectionLocations)).toEqual([true]);
  });

  it.each([
    [true, 'France - United Kingdom has been added.'],
    [false, 'France - United Kingdom has been deleted.'],
  ])('toasts an added (%s) or deleted pair with the display names', async (isAddAction, text) => {
    const { delegate } = await mounted();
    // Replaced so that no real snack bar opens; only the arguments passed to it matter here.
    const shown = vi.spyOn(SnackBarHelper, 'showSnackBar').mockResolvedValue('timeout');
    delegate.showVpnSuccessDoubleHopToast(pair, isAddAction);
    expect(shown).toHaveBeenCalledWith(text, expect.anything(), 'generalWhite', {
      contentSemantics: 'vpnDeleteDoubleHopeConfirmationToastMessage',
    });
  });

  it('without a mounted view: no countries, the fallback as the name, and neither toast nor event', async () => {
    const { bloc, view, delegate } = await mounted();
    // From here on mountedContext gives null, which is the case the checks below rely on.
    view.unmount();
    const added = vi.spyOn(bloc, 'add');
    const shown = vi.spyOn(SnackBarHelper, 'showSnackBar');
    expect(delegate.isGlobalContextMounted()).toBe(false);
    expect(delegate.getLocations()).toEqual([]);
    expect(delegate.localizeCountryNameForDisplay('fr', ' Frankreich ')).toBe('Frankreich');
    delegate.showVpnSuccessDoubleHopToast(pair);
    delegate.triggerGetRecentLocations();
    expect(shown).not.toHaveBeenCalled();
    expect(added).not.toHaveBeenCalled();
  });
});
