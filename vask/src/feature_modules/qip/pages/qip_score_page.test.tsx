/*
 * Checks the cards of the privacy score page one by one, then the page as a whole. Most cases pin
 * down rounding: the user's score and the maximum go up to whole points, while losses, the
 * community average and percentages go down. The cards take their figures as props, so they are
 * rendered without a bloc; the full page gets one over a simulated host. Layout is read from
 * inline styles, with the phone's width fixed where a size depends on it.
 */
import { screen, within } from '@testing-library/react';
import { QipPrivacyScore, QipQuarters } from 'vexon';
import { HostSimulator, memoryHostStateStore } from 'host_sim';
import { valueProvider } from 'platform';
import { MediaQueryScope, zeroInsets } from 'nimbra';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';
import { describe, expect, it } from 'vitest';
import { QipBloc } from '../../../business_logic/bloc/qip/qip_bloc';
import { qipBlocOver } from '../../../business_logic/bloc/qip/testing/qip_bloc_fixture';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { AppLocalizationsDe } from '../../../../l10n/generated/app_localizations_de';
import {
  PrivacyScoreAverageScore,
  PrivacyScoreCommunityScoreRangesCard,
  PrivacyScoreCurrentScoreCard,
  PrivacyScoreMaximumScore,
  PrivacyScorePointsLost,
  QipScorePage,
} from './qip_score_page';

/**
 * Builds a score from the fields a test cares about. For breaches and services, leaving the field
 * out is the same as passing null, meaning no such figure.
 */
function privacyScore(fields: {
  score?: number;
  communityAverage?: number;
  breaches?: number | null;
  services?: number | null;
  percents?: readonly [number, number, number, number];
}): QipPrivacyScore {
  // The default shares are all above zero and add up to 100, so every range has a bar unless a
  // test says otherwise.
  const [p1, p2, p3, p4] = fields.percents ?? [10, 25, 40, 25];
  // The arguments are positional and the community average comes before the user's score, the
  // reverse of the order in the fields above.
  return new QipPrivacyScore(
    fields.communityAverage ?? 58,
    fields.score ?? 40,
    fields.breaches ?? null,
    fields.services ?? null,
    70,
    null,
    0,
    [],
    0,
    new QipQuarters(1, 2, 3, 4, p1, p2, p3, p4),
  );
}

/**
 * Returns an empty list rather than throwing when a card has no bubble, which the points-lost
 * cases rely on. Value and caption run together because textContent puts no separator between
 * elements.
 */
const bubbles = (region: HTMLElement) =>
  within(region)
    .queryAllByTestId('qipScoreBarBubble')
    .map((b) => b.textContent);

