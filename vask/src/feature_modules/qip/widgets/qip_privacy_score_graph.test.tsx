/*
 * Renders the gauges, the score card and the changes sheet, and checks what a user reads as well
 * as the data attributes that expose the band, the arcs and the highlighted part. The gauge cases
 * fix the rounding, the bands and the empty state; the focused gauge adds the gain and the box
 * size. The card cases settle when its two buttons appear, and the last case follows raw changes
 * through to their sentences.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QipScoreChange } from 'vexon';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { LastScoreChangesModalContent } from './qip_last_score_changes_modal';
import { QipPrivacyScoreFocusedMaxScoreGraph, QipPrivacyScoreGraph } from './qip_privacy_score_graph';
import { QipPrivacyScoreGraphCard } from './qip_privacy_score_graph_card';

/**
 * The box is drawn by the kit's gauge: data-selection tells which arc is highlighted, and its
 * width gives the drawn size.
 */
const gaugeBox = (graph: HTMLElement) => graph.querySelector<HTMLElement>('[data-selection]');
const arcColour = (graph: HTMLElement, arc: string) =>
  graph.querySelector(`[data-arc="${arc}"]`)?.getAttribute('stroke');

describe('privacy score gauge', () => {
  // Fractions round up: 33.4 reads 34 and 45.2 reads 46. Even so, 33.4 is expected in the
  // high-risk band, and 130 is not cut down to 100.
  it.each([
    [33.4, '34/100', 'qipHighRisk', 'High risk'],
    [66, '66/100', 'qipLowRisk', 'Low risk'],
    [45.2, '46/100', 'qipMediumRisk', 'Medium risk'],
    [130, '130/100', 'qipLowRisk', 'Low risk'],
  ])('a score of %d shows %s and %s', async (score, value, labelName, label) => {
    // The maximum of 90 lies below the last case's 130, so a score above its maximum has to render
    // too.
    await renderWithApp(<QipPrivacyScoreGraph score={score} maxPossibleScore={90} />);
    expect(screen.getByTestId('qipPrivacyScoreValue').textContent).toBe(value);
    expect(screen.getByTestId(labelName).textContent).toBe(label);
    expect(gaugeBox(screen.getByTestId('qipPrivacyScoreGraph'))?.dataset.selection).toBe('none');
  });

  // A null score reads 0/100; the `none` band, the absent label and the missing secondary arc mark
  // it as unknown, even with a maximum of 90.
  it('before any score is known stays empty and names no risk', async () => {
    await renderWithApp(<QipPrivacyScoreGraph score={null} maxPossibleScore={90} />);
    const graph = screen.getByTestId('qipPrivacyScoreGraph');
    expect(graph.dataset.band).toBe('none');
    expect(screen.getByTestId('qipPrivacyScoreValue').textContent).toBe('0/100');
    expect(within(graph).queryByText(/risk/)).toBeNull();
    expect(graph.querySelector('[data-arc="secondary"]')).toBeNull();
  });

  it('takes its colour from the band of the score', async () => {
    await renderWithApp(
      <>
        <div data-testid="high">
          <QipPrivacyScoreGraph score={20} maxPossibleScore={90} />
        </div>
        <div data-testid="low">
          <QipPrivacyScoreGraph score={80} maxPossibleScore={90} />
        </div>
      </>,
    );
    const high = screen.getByTestId('high');
    const low = screen.getByTestId('low');
    // Guards the next line, which would also pass if this arc were missing and the other one
    // drawn.
    expect(arcColour(high, 'primary')).toBeTruthy();
    expect(arcColour(high, 'primary')).not.toBe(arcColour(low, 'primary'));
  });

  // The gauge carries the band of the score, 20 being high risk, while the label goes by the
  // maximum: 70 is low risk, and 70 - 20 gives +50.
  it('on the increase page highlights the way up to the maximum, in the colours of the maximum', async () => {
    await renderWithApp(<QipPrivacyScoreFocusedMaxScoreGraph score={20} maxPossibleScore={70} />);
    const graph = screen.getByTestId('qipFocusedMaxScore');
    expect(graph.dataset.band).toBe('high');
    expect(gaugeBox(graph)?.dataset.selection).toBe('secondary');
    expect(gaugeBox(graph)?.style.width).toBe('170px');
    expect(screen.getByTestId('qipPrivacyScoreValue').textContent).toBe('+50');
    expect(screen.getByTestId('qipLowRisk').textContent).toBe('to low risk');
  });

  // The label follows the maximum and the width follows the score: 10 is high risk and gets 170px,
  // twice the radius of 85 passed for that band, while 50 and 70 get 180px.
  it.each([
    [50, 60, 'qipMediumRisk', 'to medium risk', '180px'],
    [70, 95, 'qipLowRisk', 'to low risk', '180px'],
    [10, 30, 'qipHighRisk', 'to high risk', '170px'],
  ])('from %d to %d is labelled %s, %s, in a box %s wide', async (score, max, labelName, label, width) => {
    await renderWithApp(<QipPrivacyScoreFocusedMaxScoreGraph score={score} maxPossibleScore={max} />);
    expect(screen.getByTestId(labelName).textContent).toBe(label);
    expect(gaugeBox(screen.getByTestId('qipFocusedMaxScore'))?.style.width).toBe(width);
  });
});

