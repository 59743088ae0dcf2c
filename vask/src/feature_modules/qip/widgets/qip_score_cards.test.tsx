/*
 * Checks the score cards and the issue tile for texts, font weight, spacing and palette colours,
 * mostly by reading inline styles off the rendered elements. One score and one issue at the top
 * feed the cases and are not changed by them. The logo case builds its own issue from the shared
 * one and supplies a connection it can switch from offline to online, to see a failed picture come
 * back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import {
  QipActionableIssue,
  QipBreachDetail,
  QipInfo,
  QipIssueAction,
  QipPrivacyScore,
  QipQuarters,
  QipServiceInfo,
} from 'vexon';
import { describe, expect, it } from 'vitest';
import {
  ConnectionStatusScope,
  type ConnectionStatusSource,
  type KitInternetConnectionStatus as InternetConnectionStatus,
} from 'sarvio_ui';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { ActionableIssueTile } from '../pages/qip_increase_your_score_page';
import {
  AllActionableIssuesResolvedScoreCard,
  IncreaseYourScoreCard,
  ProtectionScoreImpactMessage,
} from './qip_score_cards';

/**
 * The increase card built from these figures is expected to offer +2 points.
 */
const score = new QipPrivacyScore(
  50,
  59,
  null,
  null,
  60.1,
  null,
  0,
  [],
  0,
  new QipQuarters(1, 2, 3, 4, 0, 0, 0, 0),
);

/**
 * The service is called Shop and the breach ShopLine, so the expected title shows which of the two
 * names the tile uses. The service's third argument, null here, is where the logo case puts its
 * picture.
 */
const issue = new QipActionableIssue(
  '2024-01-01',
  '2024-01-02',
  '2024-01-03',
  new QipServiceInfo('shop', 'shop.example', null, 'Shop', null, null, null, null),
  null,
  'issue-1',
  'breach',
  new QipBreachDetail('ShopLine', '2024-01-01', 2, ['email']),
  [new QipIssueAction('shop.example', 'CHANGE_PASSWORD', 'UNKNOWN', new QipInfo('t', 'd'), 'issue-1', 2)],
  null,
);

describe('score cards', () => {
  it('the increase card is a card frame whose button follows the labelled section', async () => {
    await renderWithApp(<IncreaseYourScoreCard score={score} />);
    const section = screen.getByTestId('qipIncreaseYourCardGeneralInfo');
    expect(within(section).getByText('Increase your score', { selector: 'strong' }).style.fontWeight).toBe(
      '600',
    );
    expect(within(section).getByText('Review security events to strengthen your privacy.')).toBeTruthy();
    expect(within(section).getByTestId('qipIncreaseYourCardPoints').textContent).toBe(
      '+2 Identity Protection Score points',
    );
    // The frame's own button sits below the section, inside the 16-padded border.
    const button = screen.getByTestId('qipIncreaseYourCardButtonLabel');
    expect(section.contains(button)).toBe(false);
    // The padded frame must be the section's direct parent; a wrapper put between them would fail
    // this even if the card looked the same.
    expect((section.parentElement as HTMLElement).style.padding).toBe('16px');
  });

  // The views are functions so that each element is created inside its own case; the first column
  // only names the case.
  it.each([
    ['the actionable issue title', () => <ActionableIssueTile issue={issue} />, 'ShopLine'],
    ['the all-resolved title', () => <AllActionableIssuesResolvedScoreCard />, 'Great progress!'],
  ])('%s is semi-bold', async (_, view, text) => {
    await renderWithApp(view());
    expect(screen.getByText(text).style.fontWeight).toBe('600');
  });

  it.each([
    ['the increase card', () => <IncreaseYourScoreCard score={score} />],
    ['the all-resolved card', () => <AllActionableIssuesResolvedScoreCard />],
  ])('%s stands 16 below what comes before it', async (_, view) => {
    const { container } = await renderWithApp(<div data-testid="host">{view()}</div>);
    // The host isolates the view from what the app wrapper renders around it, so its first child
    // is the card's outermost element.
    const host = container.querySelector('[data-testid="host"]')!;
    expect((host.firstElementChild as HTMLElement).style.marginTop).toBe('16px');
  });

  it.each([
    [
      "the increase card's points",
      () => <IncreaseYourScoreCard score={score} />,
      'qipIncreaseYourCardPoints',
    ],
    ["the tile's gain", () => <ActionableIssueTile issue={issue} />, 'qipActionableIssueScoreGain'],
    [
      'the score impact still to come',
      () => <ProtectionScoreImpactMessage isDone={false} points={2} />,
      'qipScoreImpactMessage',
    ],
  ])("%s sit on the additional palette's highlight", async (_, view, key) => {
    await renderWithApp(view());
    // Compares the name of the CSS variable, not a resolved colour, so a change of the palette's
    // values leaves this passing.
    expect(screen.getByTestId(key).style.background).toBe('var(--Additional-a4_10)');
  });

  // The same 2 points sit on the highlight colour above, so isDone alone makes the difference.
  it('a score impact already gained sits on the pale success colour', async () => {
    await renderWithApp(<ProtectionScoreImpactMessage isDone points={2} />);
    expect(screen.getByTestId('qipScoreImpactMessage').style.background).toBe('var(--Success-success_10)');
  });

  it("loads the tile's service logo again when it failed offline and the connection comes back", async () => {
    // Held outside the source so the case can notify the subscribers itself.
    const listeners = new Set<(status: InternetConnectionStatus) => void>();
    const connection: ConnectionStatusSource & { status: InternetConnectionStatus } = {
      status: 'unavailable',
      listen: (listener) => {
        listeners.add(listener);
        // Hands back the unsubscribe function, so a listener that has left is no longer called.
        return () => listeners.delete(listener);
      },
    };
    // A new instance with the same values except the service's logo, which leaves the shared issue
    // as it is for the other cases.
    const withLogo = new QipActionableIssue(
      issue.createdAt,
      issue.newUntil,
      issue.updatedAt,
      new QipServiceInfo(
        'shop',
        'shop.example',
        'https://cdn.example/shop.png',
        'Shop',
        null,
        null,
        null,
        null,
      ),
      issue.links,
      issue.issueId,
      issue.type,
      issue.breachDetails,
      issue.issueActions,
      issue.breachType,
    );
    const { container } = await renderWithApp(
      <ConnectionStatusScope source={connection}>
        <ActionableIssueTile issue={withLogo} />
      </ConnectionStatusScope>,
    );
    // Looked up anew on each call: the picture leaves the page after the error, and a stored
    // element would say nothing about its return.
    const logo = () => container.querySelector('img[src="https://cdn.example/shop.png"]');
    // The failure is fired by hand while the status is still unavailable, which makes it a picture
    // lost offline.
    fireEvent.error(logo()!);
    expect(logo()).toBeNull();
    // Set before the listeners run, so code that reads the status and code that is notified get
    // the same answer.
    connection.status = 'available';
    // `act` lets React apply the updates the listeners trigger before the next line looks at the
    // page.
    act(() => listeners.forEach((listener) => listener('available')));
    expect(logo()).not.toBeNull();
  });
});
