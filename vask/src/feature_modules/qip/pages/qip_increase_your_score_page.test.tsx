/*
 * Checks the vertical spacing between the description and the score gauge. The page is rendered
 * first, then a state holding a score is pushed into the bloc, and the margins are read from the
 * re-rendered elements.
 */
import { act, screen } from '@testing-library/react';
import { HostSimulator, memoryHostStateStore } from 'host_sim';
import { valueProvider } from 'platform';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';
import { QipPrivacyScore, QipQuarters } from 'vexon';
import { describe, expect, it } from 'vitest';
import { QipBloc } from '../../../business_logic/bloc/qip/qip_bloc';
import type { QipState } from '../../../business_logic/bloc/qip/qip_state';
import { qipBlocOver } from '../../../business_logic/bloc/qip/testing/qip_bloc_fixture';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { QipIncreaseYourScorePage } from './qip_increase_your_score_page';

/**
 * The page draws the gauge for any score that is not null, so these figures matter to no
 * assertion.
 */
const score = new QipPrivacyScore(
  50,
  20,
  null,
  null,
  70,
  null,
  0,
  [],
  0,
  new QipQuarters(1, 2, 3, 4, 0, 0, 0, 0),
);

describe('increase-your-score page', () => {
  it('keeps 24 under the description and 16 more above the gauge, margins that add in its column', async () => {
    const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
    const bloc = qipBlocOver(host);
    await renderWithApp(<QipIncreaseYourScorePage />, [valueProvider(QipBloc, bloc)]);
    // The cast reaches the bloc's emit to set the state without going through events; act lets the
    // re-render finish before the queries below.
    act(() =>
      (bloc as unknown as { emit(state: QipState): void }).emit(
        bloc.state.copyWith({ privacyScore: score, fetchIssuesStatus: 'success' }),
      ),
    );
    const description = screen.getByTestId('qipIncreaseScoreDescription');
    const gauge = screen.getByTestId('qipFocusedMaxScore');
    const column = description.parentElement!;
    // A flex column does not collapse its children's margins into one another.
    expect(getComputedStyle(column).display).toBe('flex');
    expect(getComputedStyle(column).flexDirection).toBe('column');
    // Together the margins leave 24 + 16 = 40 pixels; collapsed, they would leave 24.
    expect(description.style.marginBottom).toBe('24px');
    expect(gauge.style.margin).toBe('16px 0px');
    expect(column.contains(gauge)).toBe(true);
  });
});
