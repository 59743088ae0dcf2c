/*
 * Renders the module's frame with three tabs and checks its pills, its tab switching and its error
 * notice. The state holders are made anew for each test, and the tests put the vault and its
 * content directly into the state they need. Taps then run through the frame into the real load
 * and leave steps, whose events are caught by a spy on the generator and by the `shared` list.
 * Page changes outside the frame end up in `modulePages`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { pageRoute, valueProvider, type Route } from 'platform';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  LoadSettings,
  SavePasswordGeneratorSettings,
} from '../../business_logic/bloc/password_generator_settings/password_generator_event';
import { ScaffoldBloc } from '../../business_logic/bloc/scaffold/scaffold_bloc';
import { GetSharingStats } from '../../business_logic/bloc/share/share_event';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import { VaultContentBlocDelegate } from '../../business_logic/bloc/vault_content/vault_content_bloc_delegate';
import { VaultContentState } from '../../business_logic/bloc/vault_content/vault_content_state';
import { VaultState } from '../../business_logic/bloc/vault/vault_state';
import {
  PluginNavigatorCubit,
  PluginNavigatorState,
} from '../../business_logic/cubits/plugin_navigator/plugin_navigator_cubit';
import { MethodChannelTolvikMobilePlugin } from '../../module/method_channel_tolvik_mobile_plugin';
import { ModulePageNavigator } from '../../module/module_page_navigator';
import { AutofillService } from '../../services/autofill/autofill_service';
import { renderModuleScreen } from '../../testing/module_screen';
import { passwordGeneratorFixture } from '../../testing/password_generator_fixture';
import { registerPmTestServices } from '../../testing/pm_test_services';
import { testSession } from '../../testing/test_session';
import { unreachableVaultParts } from '../../testing/unreachable_vault';
import { vaultScreenProviders } from '../../testing/vault_screen_providers';
import { PasswordManagerScaffold, VaultFeature, type Feature } from './password_manager_scaffold';
import { GeneratorFeature, ShareFeature } from './tool_features';

/** The list's holder put in a state the service's reads bring about. */
class ShownVaultContent extends VaultContentBloc {
  /**
   * Exposes emit, so a test sets the state at once without sending an event or reaching a service.
   */
  show(state: VaultContentState): void {
    this.emit(state);
  }
}

/** The vault's holder, put unlocked or locked as an unlock or a lock leaves it. */
class ShownVault extends VaultBloc {
  constructor() {
    super(...unreachableVaultParts(), {
      context: () => null,
      lockDatastore: () => Promise.resolve(),
      finishPendingLock: () => Promise.resolve(),
      loadCatalogue: () => Promise.resolve(null),
      storage: registerPmTestServices().storage,
    });
  }

  show(state: VaultState): void {
    this.emit(state);
  }
}

/**
 * The collaborators answer with nothing, since these tests look only at the state the holder is
 * put in.
 */
const contentDelegate = () =>
  new VaultContentBlocDelegate(
    { updateSelectorsForDomains: () => Promise.resolve() },
    new AutofillService(new MethodChannelTolvikMobilePlugin({ invokeMethod: () => Promise.resolve(null) })),
    {
      showBreachProviderNotificationIfNeeded: () => undefined,
      reportSharingStats: () => undefined,
      showAutofillCacheFailure: () => undefined,
    },
  );

/**
 * Shared by the helpers and the tests below, and assigned anew before each test so that no
 * selection or recorded event carries over.
 */
let content: ShownVaultContent;
let vault: ShownVault;
let generator: ReturnType<typeof passwordGeneratorFixture>['bloc'];
let navigator: PluginNavigatorCubit;
let shared: unknown[];
let modulePages: [string, boolean][];

beforeEach(() => {
  content = new ShownVaultContent(contentDelegate());
  vault = new ShownVault();
  generator = passwordGeneratorFixture().bloc;
  shared = [];
  modulePages = [];
  // The list gives the order the pills must follow, and the second value is the tab shown at the
  // start.
  navigator = new PluginNavigatorCubit(
    new PluginNavigatorState(['vault', 'generate', 'share'], 'vault', false),
  );
});

/** The generator tab as it loads and saves, its page a plain text. */
class PlainGeneratorFeature extends GeneratorFeature {
  /**
   * Only the page is replaced, which spares the test the tab's own navigator and lock; load and
   * leave stay the inherited ones and are what the tap test observes.
   */
  override page() {
    return <p>generator page</p>;
  }
}

/** The frame with the vault, generator and sharing tabs, each page a plain text. */
async function showScaffold() {
  const services = registerPmTestServices();
  const providers = vaultScreenProviders({
    storage: services.storage,
    content,
    scaffold: new ScaffoldBloc(),
  });
  await renderModuleScreen(<Frame />, [
    ...providers,
    valueProvider(VaultBloc, vault),
    valueProvider(PluginNavigatorCubit, navigator),
    valueProvider(
      ModulePageNavigator,
      new ModulePageNavigator(() => ({
        // Stands in for the module's navigator and records the route name together with the answer
        // of `keep` for a root route. False means that even the root page is removed, so nothing
        // stays beneath the new page.
        pushNamedAndRemoveUntil: (name: string, keep: (route: Route) => boolean) => {
          modulePages.push([name, keep(pageRoute(null, { name: '/' }))]);
          return Promise.resolve(undefined);
        },
      })),
    ),
  ]);
}

