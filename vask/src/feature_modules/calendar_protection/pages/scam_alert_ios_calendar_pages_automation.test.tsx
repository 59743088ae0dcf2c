/*
 * Checks that the calendar pages expose the names UI automation looks them up by. Automation mode
 * is enabled in a hoisted, awaited step, so the names are in place before the tests use them. Each
 * test then renders a page with a bloc from the fixture and finds elements by test id; several
 * also check how the elements are nested, since automation may address a part through its
 * container.
 */
import { screen, within } from '@testing-library/react';
import { setDefaultHostMessenger, valueProvider } from 'platform';
import { AppTestKeys } from 'sarvio_ui';
import { CalendarProtectionThreat, CalendarProtectionThreatDetails } from 'vexon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScamAlertIosBloc } from '../../../business_logic/bloc/security/scam_alert_ios/scam_alert_ios_bloc';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { ScamAlertIosCalendarEventDetailsPage } from './scam_alert_ios_calendar_event_details_page';
import { withDangerousEvents } from './scam_alert_ios_calendar_fixture';
import { ScamAlertIosCalendarPageShell } from './scam_alert_ios_calendar_page_shell';

// The automation names exist only in automation mode, switched on before any is read.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

// The default messenger is shared by the whole module, so it is cleared before the next test sets
// up its own.
afterEach(() => setDefaultHostMessenger(null));

describe('calendar protection automation names', () => {
  // Each row pairs a name with text expected inside that element, so a name attached to the wrong
  // element fails even though it is found. The first two sit on the page's heading and
  // description, the others inside the tile of the single event.
  it.each([
    ['scamAlertIosCalendarEventsPageTitle', 'Dangerous links found in your Calendar'],
    ['scamAlertIosCalendarEventsPageDescription', 'Review and delete your dangerous Calendar events.'],
    ['scamAlertIosCalendarEventTile', 'prize'],
    ['scamAlertIosCalendarEventSubtitle', 'https://prize.example'],
    ['scamAlertIosCalendarEventFooter', 'Phishing'],
  ] as const)("finds the events page's %s by its test id", async (key, text) => {
    const { bloc } = await withDangerousEvents(['prize']);
    await renderWithApp(<ScamAlertIosCalendarPageShell />, [valueProvider(ScamAlertIosBloc, bloc)]);
    // The literal name is used as the test id, which also fixes the id's exact spelling and not
    // just that some id is present.
    const element = await screen.findByTestId(key);
    expect(element.textContent).toContain(text);
  });

  it("draws an event as the kit's list row, its link on one line cut with an ellipsis", async () => {
    const { bloc } = await withDangerousEvents(['prize']);
    await renderWithApp(<ScamAlertIosCalendarPageShell />, [valueProvider(ScamAlertIosBloc, bloc)]);
    const tile = await screen.findByTestId('scamAlertIosCalendarEventTile');
    // Each lookup is scoped to the element found before it, so the test fails if the link is drawn
    // outside the list row, even when it is elsewhere on the page.
    const row = within(tile).getByTestId('list_tile_row');
    const link = within(row).getByTestId('scamAlertIosCalendarEventSubtitle');
    // Only the inline styles are compared; the test does not measure whether the text is really
    // cut.
    expect([link.style.whiteSpace, link.style.textOverflow]).toEqual(['nowrap', 'ellipsis']);
    expect(within(row).getByTestId('scamAlertIosCalendarEventFooter').textContent).toBe('Phishing');
  });

  it("gives the delete-all button's text its own key inside the button's", async () => {
    const { bloc } = await withDangerousEvents(['prize']);
    await renderWithApp(<ScamAlertIosCalendarPageShell />, [valueProvider(ScamAlertIosBloc, bloc)]);
    // The key's type allows undefined, as the names are absent outside automation mode; the
    // assertion holds because the mode was switched on at the top.
    const text = await screen.findByTestId(AppTestKeys.scamAlertCalendarProtectionDeleteAll!);
    expect(text.textContent).toBe('Delete all');
    // The search goes upward from the text, so it proves that the button's key encloses the text's
    // key and not merely that both exist.
    expect(
      text.closest(`[data-testid="${AppTestKeys.scamAlertIosCalendarPageShellDeleteAll!}"]`),
    ).not.toBeNull();
  });

  it("gives the delete-event button's text its own key inside the button's", async () => {
    const { bloc } = await withDangerousEvents([]);
    // The threat has neither title, date nor links, which shows that the delete button's keys do
    // not depend on the event's data.
    const threat = new CalendarProtectionThreat(
      new CalendarProtectionThreatDetails({ identifier: 'e1', title: null, creationDate: null }),
      null,
    );
    await renderWithApp(<ScamAlertIosCalendarEventDetailsPage threat={threat} />, [
      valueProvider(ScamAlertIosBloc, bloc),
    ]);
    const text = await screen.findByTestId(AppTestKeys.scamAlertCalendarProtectionDeleteEvent!);
    expect(
      text.closest(`[data-testid="${AppTestKeys.scamAlertIosCalendarEventDetailsPageDeleteEvent!}"]`),
    ).not.toBeNull();
  });

  // Both names come from the link details, so the same automation lookup works on either page.
  it.each([
    ['scamAlertUrlDetailsPotentialDamageActionItemType', 'Potential damage'],
    ['scamAlertUrlDetailsPotentialDamageActionItemDescription', 'steal'],
  ] as const)("finds the details page's %s by its test id, as on a link's details", async (key, text) => {
    const { bloc } = await withDangerousEvents([]);
    // With null links the event has no verdict of its own, so the damage text under test is the
    // one shown for an event without links.
    const threat = new CalendarProtectionThreat(
      new CalendarProtectionThreatDetails({ identifier: 'e1', title: 'prize', creationDate: null }),
      null,
    );
    await renderWithApp(<ScamAlertIosCalendarEventDetailsPage threat={threat} />, [
      valueProvider(ScamAlertIosBloc, bloc),
    ]);
    // Only a fragment is matched, so the rest of the sentence can be reworded without breaking
    // this test.
    expect((await screen.findByTestId(AppTestKeys[key]!)).textContent).toContain(text);
  });
});
