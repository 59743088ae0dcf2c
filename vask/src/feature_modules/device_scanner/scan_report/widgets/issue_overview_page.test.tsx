/*
 * Renders the issue page with a second solution and checks its tagged text and its button. The
 * first solution gets no action here, so the button clicked belongs to the second one.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../../../services/platform/testing/render_with_app';
import { IssueOverviewPage } from './issue_overview_page';

describe('IssueOverviewPage', () => {
  it('draws the second solution with its bold words semi-bold and its own connect button', async () => {
    const onAction = vi.fn();
    await renderWithApp(
      <IssueOverviewPage
        pageTitle="Wi-Fi connection"
        header="Your Wi-Fi isn’t secured"
        problemTitle="Vulnerable Wi-Fi connection"
        problemDescription="Browsing isn’t private."
        solutionTitle="Change your Wi-Fi connection"
        solutionDescription="Join another Wi-Fi network and run the scan again."
        showSolution
        secondSolution={{
          title: 'Use a VPN service',
          richDescription: 'Use <bold>a VPN</bold> to browse privately.',
          onAction,
        }}
      />,
    );
    // Finds the element by the tagged words alone, which works because they are rendered in an
    // element of their own.
    const bold = screen.getByText('a VPN');
    expect(getComputedStyle(bold).fontWeight).toBe('600');
    // The parent's joined text shows that the tags themselves are not printed and that the spaces
    // around the bold words survive.
    expect(bold.parentElement?.textContent).toBe('Use a VPN to browse privately.');
    // This label is not among the props above; the page supplies it from the localizations.
    fireEvent.click(screen.getByText('Connect to VPN'));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});
