/*
 * Drives the calendar result page and the event details page through the rendered app, with a bloc
 * prepared by the fixture and a fake host that counts calls. The first group covers deleting
 * everything and the tracking of opened details; the second covers how the details page fills in
 * missing data.
 */
import { fireEvent, screen } from '@testing-library/react';
import { setDefaultHostMessenger, valueProvider } from 'platform';
import { CalendarProtectionThreat, CalendarProtectionThreatDetails } from 'vexon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TavikScamAlertIosTracking } from '../../../business_logic/tracking/features/tavik_scam_alert_tracking';
import { TavikTrackingHelper } from '../../../business_logic/tracking/tavik_tracking_helper';
import { ScamAlertIosBloc } from '../../../business_logic/bloc/security/scam_alert_ios/scam_alert_ios_bloc';
import { MainTabs } from '../../../router/main_tabs';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { ScamAlertIosCalendarEventDetailsPage } from './scam_alert_ios_calendar_event_details_page';
import { ScamAlertIosCalendarPageShell } from './scam_alert_ios_calendar_page_shell';
import { withDangerousEvents } from './scam_alert_ios_calendar_fixture';

// Both the default messenger and the spies are global to the module, so what one test leaves
// behind would leak into the next.
afterEach(() => {
  setDefaultHostMessenger(null);
  vi.restoreAllMocks();
});

describe('ScamAlertIosCalendarPageShell', () => {
  it('deletes every event at once from the top bar and then shows the all-clear', async () => {
    // One event is made per title, so two titles give the "2 risky events found" below.
    const { host, bloc } = await withDangerousEvents(['prize', 'lottery']);
    await renderWithApp(<ScamAlertIosCalendarPageShell />, [valueProvider(ScamAlertIosBloc, bloc)]);
    expect(screen.getByText('2 risky events found')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Delete all' }));
    // Checked right after the click, before anything is awaited: deletion starts without a
    // confirmation dialog.
    expect(screen.queryByRole('dialog')).toBeNull();
    // Deletion runs asynchronously through the bloc, so the text has to be waited for. The checks
    // after it rely on this wait.
    expect(await screen.findByText('Risky events have been deleted')).toBeTruthy();
    // The host gets one call per event, not one for the whole batch: two events, two calls.
    expect(host.callCount('vexon', 'cpDeleteDangerousEvent')).toBe(2);
    expect(screen.queryByRole('button', { name: 'Delete all' })).toBeNull();
  });

  it("reports the opened details also where the service's navigator is not there to push them", async () => {
    // The empty implementation keeps real tracking from running while the calls are still
    // recorded.
    const tracked = vi.spyOn(TavikTrackingHelper, 'trackFeatureUsed').mockImplementation(() => {});
    const { bloc } = await withDangerousEvents(['prize']);
    // A phone without a services tab, on the home tab's navigator, which nothing has built here.
    const homeOnly: MainTabs = { state: { mainDestinationTypes: ['home'] }, changeBottomBarPage: () => {} };
    await renderWithApp(<ScamAlertIosCalendarPageShell />, [
      valueProvider(ScamAlertIosBloc, bloc),
      valueProvider(MainTabs, homeOnly),
    ]);
    fireEvent.click(screen.getByText('prize'));
    // No wait is needed, because the tap handler tracks in the same synchronous run as the
    // attempted push.
    expect(tracked).toHaveBeenCalledWith(
      TavikScamAlertIosTracking.generateDetectionDetailsSubFeatureUsedParams(),
    );
  });
});

describe('ScamAlertIosCalendarEventDetailsPage', () => {
  // Relies on a details row placing its value in the element right after its label. A missing
  // value element gives undefined, so a check for an empty string still proves that the element is
  // there.
  const rowValue = (label: string) => screen.getByText(label).nextElementSibling?.textContent;

  // Months count from zero in a Date, so 11 is December and the first row reads "20 Dec".
  it.each([
    ['with its creation date', new Date(2026, 11, 20, 9), '20 Dec'],
    ['without a creation date, none rather than today', null, ''],
  ])('shows an event %s', async (_what, creationDate, shown) => {
    // The bloc needs no events here, as the page receives its threat as a prop.
    const { bloc } = await withDangerousEvents([]);
    const threat = new CalendarProtectionThreat(
      new CalendarProtectionThreatDetails({ identifier: 'e1', title: null, creationDate }),
      null,
    );
    await renderWithApp(<ScamAlertIosCalendarEventDetailsPage threat={threat} />, [
      valueProvider(ScamAlertIosBloc, bloc),
    ]);
    expect(rowValue('Date')).toBe(shown);
    expect(rowValue('Event:')).toBe('');
    // The threat was built with null links, and the category then reads as malware instead of
    // staying blank like the date and the title.
    expect(rowValue('Link category')).toBe('Malware');
  });
});
