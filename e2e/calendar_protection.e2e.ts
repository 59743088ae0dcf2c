import { describe, expect, it } from 'vitest';
import { initialCalendarProtectionHostState } from '../host_sim/src/features/calendar_protection';
import { signInThroughAccountPage } from './harness/account_sign_in';
import { useJourney } from './harness/browser';
import { useDevServer } from './harness/dev_server';
import { readHostState, restartWithHostState } from './harness/host_state';
import { answerSystemScreen, settled } from './harness/page_moments';
import { waitLimit } from './harness/wait_limit';

// The developer panel, which adds an event to the simulated calendars, is part of the development build only.
const devServer = useDevServer();

/** The dangerous events the simulated iPhone's calendars hold. */
async function storedEventTitles(page: Parameters<typeof readHostState>[0]): Promise<unknown[]> {
  const { calendarProtection } = await readHostState(page);
  if (
    typeof calendarProtection !== 'object' ||
    calendarProtection === null ||
    !('events' in calendarProtection)
  )
    return [];
  const events = calendarProtection.events;
  return Array.isArray(events) ? events.map((event: { title?: unknown }) => event.title) : [];
}

describe('calendar protection', () => {
  const journey = useJourney('calendar_protection');

  it('is set up on an iPhone, finds a scam event, explains it and deletes them all', async () => {
    const page = await journey.open('set-up-and-delete');
    // Room for the phone frame and, beside it, the developer panel.
    await page.setViewportSize({ width: 1280, height: 2000 });
    await page.goto(devServer.url());
    await signInThroughAccountPage(page, { setupWizardDone: true, timeout: waitLimit(60_000) });
    await expect
      .poll(() => page.getByRole('tab', { name: 'Home' }).isVisible(), { timeout: waitLimit(30_000) })
      .toBe(true);

    // The phone becomes an iPhone whose subscribed calendar already holds a scam event.
    await restartWithHostState(page, {
      phone: { operatingSystem: 'ios' },
      calendarProtection: {
        ...initialCalendarProtectionHostState,
        events: [
          {
            identifier: 'evt-prize',
            calendarIdentifier: 'cal-offers',
            title: 'Claim your prize',
            notes: null,
            creationDate: Date.UTC(2026, 11, 20, 9, 0),
            links: [{ link: 'https://prize-claim.example/win', type: 'phishing' }],
          },
        ],
      },
    });
    await expect
      .poll(() => page.getByRole('tab', { name: 'Home' }).isVisible(), { timeout: waitLimit(30_000) })
      .toBe(true);

    // Scam protection in the services tab is the iPhone's: calendar protection, not set up yet.
    await page.getByRole('tab', { name: /Services/ }).click();
    await page.getByRole('button', { name: 'Scam Alert', exact: true }).click();
    const setUp = page.getByRole('button', { name: 'Set up', exact: true });
    await expect.poll(() => setUp.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await settled(page);
    await journey.screenshot('dashboard-unprotected');

    // The wizard: the system's SMS filtering steps, then the calendar permission.
    await setUp.click();
    const continueButton = page.getByRole('button', { name: 'Continue', exact: true });
    await expect.poll(() => continueButton.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await expect.poll(() => page.getByText('Manual setup required').isVisible()).toBe(true);
    await settled(page);
    await journey.screenshot('wizard-sms-filtering');
    await continueButton.click();
    const enable = page.getByRole('button', { name: 'Enable', exact: true });
    await expect.poll(() => enable.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await settled(page);
    await journey.screenshot('wizard-grant-calendar');
    await enable.click();
    await answerSystemScreen(page, 'Allow full access to your calendar?', 'Allow Full Access');

    // The first scan shows its animation (the dashboard behind it says it scans too), then the
    // dashboard shows the event found.
    await expect
      .poll(
        () =>
          page
            .getByTestId('entry_description')
            .filter({ hasText: 'Scan your calendar for events that contain dangerous links.' })
            .isVisible(),
        {
          timeout: waitLimit(15_000),
        },
      )
      .toBe(true);
    await journey.screenshot('wizard-calendar-scan');
    const view = page.getByRole('button', { name: 'View', exact: true });
    await expect.poll(() => view.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await expect
      .poll(async () => (await readHostState(page)).calendarProtection, { timeout: waitLimit(10_000) })
      .toMatchObject({
        permission: 'FULL_ACCESS',
        running: true,
        flagged: ['evt-prize'],
      });
    await settled(page);
    await journey.screenshot('dashboard-risk');

    // Another scam event lands while protection runs: the engine announces it and the list follows.
    await page.getByRole('button', { name: /Host simulator/ }).click();
    await page.getByRole('button', { name: 'Add a suspicious calendar event' }).click();
    await page.getByRole('button', { name: /Host simulator/ }).click();
    await view.click();
    const tiles = page.getByRole('listitem');
    await expect.poll(() => tiles.count(), { timeout: waitLimit(15_000) }).toBe(2);
    await expect.poll(() => page.getByText('You won a prize!').isVisible()).toBe(true);
    await settled(page);
    await journey.screenshot('calendar-events');

    // An event's details: its verdict, the advice and the steps to unsubscribe.
    await page.getByText('Claim your prize').click();
    await expect
      .poll(() => page.getByText('Steps to unsubscribe').isVisible(), { timeout: waitLimit(15_000) })
      .toBe(true);
    await expect.poll(() => page.getByText('Potential damage', { exact: true }).isVisible()).toBe(true);
    await settled(page);
    await journey.screenshot('event-details');
    await page.getByRole('button', { name: /back/i }).first().click();
    // Leaving the details is a moment to ask for a rating.
    const rating = page.getByText(/^Enjoying /);
    await expect.poll(() => rating.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await expect.poll(() => rating.isVisible(), { timeout: waitLimit(10_000) }).toBe(false);
    await expect.poll(() => tiles.count(), { timeout: waitLimit(15_000) }).toBe(2);

    // Delete all removes every event at once.
    await page.getByRole('button', { name: 'Delete all', exact: true }).click();
    await expect
      .poll(() => page.getByText('Risky events have been deleted').isVisible(), {
        timeout: waitLimit(15_000),
      })
      .toBe(true);
    await expect.poll(() => page.getByRole('button', { name: 'Delete all', exact: true }).count()).toBe(0);
    expect(await storedEventTitles(page)).toEqual([]);
    await settled(page);
    await journey.screenshot('all-deleted');
  });
});
