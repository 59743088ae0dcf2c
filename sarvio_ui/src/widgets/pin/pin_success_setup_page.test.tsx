/*
 * Covers the page that shows a PIN back to the user and its two wizard variants. The variants
 * share one set of tests, run against a fixture holder with the PIN 4821 and a tracker that
 * records its calls. The base page is rendered directly for its choice of description and its
 * layout.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { ThemeConfig } from '../../models/theme_config';
import { FixtureSecurityPin } from '../../testing/fixture_security_pin';
import { loadFixtureThemeConfig } from '../../testing/kit_test_theme';
import { renderWithKit } from '../../testing/render_with_kit';
import type { ViewPinTriggerPoint } from './pin_tracking_helper';
import {
  PinSuccessSetupPage,
  SecurityPinAlreadySetPage,
  SecurityPinSuccessSetupPage,
} from './pin_success_setup_page';

let config: ThemeConfig;
beforeAll(async () => {
  config = await loadFixtureThemeConfig();
});

/**
 * Builds a new holder for each render, so no state carries over between tests.
 */
const storedPin = () => new FixtureSecurityPin({ securityPin: '4821' });
/**
 * This lookup throws unless exactly one button is on screen, so it also relies on the reveal icon
 * being the page's sole button.
 */
const eye = () => screen.getByRole('button');

/** A tracker whose wizard reports name the wizard and the action point, as each wizard's builder does. */
const recordingTracking = () => ({
  trackFeatureUsed: vi.fn(),
  // Returns its arguments as the report, so the recorded calls reveal which wizard and which
  // action point were passed in.
  pinFeatureUsedParams: (wizard: ViewPinTriggerPoint, point: string) => ({ wizard, method: point }),
});

// Both pages take the same props, so each test below runs once per page, with the title as the
// distinguishing text.
describe.each([
  ['SecurityPinSuccessSetupPage', SecurityPinSuccessSetupPage, 'Security PIN successfully set'],
  ['SecurityPinAlreadySetPage', SecurityPinAlreadySetPage, 'Your Security PIN is already set'],
])('%s', (_, Page, title) => {
  it.each<ViewPinTriggerPoint>(['appLockWizard', 'antiTheftWizard'])(
    'tracks each reveal in the %s with its report, never a re-mask',
    (triggerPoint) => {
      const tracking = recordingTracking();
      renderWithKit(
        <Page triggerPoint={triggerPoint} securityPin={storedPin()} tracking={tracking} />,
        config,
      );
      expect(screen.getByRole('heading', { name: title })).toBeDefined();
      expect(screen.getByText('4821').dataset.masked).toBe('true');
      // The PIN starts masked, so this first tap reveals it and produces the first report.
      fireEvent.click(eye());
      expect(screen.getByText('4821').dataset.masked).toBeUndefined();
      // Three more taps mask, reveal and mask again. Of the four taps in total two are reveals,
      // hence the two reports expected below.
      for (let i = 0; i < 3; i++) fireEvent.click(eye());
      expect(tracking.trackFeatureUsed.mock.calls).toEqual([
        [{ wizard: triggerPoint, method: 'view' }],
        [{ wizard: triggerPoint, method: 'view' }],
      ]);
    },
  );

  // The app name reaches the message from the shell settings, so a name set here must turn up in
  // the text.
  it('names the configured app in its information box', () => {
    renderWithKit(
      <Page triggerPoint="appLockWizard" securityPin={storedPin()} tracking={recordingTracking()} />,
      config,
      { shell: { appName: 'Guardo' } },
    );
    expect(screen.getByText(/changes to Guardo settings/)).toBeDefined();
  });
});

describe('SecurityPinAlreadySetPage', () => {
  it('shows the description once with its bold part in weight 600', () => {
    renderWithKit(
      <SecurityPinAlreadySetPage
        triggerPoint="antiTheftWizard"
        securityPin={storedPin()}
        tracking={recordingTracking()}
      />,
      config,
    );
    // The tagged part must have become a span of its own, because its weight is read from that
    // element's inline style.
    const bold = screen.getByText('Settings - General.', { selector: 'span' });
    expect(bold.style.fontWeight).toBe('600');
    // The page receives the same text both as a plain and as a styled description; a single match
    // proves that just one of them is drawn.
    expect(screen.getAllByText(/already set during another setup/)).toHaveLength(1);
    expect(document.body.textContent).not.toContain('<bold>');
  });
});

describe('PinSuccessSetupPage', () => {
  const base = { title: 'Done', description: 'Plain words', pin: '1111', infoBoxMessage: 'Remember it' };

  // The flag is optional, and leaving it out must select the plain description even though a
  // styled one is supplied.
  it.each([
    ['not set', undefined, 'Plain words'],
    ['set', true, 'Styled words'],
  ])('with hasStyledDescription %s shows the matching description', (_, hasStyled, shown) => {
    renderWithKit(
      <PinSuccessSetupPage
        {...base}
        hasStyledDescription={hasStyled}
        styledDescription={<em>Styled words</em>}
      />,
      config,
    );
    expect(screen.getByText(shown)).toBeDefined();
    // Both descriptions contain this word, so one match means that the other description is
    // absent.
    expect(screen.queryAllByText(/words/)).toHaveLength(1);
  });

  // The column centres its children, so the information box has to stretch itself in order to span
  // the width. The search climbs from the message to an ancestor with that inline style.
  it('centres the PIN line and the PIN box, the information box spanning the width', () => {
    renderWithKit(<PinSuccessSetupPage {...base} />, config);
    const column = screen.getByTestId('pin_shown');
    expect(column.style.alignItems).toBe('center');
    expect(column.firstElementChild!.textContent).toBe('Your Security PIN is:');
    expect(screen.getByText('Remember it').closest('[style*="align-self: stretch"]')).not.toBeNull();
  });

  it('gives the information box the empty text as its message key when none is given', () => {
    renderWithKit(<PinSuccessSetupPage {...base} />, config);
    expect(screen.getByText('Remember it').getAttribute('data-testid')).toBe('');
  });
});
