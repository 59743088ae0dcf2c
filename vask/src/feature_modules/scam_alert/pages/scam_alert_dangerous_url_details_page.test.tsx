/*
 * Tests the details page of a dangerous link, both as a whole and through two of its sections. The
 * whole-page tests run on the app's navigator with the cubits from providers(), whose spy shows
 * whether leaving the page asks for a rating. That request must come exactly once, whether the
 * page was the first one shown or was opened through openScamDetails. The section tests pass plain
 * props and need no providers.
 */
import { act, screen } from '@testing-library/react';
import { memoryPreferencesStore, valueProvider } from 'platform';
import type { LocalScamAlertThreatUrl } from 'vexon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { RateAppCubit } from '../../../business_logic/cubits/rate_app/rate_app_cubit';
import { RateAppCubitDelegate } from '../../../business_logic/cubits/rate_app/rate_app_cubit_delegate';
import { AppRouter } from '../../../router/app_router';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { loadedAppConfigCubit } from '../../../services/platform/testing/test_app_config_cubit';
import { PhoneStorageService } from '../../../services/storage/phone_storage_service';
import { DateTimeProvider } from '../../../utils/general/date_time_provider';
import { openScamDetails } from '../utils/open_scam_details';
import {
  ScamAlertDangerousUrlDetailsActionsSectionDescription,
  ScamAlertDangerousUrlDetailsPage,
  ScamAlertDangerousUrlMainDetailsSection,
} from './scam_alert_dangerous_url_details_page';
import { phishingTextMessageLink as link } from '../utils/scam_alert_link_test_support';

afterEach(() => vi.restoreAllMocks());

/**
 * Builds new cubits over an in-memory store for each test, so no rating history carries over from
 * one to the next. Tests that do not care about the rating use only the list.
 */
async function providers() {
  const appConfig = await loadedAppConfigCubit({});
  const rateApp = new RateAppCubit(
    new RateAppCubitDelegate(
      { mountedContext: () => null },
      new PhoneStorageService(memoryPreferencesStore()),
      async () => false,
    ),
    new DateTimeProvider(),
  );
  // A spy made this way still runs the real method, so the delegate above needs working arguments
  // even though only the calls are examined.
  const asked = vi.spyOn(rateApp, 'requestUserToRateAppIfEligible');
  return { list: [valueProvider(AppConfigCubit, appConfig), valueProvider(RateAppCubit, rateApp)], asked };
}

describe('ScamAlertDangerousUrlDetailsPage', () => {
  it('left, as when a notification opened it, asks once whether the user would rate the app', async () => {
    const { list, asked } = await providers();
    // The page is the navigator's first page here and openScamDetails is not involved, so the
    // rating request cannot depend on that function.
    const app = await renderWithApp(<ScamAlertDangerousUrlDetailsPage link={link} />, list, AppRouter.appNav);
    await screen.findByText('More details about this scam');
    // Makes sure that the request belongs to leaving the page and not to opening it.
    expect(asked).not.toHaveBeenCalled();
    await act(async () => app.navigator.currentState?.pop());
    await vi.waitFor(() => expect(asked).toHaveBeenCalledWith('scamAlert'));
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('keeps each row label on its line and lets a long value wrap instead', async () => {
    const { list } = await providers();
    await renderWithApp(<ScamAlertDangerousUrlDetailsPage link={link} />, list, AppRouter.appNav);
    for (const label of ['Date', 'Found in', 'Delivered by']) {
      // Reads the inline style and does not measure any layout. With a flexShrink of 0 the label
      // keeps its full width, so the value beside it has to give way.
      expect((await screen.findByText(label)).style.flexShrink).toBe('0');
    }
  });

  it('draws a prevention line with the space its text begins with', async () => {
    const { list } = await providers();
    await renderWithApp(<ScamAlertDangerousUrlDetailsPage link={link} />, list, AppRouter.appNav);
    const line = (await screen.findByText(/Avoid making your phone number publicly available/)).closest('p');
    // Two spaces follow the bullet: one from the line's own format and one that the text begins
    // with.
    expect(line?.textContent).toBe('\u2022  Avoid making your phone number publicly available');
    // Normal white-space handling would collapse the two spaces into one. The pre-wrap value keeps
    // both and still lets a long line wrap.
    expect(line?.style.whiteSpace).toBe('pre-wrap');
  });

  it('opened from the list or the dialog, asks only once too', async () => {
    const { list, asked } = await providers();
    // The page starts on a plain dashboard, and the last argument builds the route that is opened
    // on top of it, taking the link from the route's arguments.
    const app = await renderWithApp(<p>dashboard</p>, list, AppRouter.appNav, (settings) => (
      <ScamAlertDangerousUrlDetailsPage link={settings.arguments as LocalScamAlertThreatUrl} />
    ));
    // The promise is stored and not awaited at once, because the page first has to appear and be
    // popped. Awaiting it after the pop lets openScamDetails finish before the calls are counted,
    // so a second request from there would be noticed.
    let opened: Promise<void> = Promise.resolve();
    act(() => {
      opened = openScamDetails(link);
    });
    await screen.findByText('More details about this scam');
    await act(async () => app.navigator.currentState?.pop());
    await act(async () => opened);
    await vi.waitFor(() => expect(asked).toHaveBeenCalledWith('scamAlert'));
    expect(asked).toHaveBeenCalledTimes(1);
  });
});

describe('ScamAlertDangerousUrlMainDetailsSection', () => {
  it.each([
    [['pua', 'spam'] as const, ['Date', 'Found in', 'Delivered by', 'Link category'], 'PUA'],
    [[] as const, ['Date', 'Found in', 'Delivered by'], null],
  ])('draws the rows it is given for the kinds %j', async (kinds, labels, category) => {
    // Months count from zero in Date.UTC, so 4 is May. Noon keeps the local date on the 7th for
    // time zones from 12 hours behind UTC to just under 12 hours ahead, which makes '07 May' hold
    // on most machines.
    await renderWithApp(
      <ScamAlertDangerousUrlMainDetailsSection
        timestamp={Date.UTC(2026, 4, 7, 12)}
        appName="com.example.gone"
        category="SMS App"
        kinds={kinds}
      />,
    );
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('com.example.gone')).toBeTruthy();
    expect(screen.getByText('SMS App')).toBeTruthy();
    expect(screen.getByText('07 May')).toBeTruthy();
    // With no kinds the row has to be missing altogether, label included. With pua and spam, one
    // element must read exactly 'PUA'.
    expect(screen.queryByText('Link category') !== null).toBe(category !== null);
    if (category !== null) expect(screen.getByText(category)).toBeTruthy();
  });
});

describe('ScamAlertDangerousUrlDetailsActionsSectionDescription', () => {
  it('explains a chat link the user sent with the preventions about sharing links', async () => {
    await renderWithApp(
      <ScamAlertDangerousUrlDetailsActionsSectionDescription
        source="SOCIAL_MEDIA_UI_SENT"
        sectionType="prevention"
        kind="phishing"
        category="messaging"
        isChrome={false}
        isSamsung={false}
      />,
    );
    const texts = new AppLocalizationsEn();
    // Collects each line that starts with a bullet, so an extra, missing or reordered prevention
    // fails the test. The expected texts come from the English localization, so a mere rewording
    // does not.
    expect(screen.getAllByText(/^•/).map((line) => line.textContent)).toEqual(
      [
        texts.preventionBeCautiousSharingLinksWithContacts,
        texts.preventionKeepWebProtectionEnabled,
        texts.preventionActivateWebProtection,
      ].map((text) => `• ${text}`),
    );
  });
});
