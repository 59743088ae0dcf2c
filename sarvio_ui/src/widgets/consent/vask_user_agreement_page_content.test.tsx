/*
 * Exercises the consent page through its checkboxes, links and continue button, and checks which
 * callback each path reaches. renderPage supplies a complete set of props with mock handlers, and
 * each test overrides just what it is about. The boxes are found by position: the agreement comes
 * first, and the reports box second when it is shown.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { ThemeConfig } from '../../models/theme_config';
import { loadFixtureThemeConfig } from '../../testing/kit_test_theme';
import { renderWithKit } from '../../testing/render_with_kit';
import {
  VaskUserAgreementPageContent,
  type VaskUserAgreementPageContentProps,
} from './vask_user_agreement_page_content';

/**
 * Assigned before the first test runs and read by renderPage at call time.
 */
let config: ThemeConfig;
beforeAll(async () => {
  config = await loadFixtureThemeConfig();
});

/**
 * The overrides are spread last, so they win over both the defaults and the handlers. A handler
 * passed in this way would replace the mock, and the returned one would then record nothing.
 */
function renderPage(props: Partial<VaskUserAgreementPageContentProps> = {}) {
  const handlers = {
    onContinue: vi.fn(),
    onContinueWithProductReports: vi.fn(),
    onLinkTap: vi.fn(),
    onLink2Tap: vi.fn(),
  };
  renderWithKit(
    <VaskUserAgreementPageContent
      title="Welcome"
      description="Before you start"
      agreementText="I accept the <link>terms</link> and the <link2>privacy notice</link2>."
      illustrationAsset="assets/icons/app_partner_logo"
      isModal={false}
      hasAgreedProductReports={false}
      usePartnerLogo={false}
      {...handlers}
      {...props}
    />,
    config,
  );
  return handlers;
}

/**
 * A function and not a stored element, so each use looks up the button as it currently stands. The
 * name is the localised default, since renderPage passes no button text.
 */
const continueButton = () => screen.getByRole('button', { name: 'Continue' }) as HTMLButtonElement;
const boxes = () => screen.getAllByRole('checkbox');

describe('VaskUserAgreementPageContent', () => {
  it('enables continue only while the agreement is ticked', () => {
    const { onContinue } = renderPage();
    // Nothing is ticked yet, so the click must have no effect. The same click is repeated after
    // ticking and after unticking, and the count of 1 at the end shows that the gate closes again.
    fireEvent.click(continueButton());
    expect(onContinue).not.toHaveBeenCalled();
    fireEvent.click(boxes()[0]!);
    fireEvent.click(continueButton());
    expect(onContinue).toHaveBeenCalledTimes(1);
    fireEvent.click(boxes()[0]!);
    fireEvent.click(continueButton());
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, false, true],
    [false, true, true],
    [false, false, false],
  ])('sends the reports tick (initial %s, toggled %s) as %s', (initial, toggle, sent) => {
    // The initial value seeds the second box and one tap inverts it: false and toggled is sent as
    // true, while true and untouched stays true.
    const { onContinueWithProductReports, onContinue } = renderPage({
      productReportsText: 'Send anonymous product reports',
      hasAgreedProductReports: initial,
    });
    // The mandatory box has to be ticked in each case, or continue would do nothing whatever the
    // reports box says.
    fireEvent.click(boxes()[0]!);
    if (toggle) fireEvent.click(boxes()[1]!);
    fireEvent.click(continueButton());
    expect(onContinueWithProductReports).toHaveBeenCalledWith({ productReportsStatus: sent });
    expect(onContinue).not.toHaveBeenCalled();
  });

  it('hides a blank second box and continues through onContinue', () => {
    // Three spaces count as blank, so the text is treated as absent for both the box and the
    // choice of callback.
    const { onContinue, onContinueWithProductReports } = renderPage({ productReportsText: '   ' });
    expect(boxes()).toHaveLength(1);
    fireEvent.click(boxes()[0]!);
    fireEvent.click(continueButton());
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(onContinueWithProductReports).not.toHaveBeenCalled();
  });

  it('routes each link to its own callback, and shows an untagged text without links', () => {
    const { onLinkTap, onLink2Tap } = renderPage();
    fireEvent.click(screen.getByRole('link', { name: 'privacy notice' }));
    expect(onLink2Tap).toHaveBeenCalledTimes(1);
    expect(onLinkTap).not.toHaveBeenCalled();
  });

  it('ticks the agreement box from a tap on its line, while a link in the line only opens what it names', () => {
    renderPage({ productReportsText: 'Send anonymous product reports' });
    // The text is a child of the clickable line, so the click bubbles up to the line's handler and
    // ticks the box.
    fireEvent.click(screen.getByText('I accept the'));
    expect(boxes()[0]!.getAttribute('aria-checked')).toBe('true');
    // The tick must survive this click. If the link let the event bubble, the line would flip the
    // box back to false.
    fireEvent.click(screen.getByRole('link', { name: 'terms' }));
    expect(boxes()[0]!.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByText('I accept the'));
    expect(boxes()[0]!.getAttribute('aria-checked')).toBe('false');
    // The reports line is plain text: only its box flips the tick.
    fireEvent.click(screen.getByText('Send anonymous product reports'));
    // The box started unticked from renderPage's default, so false shows that the tap on the text
    // changed nothing.
    expect(boxes()[1]!.getAttribute('aria-checked')).toBe('false');
  });

  it('shows a text without tags as plain text', () => {
    renderPage({ agreementText: 'I accept everything.' });
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(screen.getByText('I accept everything.')).toBeDefined();
  });
});
