/*
 * Exercises the daily time limit card and its request review sheet against a simulated parental
 * cloud, plus the blocked-internet content on its own. Most tests follow one path: put a request
 * into the simulated cloud, fetch the statistics, render the card, open the sheet, then read the
 * page or the requests sent. The order matters, because the cubits start unloaded and see a
 * request only if it exists before the fetch. A fixed clock at a weekday noon decides which limit
 * applies and how much of it is used.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { parentalCloudControlChannel } from 'host_sim';
import { valueProvider, type EncodableValue } from 'platform';
import { kitCss } from 'sarvio_ui';
import { ProfileInfo } from 'vexon';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ProfileSettingsCubit } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_cubit';
import { ProfileStatisticsCubit } from '../../../../business_logic/cubits/parental/profile_statistics/profile_statistics_cubit';
import {
  parentalCloudFixture,
  profileSettingsCubitFor,
  profileStatisticsCubitFor,
} from '../../../../business_logic/cubits/parental/testing/parental_cloud_fixture';
import { renderWithApp } from '../../../../services/platform/testing/render_with_app';
import { BlockedInternetDtlRoutineContent, DtlCardShell } from './dtl_card';

/**
 * Shared by the profile, the simulated requests and the expected parameters, so that they all
 * speak of the same child.
 */
const profileId = 'child-1';
const profile = new ProfileInfo(profileId, 'mia', 'child');
// Monday noon, local time: no routine runs, the limit is on with the weekday's two hours.
const mondayNoon = new Date(2026, 11, 28, 12).getTime();

/**
 * Builds the cubits on one simulated cloud without fetching anything. The clock is a function, so
 * a test can move time between requests.
 */
async function cardFixture(clock: () => number = () => mondayNoon) {
  const { host, cloud } = parentalCloudFixture({ clock });
  const statistics = profileStatisticsCubitFor(cloud);
  const settings = profileSettingsCubitFor(cloud);
  // Changes the simulated cloud directly, as the child's device would, so these calls do not show
  // up in `sent`.
  const control = (method: string, args: Record<string, unknown>) =>
    host.invokeMethod(parentalCloudControlChannel, method, args as EncodableValue);
  // Picks the parameters of one cloud method out of the recorded calls. A method that was not
  // called gives an empty list, and comparing with a one-item list also rules out a second call.
  const sent = (method: string) =>
    host
      .calls('vexon', 'cloudRequest')
      .map((call) => call.arguments as { method: string; params: Record<string, unknown> })
      .filter((call) => call.method === method)
      .map((call) => call.params);
  return { statistics, settings, control, sent };
}

/** The card with the child's request for an hour more, its review sheet opened. */
async function openReviewSheet() {
  // The request has to be added before the fetch, and the fetch has to end before the render, or
  // the button clicked below would not be there yet.
  const { statistics, settings, control } = await cardFixture();
  await control('addMoreTimeRequest', { profileId, requestedTime: 3600, deviceId: 'phone' });
  await statistics.fetchTimeLimitData(profileId);
  await renderWithApp(<DtlCardShell profile={profile} />, [
    valueProvider(ProfileStatisticsCubit, statistics),
    valueProvider(ProfileSettingsCubit, settings),
  ]);
  // Returns right after the click, so callers wait for the sheet with a `find` query of their own.
  fireEvent.click(screen.getByRole('button', { name: 'Review request' }));
}

