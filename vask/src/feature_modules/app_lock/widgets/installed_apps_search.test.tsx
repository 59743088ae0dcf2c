/*
 * Renders the installed-apps card, its listing page and the most-blocked-apps card over a
 * simulated phone, and checks them both on screen and in the bloc's state. The usual path is to
 * take the blocs from the fixture, add the load event, wait for the apps and then render with
 * those same blocs provided. A tap in a widget and an event added by a test therefore meet in one
 * shared state. Tests that need just the card go through openCard; the others repeat its steps
 * around their own widget or navigator.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installedAppsControlChannel } from 'host_sim';
import { Navigator, NavigatorKey, pageRoute, valueProvider } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import { AppLockBloc } from '../../../business_logic/bloc/app_lock/app_lock_bloc';
import { AppLockInstalledAppsBloc } from '../../../business_logic/bloc/app_lock_installed_apps/app_lock_installed_apps_bloc';
import { AppLockThreatsSource } from '../../../business_logic/bloc/app_lock_installed_apps/app_lock_installed_apps_bloc_delegate';
import {
  LoadCompleteInstalledAppsData,
  RefineInstalledAppsPreview,
} from '../../../business_logic/bloc/app_lock_installed_apps/app_lock_installed_apps_event';
import { TavikTrackingHelper } from '../../../business_logic/tracking/tavik_tracking_helper';
import { AppRouter } from '../../../router/app_router';
import { MainTabs } from '../../../router/main_tabs';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { appLockPhoneFixture } from '../testing/app_lock_phone_fixture';
import { InstalledAppsCard, InstalledAppsListPage, MostBlockedAppsCard } from './installed_apps_list';

const texts = new AppLocalizationsEn();

/**
 * Gives the widgets a threat source that has nothing to report: the data is null, the two void
 * methods do nothing, and an offer to remove a threat resolves to false. What the tests see on
 * screen then depends on the installed apps alone.
 */
