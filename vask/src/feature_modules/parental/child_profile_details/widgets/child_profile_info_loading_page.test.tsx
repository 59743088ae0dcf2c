import { act, screen } from '@testing-library/react';
import { MediaQueryScope, zeroInsets } from 'nimbra';
import { useState } from 'react';
import { kitCss } from 'sarvio_ui';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../../../services/platform/testing/render_with_app';
import { ProfileRoutineCardsProvider, type ProfileRoutineCards } from '../profile_routine_cards';
import { ChildProfileInfoLoadingPage } from './child_profile_info_loading_page';

describe('the child profile loading page', () => {
  it('is not built again when the page above it redraws, as each load answering makes it', async () => {
    let builds = 0;
    const cards: ProfileRoutineCards = {
      LoadingDtlRoutineCard: () => {
        builds += 1;
        return <p>routine card skeleton</p>;
      },
    };
    let answer: () => void = () => {};
    // The page above: redrawn by each load's answer, while the skeleton stays.
    function Shell() {
      const [answered, setAnswered] = useState(0);
      answer = () => setAnswered((count) => count + 1);
      return (
        <ProfileRoutineCardsProvider value={cards}>
          <span>{`answers ${answered}`}</span>
          <ChildProfileInfoLoadingPage />
        </ProfileRoutineCardsProvider>
      );
    }
    await renderWithApp(<Shell />);
    expect(screen.getByText('routine card skeleton')).toBeTruthy();
    const firstBuilds = builds;

    act(() => answer());
    act(() => answer());

    expect(screen.getByText('answers 2')).toBeTruthy();
    expect(screen.getByText('routine card skeleton')).toBeTruthy();
    expect(builds).toBe(firstBuilds);
  });

  it('starts below the status bar, on the neutral background', async () => {
    await renderWithApp(
      <MediaQueryScope data={{ width: 390, height: 800, padding: { ...zeroInsets, top: 44 } }}>
        <ChildProfileInfoLoadingPage />
      </MediaQueryScope>,
    );
    // The page itself, around the shimmering placeholders.
    const page = screen.getAllByRole('progressbar')[0]!;
    expect([page.style.paddingTop, page.style.background]).toEqual(['44px', kitCss.neutral('neutral_05')]);
  });
});