describe('DtlCardShell', () => {
  // The gauge names its gradient through CSS.escape, which the test DOM lacks.
  beforeAll(() => {
    // An existing CSS global is left in place; the stub returns the text without escaping it.
    if (typeof globalThis.CSS === 'undefined') vi.stubGlobal('CSS', { escape: (text: string) => text });
  });

  // The sheet works in half-hour steps. 2700 seconds lies between 1800 and 3600, and the sheet
  // starts on the lower step, so Extend sends 1800; 3600 is on a step and is sent as it is.
  it.each([
    // requested seconds, what Extend sends
    ['an hour asked', 3600, 3600],
    ['a request off the half-hour grid', 2700, 1800],
  ])(
    'reviews %s in the grant sheet and extends it by what the sheet starts on',
    async (_, requested, granted) => {
      const { statistics, settings, control, sent } = await cardFixture();
      await control('addMoreTimeRequest', { profileId, requestedTime: requested, deviceId: 'phone' });
      await statistics.fetchTimeLimitData(profileId);
      await renderWithApp(<DtlCardShell profile={profile} />, [
        valueProvider(ProfileStatisticsCubit, statistics),
        valueProvider(ProfileSettingsCubit, settings),
      ]);
      // The profile is named 'mia', so this also checks that the card capitalises the name.
      expect(screen.getByText('Mia requested more time for their online activities.')).toBeTruthy();
      // The limit stays on the card along with the request notice.
      expect(screen.getByText(/^Daily limit/)).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'Review request' }));
      expect(await screen.findByText('Time extension request')).toBeTruthy();
      // The async `act` lets the promises started by the click settle before the sent requests are
      // read.
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Extend' })));
      expect(sent('grant_more_time')).toEqual([{ profile_id: profileId, granted_time: granted }]);
      // The grant answered the request, and the card reloaded without it.
      await waitFor(() =>
        expect(screen.queryByText('Mia requested more time for their online activities.')).toBeNull(),
      );
      // The sheet has to close on its own after the grant; nothing in the test dismisses it.
      expect(screen.queryByText('Time extension request')).toBeNull();
    },
  );

  it.each([
    ['its photo', 'https://pictures.example/mia.png', 'https://pictures.example/mia.png'],
    ['the drawn avatar without a photo', null, null],
  ])('shows the child with %s in the review sheet', async (_, imageUrl, shown) => {
    // Both rows use the same request and differ only in the profile's image, so a difference in
    // the sheet comes from that image.
    const { statistics, settings, control } = await cardFixture();
    await control('addMoreTimeRequest', { profileId, requestedTime: 3600, deviceId: 'phone' });
    await statistics.fetchTimeLimitData(profileId);
    const withPicture = new ProfileInfo(profileId, 'mia', 'child', null, imageUrl);
    await renderWithApp(<DtlCardShell profile={withPicture} />, [
      valueProvider(ProfileStatisticsCubit, statistics),
      valueProvider(ProfileSettingsCubit, settings),
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Review request' }));
    // Narrows the search to the element around this label, so a picture elsewhere on the page
    // cannot satisfy the check.
    const subject = (await screen.findByText('Requested by:')).parentElement!;
    // With no matching photo the chain gives undefined, which `?? null` turns into the null the
    // second row expects.
    expect(subject.querySelector('img[src^="https://pictures"]')?.getAttribute('src') ?? null).toBe(shown);
  });

  it('reviews the smallest of a thousand waiting requests', async () => {
    // Starts a thousand seconds before noon. The loop adds one second for each of its thousand
    // requests, so the last one falls exactly on noon and none lies in the future.
    let now = mondayNoon - 1_000_000;
    const { statistics, settings, control, sent } = await cardFixture(() => now);
    // The single half-hour request sits in the middle, at 500, so picking the first or the last
    // request would give 3600 and fail.
    for (let ask = 1; ask <= 1_000; ask += 1) {
      now += 1000;
      await control('addMoreTimeRequest', {
        profileId,
        requestedTime: ask === 500 ? 1800 : 3600,
        deviceId: 'phone',
      });
    }
    await statistics.fetchTimeLimitData(profileId);
    await renderWithApp(<DtlCardShell profile={profile} />, [
      valueProvider(ProfileStatisticsCubit, statistics),
      valueProvider(ProfileSettingsCubit, settings),
    ]);
    // A thousand waiting requests still give one button, not one for each.
    expect(screen.getAllByRole('button', { name: 'Review request' })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Review request' }));
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Extend' })));
    expect(sent('grant_more_time')).toEqual([{ profile_id: profileId, granted_time: 1800 }]);
  });

  // The limit is 86400 - 1800 = 84600 seconds, which leaves 1800 in the day. The request is for
  // 7200, so a sheet capped at what is left would send 1800 and fail here.
  it('extends a request above what the day still allows by the time asked', async () => {
    const { statistics, settings, control, sent } = await cardFixture();
    // Monday's limit leaves half an hour of the day; the child asks for two hours.
    await settings.setDtlSettings([1], 86400 - 1800, profileId);
    await control('addMoreTimeRequest', { profileId, requestedTime: 7200, deviceId: 'phone' });
    await statistics.fetchTimeLimitData(profileId);
    await renderWithApp(<DtlCardShell profile={profile} />, [
      valueProvider(ProfileStatisticsCubit, statistics),
      valueProvider(ProfileSettingsCubit, settings),
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Review request' }));
    // The sheet has to start on the full two hours, since Extend is clicked without changing the
    // choice.
    expect(await screen.findByText(/^2 hours/)).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Extend' })));
    expect(sent('grant_more_time')).toEqual([{ profile_id: profileId, granted_time: 7200 }]);
  });

  it('shows the set-up invitation while no statistics are loaded', async () => {
    // The fetch is left out on purpose: the card must cope with the time before statistics arrive.
    const { statistics, settings } = await cardFixture();
    await renderWithApp(<DtlCardShell profile={profile} />, [
      valueProvider(ProfileStatisticsCubit, statistics),
      valueProvider(ProfileSettingsCubit, settings),
    ]);
    expect(screen.getByRole('button', { name: 'Set daily time limits' })).toBeTruthy();
    // Edit belongs to a limit that exists, so it must not stand beside the invitation to set one.
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
  });

  // No providers are passed to the render, so content that read a parental cubit in the child's
  // view would fail here.
  it("draws the child's blocked chart as a full ring round its illustration, with no parent's store", async () => {
    const { container } = await renderWithApp(
      <BlockedInternetDtlRoutineContent header={null} isChildView profile={null} />,
    );
    expect(screen.getByText('Internet access is currently paused')).toBeTruthy();
    // The `data-gauge` attribute tells the ring apart from the other drawings in the content.
    const gauge = container.querySelector('svg[data-gauge]');
    expect(gauge).not.toBeNull();
    // The illustration sits inside the ring, not above it.
    expect(
      gauge!.parentElement!.querySelector('[data-asset^="assets/illustrations/ill_internet"]'),
    ).not.toBeNull();
    // Resuming access is the parent's action, so the child's view must not offer it.
    expect(screen.queryByRole('button', { name: 'Resume Internet access' })).toBeNull();
  });

  it("docks the review sheet's buttons below its scrolling choice", async () => {
    await openReviewSheet();
    const docked = await screen.findByTestId('grantMoreTimeActions');
    // Sticky at the bottom keeps the buttons in view while the choice scrolls and still leaves
    // them in the flow of the sheet.
    expect(docked.style.position).toBe('sticky');
    expect(docked.style.bottom).toBe('0px');
    expect(
      within(docked)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Extend', 'Refuse']);
    // The choice has to stay outside the docked box, or it would be pinned along with the buttons.
    expect(docked.contains(screen.getByText('Additional time:'))).toBe(false);
    // The buttons stand over the 156 left under the choice, so that it scrolls clear of them.
    expect(screen.getByTestId('grantMoreTimeClearance').style.minHeight).toBe('156px');
    // The negative margin equals the clearance: 156px is reserved under the choice and the buttons
    // are pulled up by 156px to cover it. Changing one number without the other leaves a gap or
    // hides the end of the choice.
    expect(docked.style.marginTop).toBe('-156px');
  });

  it("stands the review sheet's icon in the sheet's middle, the kit's close button on its right", async () => {
    await openReviewSheet();
    await screen.findByText('Time extension request');
    // Climbs from the icon to its box and on to the bar, so an extra wrapper around the icon would
    // break these checks.
    const iconBox = document.querySelector('[data-asset="assets/icons/pending"]')!.parentElement!;
    const bar = iconBox.parentElement!;
    const close = within(bar).getByRole('button', { name: 'Close' });
    // Equal room on either side of the icon's box: a spacer as wide as the close button.
    const spacer = bar.firstElementChild as HTMLElement;
    // With 24px on both sides the icon's box is centred in the whole sheet; without the spacer it
    // would shift left by half the button's width.
    expect([
      spacer.style.width,
      close.querySelector<HTMLElement>('[data-asset^="assets/icons/close"]')?.style.width,
    ]).toEqual(['24px', '24px']);
    // Index 1 puts the box after the spacer and ahead of the close button.
    expect([...bar.children].indexOf(iconBox)).toBe(1);
  });

  it("draws the review sheet's pending icon in the primary colour", async () => {
    await openReviewSheet();
    await screen.findByText('Time extension request');
    const icon = document.querySelector('[data-asset="assets/icons/pending"]')!;
    // Icon parts may be coloured by stroke or by fill, so both are collected. The list can hold
    // nulls and other values; one primary colour among them is enough.
    const inks = [...icon.querySelectorAll('[stroke],[fill]')].flatMap((part) => [
      part.getAttribute('stroke'),
      part.getAttribute('fill'),
    ]);
    expect(inks).toContain(kitCss.primary('primary'));
  });

  it("spreads the reached gauge's colours over its own stops", async () => {
    // No request is added here, so the card shows the plain state of a used-up limit.
    const { statistics, settings } = await cardFixture();
    await statistics.fetchTimeLimitData(profileId);
    const { container } = await renderWithApp(<DtlCardShell profile={profile} />, [
      valueProvider(ProfileStatisticsCubit, statistics),
      valueProvider(ProfileSettingsCubit, settings),
    ]);
    // By noon the child has used up the weekday's two hours.
    expect(screen.getByText('Screen time limit is reached')).toBeTruthy();
    // Reads the offsets in document order, so the order of the stops is checked along with their
    // values.
    const stops = [...container.querySelectorAll('svg[data-gauge] stop')];
    // The last stop lies past the end of the gradient. SVG treats an offset above 1 as 1 when
    // drawing, but the attribute keeps its written value, which is what is compared.
    expect(stops.map((stop) => stop.getAttribute('offset'))).toEqual(['0', '0.3', '0.6', '1.05']);
  });

  it("ends with the kit's Edit row and draws the request icon in the neutral tint", async () => {
    const { statistics, settings, control } = await cardFixture();
    await control('addMoreTimeRequest', { profileId, requestedTime: 3600, deviceId: 'phone' });
    await statistics.fetchTimeLimitData(profileId);
    await renderWithApp(<DtlCardShell profile={profile} />, [
      valueProvider(ProfileStatisticsCubit, statistics),
      valueProvider(ProfileSettingsCubit, settings),
    ]);
    // Matched by its beginning, because the row's accessible name may hold more than the word
    // Edit.
    const edit = await screen.findByRole('button', { name: /^Edit/ });
    expect(screen.getByRole('heading', { name: 'Daily time limit' })).toBeTruthy();
    // The kit's row: a div with its divider, not a hand-drawn button.
    expect(edit.tagName).toBe('DIV');
    expect(edit.querySelector('[role="separator"]')).not.toBeNull();
    const icon = document.querySelector<HTMLElement>('[data-asset="assets/icons/time_reward"]');
    // The tint is looked for as a CSS variable anywhere in the icon's markup, so the check does
    // not depend on which element carries it.
    expect(icon?.outerHTML).toContain('var(--Neutral-neutral_100)');
  });
});
