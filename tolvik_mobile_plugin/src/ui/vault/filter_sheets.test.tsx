/*
 * Covers the filters and sort sheets from the rule behind a single switch up to the buttons that
 * open them. Most tests render a sheet directly with callbacks that record what was applied and
 * how often it was closed; the last group goes through a `Navigator` instead, because there the
 * buttons push the sheets themselves. A fresh lock cubit on a fake clock is built before each test
 * and provided to the rendered sheets, which close when the module locks.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { AppLifecycle, Navigator, NavigatorKey, pageRoute, valueProvider } from 'platform';
import { FakeClock } from 'platform/testing';
import { afterNextFrame } from '../../utils/task_budget';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceHelper } from 'nimbra';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { lookupAppLocalizations } from '../../../l10n/generated/app_localizations_lookup';
import {
  defaultAutoLockMs,
  ProtectedPageCubit,
} from '../../business_logic/cubits/protected_page/protected_page_cubit';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { PasswordManagerConfig } from '../../config/password_manager_config';
import { FilterValues } from '../../model/filter_values';
import { defaultSortingValue, type SortingValue } from '../../model/sorting';
import { renderModuleScreen } from '../../testing/module_screen';
import { fakePageLifecycle } from '../../testing/fake_page_lifecycle';
import { registerPmTestServices, type PmTestServices } from '../../testing/pm_test_services';
import { FiltersBottomSheet, switchTypeFilter, type FiltersSheetOptions } from './filters_bottom_sheet';
import { SortVaultBottomSheet } from './sort_vault_bottom_sheet';
import { FiltersButton, SortButton } from './filter_buttons';
import { offlineProtectedPageDelegate } from '../../testing/offline_protected_page_delegate';

/**
 * Built by switching the other four types off, which leaves Notes as the only type on: the
 * starting point for the last-type rule.
 */
const onlyNotes = FilterValues.withValues().copyWith({
  creditCards: false,
  folders: false,
  accounts: false,
  identities: false,
});

describe('the last-type rule', () => {
  it('keeps the only type on, and lets it go once another is on', () => {
    // `toBe` compares identity: a refused switch returns the very same object, not an equal copy.
    expect(switchTypeFilter(onlyNotes, 'notes', false, false)).toBe(onlyNotes);
    // With Accounts on as well, Notes is no longer the last type, so the next call may turn it
    // off.
    const two = switchTypeFilter(onlyNotes, 'accounts', true, false);
    expect(switchTypeFilter(two, 'notes', false, false).typeFilters).toMatchObject({
      notes: false,
      accounts: true,
    });
  });

  it('in a folder does not count the hidden Folders switch', () => {
    // Two switches are on here, but inside a folder only Cards has a chip, so the user would see
    // it as the last one.
    const cardsAndFolders = onlyNotes.copyWith({ notes: false, creditCards: true, folders: true });
    // With `isInFolder` true Folders is not counted, no other type is left on, and the change is
    // refused.
    expect(switchTypeFilter(cardsAndFolders, 'creditCards', false, true)).toBe(cardsAndFolders);
    // The same values outside a folder: Folders counts as another type that is on, so Cards may go
    // off.
    expect(switchTypeFilter(cardsAndFolders, 'creditCards', false, false).typeFilters.creditCards).toBe(
      false,
    );
  });
});

let services: PmTestServices;
let clock: FakeClock;
let locks: ProtectedPageCubit;
// Built anew for each test, so a lock or a clock moved forward in one test does not carry over to
// the next.
beforeEach(() => {
  services = registerPmTestServices();
  clock = new FakeClock(1_000);
  // The cubit shares `clock` with the tests, so advancing it by hand is what makes the auto-lock
  // time run out.
  locks = new ProtectedPageCubit(offlineProtectedPageDelegate(), () => services.storage, clock);
});
/**
 * The plain vault list: Folders has its chip, and there is no In review chip.
 */
const vaultOptions: FiltersSheetOptions = {
  isInFolder: false,
  hasItemsInReview: false,
  showInReviewFilter: false,
};