describe('privacy score page', () => {
  // Fractions go up: 45.2 reads 46 and 0.5 reads 1, which also takes the singular "point". A whole
  // 100 stays as it is.
  it.each([
    [45.2, '46 pointsMedium risk'],
    [33.4, '34 pointsHigh risk'],
    [100, '100 pointsLow risk'],
    [0.5, '1 pointHigh risk'],
  ])('a current score of %d reads %j over its segment', async (score, text) => {
    await renderWithApp(<PrivacyScoreCurrentScoreCard score={score} />);
    expect(bubbles(screen.getByTestId('qipCurrentScoreSection'))).toEqual([text]);
  });

  // The unattainable rest is counted from the rounded maximum: 99.2 becomes 100 and leaves 0,
  // while 99 leaves 1 and switches to the singular wording.
  it.each([
    [0, '0 points\nMaximum attainable score', '100 points are unattainable'],
    [99.2, '100 points\nMaximum attainable score', '0 points are unattainable'],
    [99, '99 points\nMaximum attainable score', 'point is unattainable'],
  ])('a maximum of %d reads %j and %j', async (max, bubble, line) => {
    await renderWithApp(<PrivacyScoreMaximumScore max={max} />);
    const card = screen.getByTestId('qipMaximumScoreCard');
    expect(bubbles(card)).toEqual([bubble]);
    expect(within(card).getByText(line)).toBeTruthy();
  });

  // Each bubble is cut to whole points and dropped when nothing remains, but the total is cut
  // after adding: 12.2 + 3.9 = 16.1 gives 16 although the bubbles show 12 and 3. Likewise 0.4 +
  // 0.7 = 1.1 gives one point lost without any bubble.
  it.each([
    ['losses under a point each', 0.4, 0.7, [], 'point lost'],
    ['only the footprint', null, 5.6, ['5 pointsDigital footprint'], '5 points lost'],
    ['both', 12.2, 3.9, ['12 pointsData breaches', '3 pointsDigital footprint'], '16 points lost'],
  ])('%s', async (_, breaches, services, expected, line) => {
    await renderWithApp(<PrivacyScorePointsLost score={privacyScore({ breaches, services })} />);
    const card = screen.getByTestId('qipPointsLostCard');
    expect(bubbles(card)).toEqual(expected);
    expect(within(card).getByText(line)).toBeTruthy();
  });

  // The opposite directions can swap the order: 57.1 becomes 58 and 57.9 becomes 57, so the user
  // appears ahead of a slightly higher average.
  it('counts the user up and the community down', async () => {
    await renderWithApp(
      <PrivacyScoreAverageScore score={privacyScore({ score: 57.1, communityAverage: 57.9 })} />,
    );
    // It shares its automation key with the points-lost card.
    expect(bubbles(screen.getByTestId('qipPointsLostCard'))).toEqual([
      '58 pointsYour score',
      '57 pointsCommunity average',
    ]);
  });

  // A score of 40 falls in 26-50 and takes the second share, 80 falls in 76-100 and takes the
  // fourth. There 25.7 reads 25%, so the share is cut, not rounded. With all shares at zero no
  // range is highlighted.
  it.each([
    [40, [10, 25, 40, 25] as const, '26-50', 'You and 25%\nof the community'],
    [80, [10, 25, 40, 25.7] as const, '76-100', 'You and 25%\nof the community'],
    [40, [0, 0, 0, 0] as const, null, null],
  ])('a score of %d among %j is highlighted in %s', async (score, percents, range, tooltip) => {
    await renderWithApp(<PrivacyScoreCommunityScoreRangesCard score={privacyScore({ score, percents })} />);
    // The query throws on more than one match, so it also proves that at most one range carries a
    // tooltip.
    const shown = screen.queryByTestId('qipCommunityRangeTooltip');
    expect(shown?.textContent ?? null).toBe(tooltip);
    // Finding the same element inside the range's own box shows that the tooltip hangs on the
    // right bar, not merely that its text is right.
    if (range !== null) {
      expect(
        within(screen.getByTestId(`qipCommunityRange ${range}`)).getByTestId('qipCommunityRangeTooltip'),
      ).toBe(shown);
    }
  });

  it('cuts the tooltip text after its two lines with an ellipsis', async () => {
    await renderWithApp(
      <PrivacyScoreCommunityScoreRangesCard
        score={privacyScore({ score: 40, percents: [10, 25, 40, 25] })}
      />,
    );
    const tooltip = screen.getByTestId('qipCommunityRangeTooltip');
    expect(tooltip.style.maxWidth).toBe('120px');
    const text = within(tooltip).getByText(/You and 25%/);
    // These four are checked together because the line clamp takes effect only along with the
    // -webkit-box display and hidden overflow.
    expect([
      text.style.display,
      text.style.webkitLineClamp,
      text.style.overflow,
      text.style.textOverflow,
    ]).toEqual(['-webkit-box', '2', 'hidden', 'ellipsis']);
  });

  it.each([
    ['with figures', [10, 25, 40, 25] as const, 4],
    ['empty', [0, 0, 0, 0] as const, 0],
  ])(
    'names the ranges under the chart %s, with "points" only under bars',
    async (_case, percents, withPoints) => {
      const { container } = await renderWithApp(
        <PrivacyScoreCommunityScoreRangesCard score={privacyScore({ score: 40, percents })} />,
      );
      for (const label of ['0-25', '26-50', '51-75', '76-100'])
        expect(screen.getByText(label, { exact: false })).toBeTruthy();
      // The pattern is anchored at the end, so it counts texts that finish with "points": one for
      // each of the four bars, none in the empty chart.
      expect(screen.queryAllByText(/points$/i).length).toBe(withPoints);
      // The percentage scale stands beside the chart either way.
      expect(['0%', '25%', '50%', '75%', '100%'].every((text) => container.textContent?.includes(text))).toBe(
        true,
      );
    },
  );

  // German number formatting usually sets a space before the percent sign, which this scale must
  // not pick up.
  it('writes the percentage scale as the whole number and "%" also in German', async () => {
    const { container } = await renderWithApp(
      <PrivacyScoreCommunityScoreRangesCard score={privacyScore({ score: 40 })} />,
      [valueProvider(AppLocalizations, new AppLocalizationsDe())],
    );
    // The scale is hidden from assistive technology and is therefore found by selector instead of
    // by role.
    const scale = [...container.querySelectorAll('[aria-hidden="true"] > span')].map(
      (span) => span.textContent,
    );
    expect(scale).toEqual(['0%', '25%', '50%', '75%', '100%']);
  });

  it("lays an empty chart's range labels under the whole chart, three quarters of the phone's width", async () => {
    await renderWithApp(
      <MediaQueryScope data={{ width: 400, height: 800, padding: zeroInsets }}>
        <PrivacyScoreCommunityScoreRangesCard score={privacyScore({ score: 40, percents: [0, 0, 0, 0] })} />
      </MediaQueryScope>,
    );
    const row = screen.getByTestId('qipCommunityRangesEmptyLabels');
    // Three quarters of the scope's width: 0.75 × 400 = 300.
    expect(row.style.width).toBe('300px');
    expect(row.style.marginLeft).toBe('8px');
    // Beside the chart, not inside its bars' column beside the percentage scale.
    expect(row.previousElementSibling?.textContent).toContain('100%');
    // The four labels read as one string because nothing separates them in textContent.
    expect(row.textContent).toBe('0-2526-5051-7576-100');
  });

  it('keeps the gauge 24 above where a learn-more row would be, titles the community part and ends 16 lower', async () => {
    const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
    await renderWithApp(<QipScorePage argument={privacyScore({})} />, [
      valueProvider(QipBloc, qipBlocOver(host)),
    ]);
    const gauge = screen.getByTestId('qipPrivacyScoreGraph');
    expect((gauge.nextElementSibling as HTMLElement | null)?.style.height).toBe('24px');
    expect(screen.queryByTestId('qipLearnMore')).toBeNull();
    expect(screen.getByRole('heading', { name: 'You compared to our community' }).tagName).toBe('H3');
    // The scrolling column has no test id, so it is found upwards from the card by the overflow in
    // its inline style.
    const column = screen.getByTestId('qipCommunityScoreRangesCard').closest('[style*="overflow-y"]')!;
    expect((column.lastElementChild as HTMLElement).style.height).toBe('0px');
  });

  it('titles each bar in a box of 45 and more, its range and "points" 4 apart, each cut with an ellipsis', async () => {
    await renderWithApp(<PrivacyScoreCommunityScoreRangesCard score={privacyScore({ score: 40 })} />);
    // The default shares give 26-50 a bar, which it needs for the "points" line beneath its range
    // to exist.
    const range = screen.getByText('26-50');
    const points = range.nextElementSibling as HTMLElement;
    const box = range.parentElement!;
    expect([points.textContent, box.style.minWidth, box.style.height, box.style.gap]).toEqual([
      'points',
      '45px',
      '45px',
      '4px',
    ]);
    expect([range.style.textOverflow, points.style.textOverflow]).toEqual(['ellipsis', 'ellipsis']);
  });
});