class NoThreats extends AppLockThreatsSource {
  latestAntimalwareData() {
    return null;
  }
  updateRegistration(): void {}
  followAutoRefresh(): void {}
  offerThreatRemoval(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

/** The dashboard's card over the simulated phone's installed apps. */
async function openCard() {
  const { appLock, installed } = appLockPhoneFixture();
  // The load is requested and awaited before anything is rendered, so no test starts on an empty
  // app list.
  installed.add(new LoadCompleteInstalledAppsData());
  await waitFor(() => expect(installed.state.completeInstalledApps.length).toBeGreaterThan(0));
  // The scrollable wrapper matters to the test that brings the card into view: it finds this
  // element by its test id and takes the first child as the card.
  await renderWithApp(
    <div data-testid="dashboard-list" style={{ overflowY: 'auto' }}>
      <InstalledAppsCard smartUnlock={null} />
    </div>,
    [
      valueProvider(AppLockBloc, appLock),
      valueProvider(AppLockInstalledAppsBloc, installed),
      valueProvider(AppLockThreatsSource, new NoThreats()),
    ],
  );
  const field = await screen.findByPlaceholderText(texts.searchApp);
  return { installed, field };
}

describe("the installed-apps card's search", () => {
  it('shows every hit grouped under Unlocked, and a text of spaces keeps the tabs', async () => {
    const { field } = await openCard();
    // Three spaces must not count as a search, so the tabs are still there right after typing. The
    // field is then cleared, so the next text is exactly 'bank' and not spaces followed by it.
    await userEvent.type(field, '   ');
    expect(screen.getByRole('tablist')).toBeTruthy();
    await userEvent.clear(field);
    await userEvent.type(field, 'bank');
    // Waiting for the heading first lets the check for the missing tabs run at once, as the
    // results are already showing by then.
    const heading = await screen.findByRole('heading', { name: texts.unlocked });
    expect(screen.queryByRole('tablist')).toBeNull();
    // Looking inside the heading's parent proves that the hit belongs to the Unlocked group; a
    // match elsewhere on the page would not satisfy it.
    expect(within(heading.parentElement as HTMLElement).getByText('My Bank')).toBeTruthy();
  });

  it('reports the search once, at the first change of the search text, not for typed spaces', async () => {
    // The empty implementation keeps the real tracking call from running while the spy still
    // records its arguments.
    const used = vi.spyOn(TavikTrackingHelper, 'trackFeatureUsed').mockImplementation(() => {});
    try {
      const { field } = await openCard();
      // A function, not a stored number, so each expectation counts the calls made up to that
      // moment. Reports of other features are filtered out.
      const searches = () => used.mock.calls.filter(([params]) => params.features_used === 'search').length;
      await userEvent.type(field, '  ');
      expect(searches()).toBe(0);
      // The field now holds two spaces and 'ba', the first text that is more than blanks, and the
      // count goes from 0 to 1. Typing 'nk' and then clearing the field must leave it at 1.
      await userEvent.type(field, 'ba');
      await waitFor(() => expect(searches()).toBe(1));
      await userEvent.type(field, 'nk');
      await userEvent.clear(field);
      expect(searches()).toBe(1);
    } finally {
      // Restored even when an expectation fails, since a spy left in place would carry over into
      // the tests that follow.
      used.mockRestore();
    }
  });

  it('answers a text that matches nothing with the no-results view', async () => {
    const { field } = await openCard();
    await userEvent.type(field, 'zzz');
    expect(await screen.findByText(texts.noAppsFound)).toBeTruthy();
  });

  it('empties its field when a tab choice ends the search, and keeps what the user types', async () => {
    const { installed, field } = await openCard();
    await userEvent.type(field, 'my b');
    // The query has to reach the bloc before the tab choice is added; otherwise there would be no
    // running search for that choice to end. The field must also still show the trailing 'b' and
    // the inner space as typed.
    await waitFor(() => expect(installed.state.previewRefinedData.searchQuery).toBe('my b'));
    expect((field as HTMLInputElement).value).toBe('my b');
    // The event goes straight to the bloc because the tabs are hidden during a search. It is
    // wrapped in act since the resulting state change re-renders the card outside any simulated
    // user action.
    act(() => installed.add(new RefineInstalledAppsPreview('locked', null)));
    await waitFor(() => expect((field as HTMLInputElement).value).toBe(''));
    expect(await screen.findByRole('tablist')).toBeTruthy();
  });

  it('brings the whole card into view over half a second when its search field is tapped', async () => {
    const { field } = await openCard();
    const list = screen.getByTestId('dashboard-list');
    const card = list.firstElementChild as HTMLElement;
    // Builds just the three rectangle values given here, with the bottom derived from the other
    // two. The list spans 0 to 600, and the unscrolled card 500 to 900.
    const place = (top: number, height: number) => ({ top, bottom: top + height, height }) as DOMRect;
    list.getBoundingClientRect = () => place(0, 600);
    // The card's foot is cut off by 300; it moves up as the list scrolls.
    card.getBoundingClientRect = () => place(500 - list.scrollTop, 400);
    // Animation frames alone are faked, so the scroll advances under the test's control while
    // other timers stay real. This comes after openCard, whose waiting is over by then.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      fireEvent.click(field);
      // Halfway through the half second the list must have moved without having arrived, which
      // rules out a jump straight to the end.
      act(() => vi.advanceTimersByTime(250));
      expect(list.scrollTop).toBeGreaterThan(0);
      expect(list.scrollTop).toBeLessThan(300);
      // The total is now 550 ms, past the end of the animation. At a scroll of 300 the card spans
      // 200 to 600, so its foot meets the list's lower edge exactly.
      act(() => vi.advanceTimersByTime(300));
      expect(list.scrollTop).toBe(300);
    } finally {
      vi.useRealTimers();
    }
  });

  it("draws the kit's tab row: 17 semi-bold labels, the chosen one underlined, over a thin rule", async () => {
    const { installed } = await openCard();
    const locked = await screen.findByRole('tab', { name: texts.locked });
    expect([locked.style.fontSize, locked.style.fontWeight]).toEqual(['17px', '600']);
    await userEvent.click(locked);
    // The choice is followed in two stages: first the bloc takes over the category, then the tab
    // reports itself as selected. The indicator is looked up after both.
    await waitFor(() => expect(installed.state.previewRefinedData.categoryType).toBe('locked'));
    await waitFor(() => expect(locked.getAttribute('aria-selected')).toBe('true'));
    const indicator = locked.querySelector<HTMLElement>('[data-indicator]');
    // A missing indicator yields undefined for both values, so the comparison fails with a
    // readable difference instead of a thrown error.
    expect([indicator?.style.height, indicator?.style.right]).toEqual(['4px', '10px']);
  });
});

describe('the most-blocked-apps card', () => {
  it('cuts its description after three lines', async () => {
    const { appLock, installed } = appLockPhoneFixture();
    await renderWithApp(<MostBlockedAppsCard />, [
      valueProvider(AppLockBloc, appLock),
      valueProvider(AppLockInstalledAppsBloc, installed),
    ]);
    const description = await screen.findByText(texts.appLockMostBlockedAppsDescription);
    // Inline style values are strings, hence '3' for the line limit. The limit needs the hidden
    // overflow checked next, or the further lines would still be painted.
    expect([description.style.textAlign, description.style.webkitLineClamp]).toEqual(['center', '3']);
    expect(description.style.overflow).toBe('hidden');
  });

  it('draws the five most-locked icons at 24 points, the fourth larger at 36', async () => {
    const { host, appLock, installed } = appLockPhoneFixture();
    // The extra app is installed before the load event is added, so that the load can pick it up.
    await host.invokeMethod(installedAppsControlChannel, 'install', {
      packageName: 'org.new',
      appName: 'New',
    });
    installed.add(new LoadCompleteInstalledAppsData());
    // At least five icons must be in the state before rendering; the card itself must then draw
    // exactly five.
    await waitFor(() => expect(installed.state.mostBlockedAppsIcons.length).toBeGreaterThanOrEqual(5));
    const { container } = await renderWithApp(<MostBlockedAppsCard />, [
      valueProvider(AppLockBloc, appLock),
      valueProvider(AppLockInstalledAppsBloc, installed),
    ]);
    await waitFor(() => expect(container.querySelectorAll('img')).toHaveLength(5));
    // The images are read in document order, so the fourth pair is the larger icon.
    const sizes = [...container.querySelectorAll('img')].map((icon) => [icon.width, icon.height]);
    expect(sizes).toEqual([
      [24, 24],
      [24, 24],
      [24, 24],
      [36, 36],
      [24, 24],
    ]);
  });
});

describe("the installed-apps card's filter pill", () => {
  it('takes the focus from the search field as it opens the filter sheet', async () => {
    const { field } = await openCard();
    // The focus is set explicitly because fireEvent.click sends a bare click and moves no focus
    // itself. If the field has lost focus afterwards, opening the sheet took it away.
    field.focus();
    fireEvent.click(screen.getByRole('button', { name: texts.all }));
    expect(await screen.findByText(texts.selectAppsToViewMessage)).toBeTruthy();
    expect(document.activeElement).not.toBe(field);
  });
});

describe('the installed-apps listing page', () => {
  it("returns the listing to the card's criteria when the system back closes it", async () => {
    const { appLock, installed } = appLockPhoneFixture();
    installed.add(new LoadCompleteInstalledAppsData());
    await waitFor(() => expect(installed.state.completeInstalledApps.length).toBeGreaterThan(0));
    const { navigator } = await renderWithApp(<InstalledAppsListPage />, [
      valueProvider(AppLockBloc, appLock),
      valueProvider(AppLockInstalledAppsBloc, installed),
      valueProvider(AppLockThreatsSource, new NoThreats()),
    ]);
    fireEvent.click(await screen.findByRole('tab', { name: texts.locked }));
    // The page refines listingRefinedData, which is held apart from the previewRefinedData that
    // the card's search and tabs change.
    await waitFor(() => expect(installed.state.listingRefinedData.categoryType).toBe('locked'));
    // Plays the system back on the navigator. The inner await lets the pop finish inside act, and
    // void drops its result.
    await act(async () => void (await navigator.currentState?.maybePop()));
    // The card's own category was never changed in this test, so returning to its criteria means
    // going from 'locked' back to 'unlocked'.
    await waitFor(() => expect(installed.state.listingRefinedData.categoryType).toBe('unlocked'));
    expect(await screen.findByText('home')).toBeTruthy();
  });
});

describe("the installed-apps card's see all", () => {
  it("opens the listing on app lock's navigator, not on the one holding the card", async () => {
    const { host, appLock, installed } = appLockPhoneFixture();
    // Each name also yields the package name, so 'Notes' is installed as 'org.notes'. The wait
    // below asks for more than five apps in total.
    for (const name of ['Notes', 'Radio', 'Atlas']) {
      await host.invokeMethod(installedAppsControlChannel, 'install', {
        packageName: `org.${name.toLowerCase()}`,
        appName: name,
      });
    }
    installed.add(new LoadCompleteInstalledAppsData());
    await waitFor(() => expect(installed.state.completeInstalledApps.length).toBeGreaterThan(5));
    const servicesTab: MainTabs = {
      state: { mainDestinationTypes: ['home', 'services', 'notifications'] },
      changeBottomBarPage: () => {},
    };
    // The inner navigator shows the card at '/' and a telltale text for any other route, so a page
    // opened on the wrong navigator would be visible as such.
    const cardNavigator = (
      <Navigator
        navigatorKey={new NavigatorKey()}
        onGenerateRoute={(settings) =>
          pageRoute(
            settings.name === '/' ? <InstalledAppsCard smartUnlock={null} /> : <p>card navigator page</p>,
            settings,
          )
        }
      />
    );
    // The outer navigator gets the services tab's key and prints the name of the route it is asked
    // for. The text found at the end thus proves both which navigator was used and which route was
    // opened.
    await renderWithApp(
      cardNavigator,
      [
        valueProvider(AppLockBloc, appLock),
        valueProvider(AppLockInstalledAppsBloc, installed),
        valueProvider(AppLockThreatsSource, new NoThreats()),
        valueProvider(MainTabs, servicesTab),
      ],
      AppRouter.servicesTabNav,
      (settings) => <p>services page {settings.name}</p>,
    );
    fireEvent.click(await screen.findByText(texts.seeAll));
    expect(await screen.findByText('services page /privacy/appLockInstalledAppsListPage')).toBeTruthy();
    expect(screen.queryByText('card navigator page')).toBeNull();
  });
});
