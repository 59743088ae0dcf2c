/*
 * Renders the feedback form and the thanks sheet on their own and checks the layout and content a
 * user would see. The form needs a `QipBloc` built over a simulated host, while the thanks sheet
 * is rendered without a provider because it reads no bloc state.
 */
import { screen, within } from '@testing-library/react';
import { HostSimulator, memoryHostStateStore } from 'host_sim';
import { valueProvider } from 'platform';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';
import { describe, expect, it } from 'vitest';
import { QipBloc } from '../../../business_logic/bloc/qip/qip_bloc';
import { qipBlocOver } from '../../../business_logic/bloc/qip/testing/qip_bloc_fixture';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import {
  BreachSubmitFeedbackModalContent,
  BreachSuccessFeedbackModalContent,
} from './breach_feedback_modals';

describe('feedback sheet', () => {
  it('writes its box, hint included, in 16 points', async () => {
    // The form calls `useQipState` while rendering, so the simulated host and the bloc over it
    // must exist before the render.
    const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
    await renderWithApp(
      <BreachSubmitFeedbackModalContent issueId="breach-1" actionType="CHANGE_PASSWORD" />,
      [valueProvider(QipBloc, qipBlocOver(host))],
    );
    const box = screen.getByPlaceholderText(
      "Add details so we can better understand the situation you're experiencing",
    );
    // The computed style is read, not the inline one, so a later declaration that resets the size
    // would show up here too.
    expect(getComputedStyle(box).fontSize).toBe('16px');
  });
});

describe('feedback thanks', () => {
  it('celebrates with confetti over the success picture, then thanks', async () => {
    await renderWithApp(<BreachSuccessFeedbackModalContent />);
    const picture = screen.getByTestId('celebrationPicture');
    // `^=` matches the start of the path only, so the ending of the asset name is free to differ.
    const confetti = picture.querySelector('[data-animation^="assets/animations/celebration_confetti"]');
    expect(confetti).not.toBeNull();
    expect(confetti?.querySelector('svg')).not.toBeNull();
    expect(picture.querySelector('img, svg')).not.toBeNull();
    const sheet = screen.getByTestId('qipFeedbackSuccess');
    expect(within(sheet).getByText('Thanks for your feedback')).toBeTruthy();
    // "Close" keeps 16 below the centred thanks.
    const close = within(sheet).getByTestId('qipFeedbackSuccessCloseButton');
    // The button may sit inside wrappers, so the sheet's direct child holding it is found first
    // and the spacer is the sibling before that. `contains` is also true for the node itself, so
    // an unwrapped button works as well.
    const above = [...sheet.children].find((child) => child.contains(close))!.previousElementSibling;
    expect((above as HTMLElement).style.height).toBe('16px');
  });
});