describe('privacy score card', () => {
  // Null and zero both leave the button out. One decimal is kept even for a whole number, so 2
  // reads +2.0, and -0.46 rounds to -0.5.
  it.each([
    [null, null],
    [0, null],
    [2, 'View score change (+2.0)'],
    [-0.46, 'View score change (-0.5)'],
  ])('a change of %j gives the button %j', async (change, text) => {
    await renderWithApp(
      <QipPrivacyScoreGraphCard
        score={40}
        maxPossibleScore={70}
        scoreChange={change}
        title="t"
        description="d"
      />,
    );
    const button = screen.queryByTestId('qipViewScoreChangeButton');
    expect(button?.textContent ?? null).toBe(text);
  });

  it('offers learn more only with an action, and runs it', async () => {
    const learnMore = vi.fn();
    const { unmount } = await renderWithApp(
      <QipPrivacyScoreGraphCard score={40} maxPossibleScore={70} title="t" description="d" />,
    );
    expect(screen.queryByTestId('qipLearnMore')).toBeNull();
    unmount();
    await renderWithApp(
      <QipPrivacyScoreGraphCard
        score={40}
        maxPossibleScore={70}
        title="t"
        description="d"
        onLearnMore={learnMore}
      />,
    );
    await userEvent.click(screen.getByTestId('qipLearnMore'));
    expect(learnMore).toHaveBeenCalledOnce();
  });
});

describe('last score changes', () => {
  // Fills the constructor's six positional arguments, leaving the second and third null because no
  // case here varies them.
  const change = (
    eventType: string | null,
    objectValue: string | null,
    actionValue: string | null,
    actionType: string | null,
  ) => new QipScoreChange(eventType, null, null, objectValue, actionValue, actionType);

  // Four changes give three lines: the last has neither an event type nor an object value and is
  // dropped. Upper-case DONE counts as not done, so the match is case-sensitive.
  it('shows the signed change and one line per change worth showing', async () => {
    await renderWithApp(
      <LastScoreChangesModalContent
        score={50}
        maxPossibleScore={68}
        scoreChange={9.04}
        scoreChanges={[
          change(null, 'shop.example', 'done', 'change_password'),
          change('issue_added', 'ForumHub', null, null),
          change(null, 'forum.example', 'DONE', 'delete_account'),
          change(null, null, 'done', 'change_password'),
        ]}
      />,
    );
    expect(screen.getByTestId('qipLastScoreChangeDifference').textContent).toBe(
      '+9.0 Identity Protection Score',
    );
    const lines = screen.getAllByTestId('qipLastScoreChange');
    expect(lines.map((line) => [line.dataset.done, line.textContent])).toEqual([
      ['true', 'You changed the password for shop.example.'],
      ['false', 'New data breach: ForumHub'],
      ['false', "You've undone delete your forum.example account."],
    ]);
    // The sheet's own gauge shows the score it was given: 50 falls in the medium band.
    expect(within(screen.getByTestId('qipPrivacyScoreGraph')).getByTestId('qipMediumRisk')).toBeTruthy();
  });
});
