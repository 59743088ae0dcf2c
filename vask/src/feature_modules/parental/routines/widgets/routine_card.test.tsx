/*
 * Checks which cards the placement shows for each mix of schedule sets, running routine and
 * upgrade notice, then looks at the routine card's texts, gauge colours and spacing. Each test
 * renders through renderPlacement, which fixes the clock and fills the cubits from a simulated
 * cloud; Monday noon has nothing running, and Monday 22:00 falls in the default bedtime.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { mondayNight, mondayNoon, renderPlacement } from './routine_card_fixture';

/**
 * The routine card has no single fixed text: its title is the routine's name while one runs and
 * "Routines" otherwise. Finding one of the three texts is enough to count it as shown.
 */
const shown = () => ({
  dailyLimit: screen.queryByText('Daily time limit') !== null,
  routine:
    screen.queryByText('Bedtime') !== null ||
    screen.queryByText('Routines') !== null ||
    screen.queryByText('Set up routine') !== null,
});

describe('DtlRoutineCardPlacementLogic', () => {
  // The gauges name their gradients through CSS.escape, which the test DOM lacks.
  beforeAll(() => {
    if (typeof globalThis.CSS === 'undefined') vi.stubGlobal('CSS', { escape: (text: string) => text });
  });
  // renderPlacement replaces Date with a fake, which would otherwise leak into the next test.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Rows with `placement` replace inputs the fixture would work out. They reach mixes it cannot
  // produce, such as an upgrade notice with schedule sets enabled, since it computes the notice
  // only when they are disabled.
  it.each([
    // case, setup, daily limit shown, routine card shown
    [
      'schedule sets, nothing running',
      { now: mondayNoon, scheduleSets: true, upgradeRequired: false },
      true,
      false,
    ],
    [
      'schedule sets, bedtime running',
      { now: mondayNight, scheduleSets: true, upgradeRequired: false },
      false,
      true,
    ],
    [
      'routines in sets, bedtime running, an upgrade asked for',
      { now: mondayNight, scheduleSets: false, upgradeRequired: true },
      false,
      false,
    ],
    [
      'routines in sets, nothing running, an upgrade asked for',
      { now: mondayNoon, scheduleSets: false, upgradeRequired: true },
      true,
      false,
    ],
    [
      'no schedule sets at all',
      { now: mondayNoon, scheduleSets: true, upgradeRequired: false, withoutSets: true },
      true,
      true,
    ],
    [
      'schedule sets, nothing running, handed in as without schedule sets',
      {
        now: mondayNoon,
        scheduleSets: true,
        upgradeRequired: false,
        placement: { noRoutineScheduleSets: true },
      },
      true,
      true,
    ],
    [
      'no schedule sets, handed in as an upgrade asked for',
      {
        now: mondayNoon,
        scheduleSets: true,
        upgradeRequired: false,
        withoutSets: true,
        placement: { showsUpgradeNotice: true },
      },
      true,
      false,
    ],
    [
      'no schedule sets, an upgrade asked for',
      { now: mondayNoon, scheduleSets: false, upgradeRequired: true, withoutSets: true },
      true,
      false,
    ],
  ])('with %s', async (_, setup, dailyLimit, routine) => {
    await renderPlacement(setup);
    expect(shown()).toEqual({ dailyLimit, routine });
  });

  it('heads the running routine with its name and the child’s times', async () => {
    await renderPlacement({ now: mondayNight, scheduleSets: true, upgradeRequired: false });
    expect(screen.getByText('Bedtime')).toBeTruthy();
    // The time format depends on the locale, so both the 24-hour and the 12-hour form pass.
    expect(screen.getByText(/^21:00 - 07:00$|^09:00 PM - 07:00 AM$/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy();
  });

  // The fixture's first name is 'mIA', so finding "Mia" in the second message also checks how the
  // name is capitalised.
  it.each([
    [true, 'Set up routine', /balance school, rest, and screen time/],
    [false, 'Create routine', /^To manage Mia’s weekly online and screen time/],
  ])(
    'under the daily limit, with schedule sets %s, invites the parent with "%s"',
    async (scheduleSets, button, message) => {
      await renderPlacement({ now: mondayNoon, scheduleSets, upgradeRequired: false, withoutSets: true });
      expect(screen.getByText('Routines')).toBeTruthy();
      expect(screen.getByRole('button', { name: button })).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
    },
  );

  it('names the child in the create invitation as the details screen last loaded the profile', async () => {
    // The loaded name differs from that of the profile handed to the placement, so "Noa" can only
    // come from ProfileInfoCubit.
    await renderPlacement({
      now: mondayNoon,
      scheduleSets: false,
      upgradeRequired: false,
      withoutSets: true,
      loadedFirstName: 'noa',
    });
    expect(screen.getByText(/^To manage Noa’s weekly online and screen time/)).toBeTruthy();
  });

  it("spreads the running routine's colours over its own stops", async () => {
    // An hour into bedtime, so part of it has passed.
    await renderPlacement({ now: mondayNight, scheduleSets: true, upgradeRequired: false });
    const stops = [...document.querySelectorAll('svg[data-gauge] stop')];
    // These are the parent view's four stops. With no time elapsed the gauge would be given one
    // neutral colour at stop 1.0 instead.
    expect(stops.map((stop) => stop.getAttribute('offset'))).toEqual(['0.1', '0.3', '0.7', '1.1']);
  });

  it.each([
    // case, setup, title, the body's first gap
    ['a running routine', { now: mondayNight, scheduleSets: true }, 'Bedtime', '24px'],
    ['the set-up invitation', { now: mondayNoon, scheduleSets: true, withoutSets: true }, 'Routines', '18px'],
    [
      'the create invitation',
      { now: mondayNoon, scheduleSets: false, withoutSets: true },
      'Routines',
      '55px',
    ],
  ])(
    'puts the body of %s straight under the header, opening with its own gap',
    async (_, setup, title, gap) => {
      await renderPlacement({ upgradeRequired: false, ...setup });
      // From the title element, one step up is the section title and two steps up is the header
      // row, whose next sibling is the body.
      const header = screen.getByText(title).parentElement!.parentElement!;
      const card = header.parentElement!;
      // A gap on the card's column would be added to the spacer that opens each body, so the
      // column must not set one.
      expect(card.style.gap).toBe('');
      const body = header.nextElementSibling as HTMLElement;
      expect((body.firstElementChild as HTMLElement).style.height).toBe(gap);
    },
  );
});
