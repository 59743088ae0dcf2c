import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Cubit, valueProvider } from 'platform';
import { kitCss } from 'sarvio_ui';
import { describe, expect, it } from 'vitest';
import { ScamAlertBloc } from '../../../business_logic/bloc/security/scam_alert/scam_alert_bloc';
import type { FilterStatisticsData } from '../../../business_logic/bloc/security/scam_alert/scam_alert_event';
import { ScamAlertState } from '../../../business_logic/bloc/security/scam_alert/scam_alert_state';
import { ScamAlertStatisticsCountData } from '../../../models/security/scam_alert/scam_alert_statistics';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { ScamAlertStatisticsCard } from './scam_alert_statistics_card';
import { ScamAlertStatisticsCardData } from './scam_alert_statistics_card_data';

/** Scam alert's holder as the card reads it: a state it is given, and the events sent to it. */
class ScamAlertStates extends Cubit<ScamAlertState> {
  /**
   * Events in the order the card sent them; an empty list proves that nothing was sent.
   */
  readonly added: unknown[] = [];
  /**
   * Events are recorded but not handled, so sending one leaves the state, and with it the period
   * in the pill, as it was.
   */
  add(event: unknown): void {
    this.added.push(event);
  }
  /**
   * Lets a test change the state after the card has been rendered.
   */
  set(state: ScamAlertState): void {
    this.emit(state);
  }
}

/**
 * Resolves to the holder once the card is rendered, so a test can inspect events or change the
 * state. Each call makes a new holder, so events do not carry over between tests.
 */
async function showCard(data: ScamAlertStatisticsCountData) {
  const holder = new ScamAlertStates(ScamAlertState.initial);
  await renderWithApp(<ScamAlertStatisticsCard data={data} />, [
    valueProvider(ScamAlertBloc, holder as unknown as ScamAlertBloc),
  ]);
  return holder;
}

/**
 * Relies on the dot being the element directly before the label in a legend row; putting anything
 * between them breaks these tests.
 */
const legendDot = (label: string) =>
  (screen.getByText(label).previousElementSibling as HTMLElement).style.background;
/** A colour as the page's style writes it back. */
const asCss = (color: string) => {
  // The DOM may write a colour back in another notation than it was given, such as rgb() for a hex
  // value. Passing the expected colour through a style as well makes both sides comparable.
  const probe = document.createElement('span');
  probe.style.background = color;
  return probe.style.background;
};
const grey = asCss(kitCss.neutral('neutral_30'));

describe('ScamAlertStatisticsCard', () => {
  it('with nothing scanned shows 0 links, an empty ring, "No scans" and two grey legend dots', async () => {
    await showCard(ScamAlertStatisticsCountData.initial);
    // The four zeros are links scanned, dangerous links and the two legend counts. The ring's
    // centre adds no fifth, as it says "No scans" instead.
    expect(screen.getAllByText('0')).toHaveLength(4);
    const slices = [...document.querySelectorAll('[data-slice]')].map((slice) =>
      slice.getAttribute('data-slice'),
    );
    expect(slices).toEqual(['empty']);
    expect(screen.getByText('No scans')).toBeTruthy();
    expect([legendDot('Scanned texts'), legendDot('Scanned notifications')]).toEqual([grey, grey]);
  });

  it('with only texts scanned draws one slice in the texts colour and the count in the centre', async () => {
    // In order: 7 links scanned, 2 dangerous, 3 texts, 0 notifications. The centre total is 3 + 0
    // = 3, which is why '3' is later expected twice.
    await showCard(new ScamAlertStatisticsCountData(7, 2, 3, 0));
    const slices = [...document.querySelectorAll('[data-slice]')];
    expect(slices.map((slice) => slice.getAttribute('data-slice'))).toEqual(['Scanned texts']);
    // The legend's dot takes its slice's colour.
    expect(legendDot('Scanned texts')).toBe(asCss(slices[0]!.getAttribute('stroke')!));
    // A count of zero turns the dot grey, whatever colour the chart has for that kind.
    expect(legendDot('Scanned notifications')).toBe(grey);
    expect(screen.queryByText('No scans')).toBeNull();
    // The texts' count in the legend, and the total over its label in the ring's centre.
    expect(screen.getAllByText('3')).toHaveLength(2);
    expect(screen.getByText('scanned')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
  });

  it.each<[string | null, string, readonly string[]]>([
    ['Last 7 days', 'Apply', ['sevenDays']],
    // The period shown is the one marked: applying it again sends it again.
    [null, 'Apply', ['allTime']],
    ['Last 7 days', 'Cancel', []],
  ])('choosing %j in the period sheet, then %s, sends %j', async (option, button, sent) => {
    const holder = await showCard(ScamAlertStatisticsCountData.initial);
    // The button is found by its accessible name, which is the label of the selected period, at
    // first "All time".
    await userEvent.click(screen.getByRole('button', { name: /All time/ }));
    const sheet = await screen.findByText('Choose time span');
    // Searches inside the open sheet so that texts on the card behind it cannot match; the body
    // serves if no dialog element encloses the title.
    const scope = within(sheet.closest('[role="dialog"]') ?? document.body);
    if (option !== null) await userEvent.click(scope.getByText(option));
    await userEvent.click(scope.getByRole('button', { name: button }));
    // Compares the whole list, so a duplicate event fails the test as well as a missing one.
    expect(holder.added.map((event) => (event as FilterStatisticsData).periodType)).toEqual(sent);
  });

  it('names the selected period in its pill', async () => {
    const holder = await showCard(ScamAlertStatisticsCountData.initial);
    // act lets React finish rendering the new state before the pill is looked up.
    await act(async () => holder.set(holder.state.copyWith({ statisticsSelectedPeriodType: 'thirtyDays' })));
    expect(screen.getByRole('button', { name: /Last 30 days/ })).toBeTruthy();
  });
});

describe('ScamAlertStatisticsCardData', () => {
  // The larger count comes first, and a tie goes to texts: 6 notifications against 5 texts puts
  // notifications first, while 5 against 5 and 4 against 5 put texts first.
  it.each([
    [5, 5, ['Scanned texts', 'Scanned notifications']],
    [6, 5, ['Scanned notifications', 'Scanned texts']],
    [4, 5, ['Scanned texts', 'Scanned notifications']],
  ])('for the home ring of %i notifications and %i texts puts %j first', (notifications, texts, order) => {
    // A Map iterates in insertion order, so its keys show the order in which the ring receives its
    // slices.
    expect([...ScamAlertStatisticsCardData.getDashboardPieChartData(notifications, texts).keys()]).toEqual(
      order,
    );
  });

  it('keeps the card ring in notifications-then-texts order', () => {
    // With 1 notification and 9 texts the larger count still comes second: this ring does not
    // sort, because the card matches colours to slices by position.
    expect([...ScamAlertStatisticsCardData.getPieChartData(1, 9).entries()]).toEqual([
      ['Scanned notifications', 1],
      ['Scanned texts', 9],
    ]);
  });
});