/** The sheet under a configuration listing these optional features (null lists none, so all are on). */
async function filtersSheet(optionalFeatures: readonly string[] | null = null) {
  const applied: FilterValues[] = [];
  let closed = 0;
  const pmData = new PmDataCubit();
  // The configuration is in place before the sheet renders, as the sheet asks it whether sharing
  // is on when choosing its chips.
  pmData.initPmData(Object.assign(PasswordManagerConfig.initial(), { optionalFeatures }));
  await renderModuleScreen(
    <FiltersBottomSheet
      filterValues={FilterValues.withValues()}
      {...vaultOptions}
      onFilterValuesChanged={(values) => applied.push(values)}
      onClose={() => closed++}
    />,
    [
      valueProvider(ProtectedPageCubit, locks),
      valueProvider(AppLifecycle, fakePageLifecycle()),
      valueProvider(PmDataCubit, pmData),
    ],
  );
  // `closed` is handed back as a function because a plain number would stay at the 0 it held when
  // this returned. `applied` can go as it is, since the array is shared and filled later.
  return { applied, closed: () => closed };
}
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('FiltersBottomSheet', () => {
  it('applies the switched filters, and leaves the given values untouched', async () => {
    const { applied, closed } = await filtersSheet();
    // Accounts starts on, so this tap turns it off; Shared with Link starts off and is turned on.
    tap('Accounts');
    tap('Shared with Link');
    tap('Filter');
    // Neither chip tap reports anything by itself; the single entry comes from pressing Filter.
    expect(applied).toHaveLength(1);
    expect(applied[0]!.typeFilters.accounts).toBe(false);
    expect(applied[0]!.shareFilters.sharedWithLink).toBe(true);
    expect(applied[0]!.needsFiltering).toBe(true);
    // Applying also closes the sheet, once.
    expect(closed()).toBe(1);
  });

  it('resets to the defaults, not the edits', async () => {
    const { applied } = await filtersSheet();
    // Makes an edit first, so the test can tell a reset to the defaults from applying the sheet's
    // current values.
    tap('Notes');
    tap('Reset filters');
    // The edited values would need filtering, as Notes is off in them; the defaults do not.
    expect(applied[0]!.needsFiltering).toBe(false);
  });

  it('offers only Shared with Link while sharing is off, and closes unapplied when the module locks', async () => {
    // A list that names only `groups` leaves sharing out, which turns it off, whereas the `null`
    // default leaves it on.
    const { applied, closed } = await filtersSheet(['groups']);
    expect(screen.queryByRole('button', { name: 'Shared with me' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Shared with Link' })).toBeDefined();
    // The order matters: the module is unlocked first so that there is something to lock, then
    // paused, and the clock passes the auto-lock limit before the lock is tried. The extra
    // millisecond puts the elapsed time past the limit instead of exactly on it.
    await act(async () => {
      await locks.unlockScreen();
      await locks.pause();
      await clock.advance(defaultAutoLockMs + 1);
      await locks.tryLockScreen();
      // The view closes at the end of the frame after the lock.
      await afterNextFrame();
    });
    expect(closed()).toBe(1);
    // Locking must take the path of the close icon, not of Filter: the sheet goes away and nothing
    // is handed to the list.
    expect(applied).toEqual([]);
  });
});

describe('SortVaultBottomSheet', () => {
  it('shows the order in force and hands back only what Sort was pressed on', async () => {
    const chosen: SortingValue[] = [];
    await renderModuleScreen(
      <SortVaultBottomSheet
        sortingValue={defaultSortingValue}
        showKeepFoldersOnTop
        onSortingValueChanged={(value) => chosen.push(value)}
        onClose={() => undefined}
      />,
      [valueProvider(ProtectedPageCubit, locks), valueProvider(AppLifecycle, fakePageLifecycle())],
    );
    // The chips in force are told by `aria-pressed`, the state a screen reader gets as well.
    expect(screen.getByRole('button', { name: 'Name' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: 'Ascending' }).getAttribute('aria-pressed')).toBe('true');
    tap('Date created');
    tap('Descending');
    // The folders switch starts on from the default order, so one click turns it off.
    fireEvent.click(screen.getByRole('switch'));
    tap('Sort');
    // Three edits were made but only one value arrives, holding all of them, because the sheet
    // reports on Sort alone.
    expect(chosen).toEqual([{ option: 'dateAdded', order: 'descending', keepFoldersOnTop: false }]);
    // The default is a shared object, so an edit made in place would change the order for every
    // other user of it.
    expect(defaultSortingValue).toEqual({ option: 'name', order: 'ascending', keepFoldersOnTop: true });
  });

  // The second column is the number of dividers expected; without the switch the whole section is
  // absent, which counts as 0.
  it.each([
    [true, 1],
    [false, 0],
  ])('with the folders switch offered (%s) ends its row with a divider (%i)', async (offered, dividers) => {
    await renderModuleScreen(
      <SortVaultBottomSheet
        sortingValue={defaultSortingValue}
        showKeepFoldersOnTop={offered}
        onSortingValueChanged={() => {}}
        onClose={() => undefined}
      />,
      [valueProvider(ProtectedPageCubit, locks), valueProvider(AppLifecycle, fakePageLifecycle())],
    );
    const section = screen.queryByTestId('keep_folders_on_top_section');
    expect(section === null ? 0 : section.querySelectorAll('[role="separator"]').length).toBe(dividers);
    // The position checks apply only where the section exists. They fix the order of the row: the
    // switch's text first, the divider last.
    if (section !== null) {
      expect(section.lastElementChild?.getAttribute('role')).toBe('separator');
      expect(section.firstElementChild?.textContent).toContain('Keep folders on top');
    }
  });
});

describe('the sheets’ close icon', () => {
  // The locales are split over the two sheets, so both are checked to take the icon's name from
  // the provided texts.
  it.each([
    ['en', 'filters', 'Close. Navigate back.'],
    ['de', 'filters', 'Schließen. Zurück navigieren.'],
    ['ko', 'sort', '닫기. 이전 화면으로 돌아갑니다.'],
  ])('is named in the module language (%s, %s sheet) and closes unapplied', async (locale, sheet, name) => {
    let closed = 0;
    // Loads the real texts of the locale, which are then provided to the sheet in the list below.
    const texts = await lookupAppLocalizations({ languageCode: locale, countryCode: null });
    const close = () => closed++;
    await renderModuleScreen(
      sheet === 'filters' ? (
        <FiltersBottomSheet
          filterValues={FilterValues.withValues()}
          {...vaultOptions}
          onFilterValuesChanged={() => {}}
          onClose={close}
        />
      ) : (
        <SortVaultBottomSheet
          sortingValue={defaultSortingValue}
          showKeepFoldersOnTop
          onSortingValueChanged={() => {}}
          onClose={close}
        />
      ),
      [
        valueProvider(AppLocalizations, texts),
        valueProvider(ProtectedPageCubit, locks),
        valueProvider(AppLifecycle, fakePageLifecycle()),
        valueProvider(PmDataCubit, new PmDataCubit()),
      ],
    );
    // The button is found by its translated name, so a name in the wrong language fails here
    // already.
    tap(name);
    expect(closed).toBe(1);
  });

  it.each([
    ['filters', 'Filter items', 'filters_bottom_sheet'],
    ['sort', 'Sort items', 'sort_vault_bottom_sheet'],
  ])(
    'heads the %s sheet with the design system’s navigation bar, its title centred past the close icon',
    async (sheet, title, testId) => {
      await renderModuleScreen(
        sheet === 'filters' ? (
          <FiltersBottomSheet
            filterValues={FilterValues.withValues()}
            {...vaultOptions}
            onFilterValuesChanged={() => {}}
            onClose={() => undefined}
          />
        ) : (
          <SortVaultBottomSheet
            sortingValue={defaultSortingValue}
            showKeepFoldersOnTop
            onSortingValueChanged={() => {}}
            onClose={() => undefined}
          />
        ),
        [
          valueProvider(ProtectedPageCubit, locks),
          valueProvider(AppLifecycle, fakePageLifecycle()),
          valueProvider(PmDataCubit, new PmDataCubit()),
        ],
      );
      // The sheet's content lies inside `main`, and the bar is the element just before it, so the
      // lookup climbs from the content and steps back one.
      const bar = screen.getByTestId(testId).closest('main')?.previousElementSibling;
      expect(bar?.tagName).toBe('HEADER');
      // The bar's text is the title alone: the close icon is known only by its accessible name and
      // adds no text.
      expect(bar?.textContent).toBe(title);
      expect(within(bar as HTMLElement).getByRole('button', { name: 'Close. Navigate back.' })).toBeDefined();
      // The frame is on the design system's background.
      expect((bar?.parentElement as HTMLElement).style.background).not.toBe('');
    },
  );
});

describe('the Filters and Sort buttons', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Each button is tried in its own render, so only one sheet is open at a time.
  it.each([
    ['Filters', 'filters_bottom_sheet'],
    ['Sort', 'sort_vault_bottom_sheet'],
  ])('open their sheet on a phone clear of the status bar (%s)', async (name, testId) => {
    // Pinned to a phone, since the layout of the sheet is checked for that device only.
    vi.spyOn(DeviceHelper, 'isTablet').mockReturnValue(false);
    // The buttons open their sheet through the navigator around them, so they are placed on a
    // route of a real one instead of being rendered alone.
    await renderModuleScreen(
      <Navigator
        navigatorKey={new NavigatorKey('filterButtonsTest')}
        onGenerateRoute={(settings) =>
          pageRoute(
            <>
              <FiltersButton
                filterValues={FilterValues.withValues()}
                {...vaultOptions}
                onFilterValuesChanged={() => {}}
              />
              <SortButton sortingValue={defaultSortingValue} onSortingValueChanged={() => {}} />
            </>,
            settings,
          )
        }
      />,
      [
        valueProvider(ProtectedPageCubit, locks),
        valueProvider(AppLifecycle, fakePageLifecycle()),
        valueProvider(PmDataCubit, new PmDataCubit()),
      ],
    );
    // Matched as a prefix, so the button is still found if its accessible name goes on after the
    // word.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${name}`) })));
    // The test id marks the sheet's content, while the height limit is set on the dialog around
    // it. `findByTestId` waits, as the sheet may appear only after the click has been handled.
    const sheet = (await screen.findByTestId(testId)).closest<HTMLElement>('[role="dialog"]');
    // The limit has to involve the top inset, which is what keeps a tall sheet from reaching under
    // the status bar.
    expect(sheet?.style.maxHeight).toContain('safe-area-inset-top');
  });
});