/**
 * The sharing tab needs no more of its bloc than `add`, so a plain object that collects the events
 * is enough. The arrow looks up `shared` at each call, which lets a test swap in an empty list
 * halfway.
 */
function Frame() {
  const features: Feature[] = [
    new VaultFeature(content, vault, () => <p>vault page</p>),
    new PlainGeneratorFeature(generator, vault, () => null),
    new ShareFeature({ add: (event) => shared.push(event) }, vault, content, () => <p>sharing page</p>),
  ];
  return <PasswordManagerScaffold features={features} navigationType="topNavigationBar" />;
}

describe('PasswordManagerScaffold', () => {
  it('draws one pill a tab under its automation key, in the configured order', async () => {
    await showScaffold();
    // The bar's direct children are the wrappers that carry the automation keys, in document
    // order.
    const pills = screen.getByRole('navigation').children;
    expect(Array.from(pills, (pill) => pill.getAttribute('data-testid'))).toEqual([
      'keyvora_vault_tab',
      'generate_password',
      'password_manager_share',
    ]);
    expect(Array.from(pills, (pill) => pill.textContent)).toEqual(['My vault', 'Generate', 'Sharing']);
  });

  it('brings the pill of a tab selected from elsewhere into view, on a row that stops at its ends', async () => {
    const shown: (string | null)[] = [];
    // The test document lays nothing out and has no scrollIntoView of its own.
    Object.defineProperty(HTMLElement.prototype, 'scrollIntoView', {
      configurable: true,
      // Written as a method and not an arrow function, because `this` has to be the element being
      // scrolled.
      value(this: HTMLElement) {
        shown.push(this.getAttribute('data-testid'));
      },
    });
    await showScaffold();
    expect(screen.getByRole('navigation').style.overscrollBehaviorX).toBe('none');
    // Drops the call made on mount for the vault pill, so that only the change of selection is
    // counted.
    shown.length = 0;
    // Selects through the cubit and not by a tap; act lets the new render and its effect finish
    // before the check.
    act(() => navigator.selectFeature('share'));
    expect(shown).toEqual(['password_manager_share']);
    Reflect.deleteProperty(HTMLElement.prototype, 'scrollIntoView');
  });

  it('shows the tapped tab, and the tab tapped again stays shown', async () => {
    await showScaffold();
    expect(screen.getByText('vault page')).toBeTruthy();
    fireEvent.click(screen.getByText('Sharing'));
    await waitFor(() => expect(screen.getByText('sharing page')).toBeTruthy());
    expect(navigator.state.selectedFeature).toBe('share');
    fireEvent.click(screen.getByText('Sharing'));
    expect(navigator.state.selectedFeature).toBe('share');
    expect(screen.queryByText('vault page')).toBeNull();
  });

  it('loads a tab at each tap, saves the generator once when it is left, and loads nothing while locked', async () => {
    // A tab loads only when the vault state holds a session, so being marked unlocked would not be
    // enough.
    vault.show(VaultState.initial().copyWith('unlocked', { sessionData: testSession }));
    const sent = vi.spyOn(generator, 'add');
    // Compares events by class and reads the spy's calls afresh each time, so it also serves after
    // the spy is cleared.
    const generatorEvents = () => sent.mock.calls.map(([event]) => event.constructor);
    await showScaffold();
    for (const pill of ['Generate', 'Generate', 'Sharing', 'My vault'])
      fireEvent.click(screen.getByText(pill));
    // The first two taps on Generate each load, and the second saves nothing because the tab is
    // not being left. The tap on Sharing leaves the generator, which gives the single save; the
    // tap on My vault leaves Sharing, which has no leave step.
    expect(generatorEvents()).toEqual([LoadSettings, LoadSettings, SavePasswordGeneratorSettings]);
    // With the one tap in the loop above, these two make the three sharing events expected below.
    fireEvent.click(screen.getByText('Sharing'));
    fireEvent.click(screen.getByText('Sharing'));
    // The sharing overview is read at each tap, also on the pill of the tab already shown.
    expect(shared.map((event) => (event as object).constructor)).toEqual([
      GetSharingStats,
      GetSharingStats,
      GetSharingStats,
    ]);

    // Starts from the initial state again, so the session is gone. The frame reads the vault's
    // state at the moment of a tap, so no new render has to be awaited.
    vault.show(VaultState.initial().copyWith('locked'));
    sent.mockClear();
    shared = [];
    // The second tap moves away from the generator while locked, which must not send a save
    // either.
    for (const pill of ['Generate', 'Sharing']) fireEvent.click(screen.getByText(pill));
    expect(generatorEvents()).toEqual([]);
    expect(shared).toEqual([]);
    // The selection still follows the taps while locked, although nothing is loaded.
    expect(navigator.state.selectedFeature).toBe('share');
    // Each tap while locked puts the unlock form alone in place of the module's pages.
    expect(modulePages).toEqual([
      ['/unlockVault', false],
      ['/unlockVault', false],
    ]);
  });

  it('gives way, bar and all, to the connection notice while the vault content is in error', async () => {
    await showScaffold();
    // Only the status is changed; the frame returns the notice before it builds either the bar or
    // the page.
    content.show(VaultContentState.initial().copyWith({ status: 'error' }));
    await waitFor(() => expect(screen.getByText('Connection issues detected')).toBeTruthy());
    expect(screen.queryByRole('navigation')).toBeNull();
    expect(screen.queryByText('vault page')).toBeNull();
  });
});
