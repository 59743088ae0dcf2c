/*
 * Checks the two full-page states of the vault, the connectivity issue and the loading page,
 * through what they render: width, pictogram, buttons, text styles, spoken label and focus. Tests
 * that depend on the device size replace `DeviceHelper.isTablet`, and a hook puts it back after
 * each test. Callbacks are counted in local variables, so a tap is proved by the count it leaves.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { DeviceHelper, textTypeMetrics } from 'nimbra';
import { moduleEnglish } from '../../testing/module_screen';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadingScreen } from './loading_screen';
import { renderModuleScreen } from '../../testing/module_screen';

/**
 * Awaited at module level, so the English texts are ready before any test body reads them.
 */
const texts = await moduleEnglish;
import { ConnectivityIssueScreen } from './connectivity_issue_screen';

// Without this the mocked `isTablet` would leak into the tests that follow and decide their
// layout.
afterEach(() => vi.restoreAllMocks());

describe('ConnectivityIssueScreen', () => {
  // On a phone the expected width is the empty string, which means no inline `maxWidth` is set at
  // all.
  it.each([
    [true, '600px'],
    [false, ''],
  ])('and the loading page on a tablet (%s) keep their content at most %j wide', async (tablet, maxWidth) => {
    // Set before rendering, since the width is already settled in the first output the test reads.
    vi.spyOn(DeviceHelper, 'isTablet').mockReturnValue(tablet);
    const { unmount } = await renderModuleScreen(
      <ConnectivityIssueScreen isServerError onRetry={() => undefined} />,
    );
    expect(screen.getByTestId('connectivity_issue_screen').style.maxWidth).toBe(maxWidth);
    // `screen` searches the whole document, so the first page is removed before the second is
    // rendered.
    unmount();
    await renderModuleScreen(<LoadingScreen title="Importing..." subtitle="Please wait" />);
    expect(screen.getByRole('status').style.maxWidth).toBe(maxWidth);
  });

  it.each([
    [true, 'server_error_detected', 'pictofill128.svg', 'Refresh page', ['Refresh page', 'Contact Support']],
    [false, 'connection_issues_detected', 'pictofill185.svg', 'Retry connection', ['Retry connection']],
  ])(
    'as a server error (%s) shows its drawn pictogram as %s, and its retry runs',
    async (isServerError, identifier, pictogram, retry, buttons) => {
      let retried = 0;
      await renderModuleScreen(
        <ConnectivityIssueScreen isServerError={isServerError} onRetry={() => (retried += 1)} />,
      );
      // The identifier given to the pictogram as `semanticsIdentifier` is found here as its test
      // id.
      const picture = screen.getByTestId(identifier);
      expect(picture.dataset.illustration).toBe(pictogram);
      expect([picture.style.width, picture.style.height]).toEqual(['160px', '160px']);
      // Both checks are needed to show that the real drawing is there: no placeholder left, and an
      // `svg` present.
      expect(picture.querySelector('[data-placeholder]')).toBeNull();
      expect(picture.querySelector('svg')).not.toBeNull();
      // The array is compared in full and in order, so this also proves that the connection form
      // offers no support button.
      expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(buttons);
      fireEvent.click(screen.getByRole('button', { name: retry }));
      expect(retried).toBe(1);
    },
  );

  it.each([
    [true, 'Refresh page'],
    [false, 'Retry connection'],
  ])('as a server error (%s) writes its text in the large body style', async (isServerError) => {
    await renderModuleScreen(
      <ConnectivityIssueScreen isServerError={isServerError} onRetry={() => undefined} />,
    );
    // The description differs by form, so the expected text is chosen by the same flag the screen
    // gets.
    const description = isServerError
      ? texts.serverErrorDescription
      : texts.connectionIssuesDetectedDescription;
    expect(screen.getByText(description).style.fontSize).toBe(`${textTypeMetrics.textBodyLarge.fontSize}px`);
  });

  it('reaches the support from the server form', async () => {
    let asked = 0;
    await renderModuleScreen(
      <ConnectivityIssueScreen
        isServerError
        onRetry={() => undefined}
        onContactSupport={() => (asked += 1)}
      />,
    );
    // The test id sits on an element around the button, so the click goes to the button found
    // within it.
    fireEvent.click(within(screen.getByTestId('contact_support_button')).getByRole('button'));
    expect(asked).toBe(1);
  });
});

describe('LoadingScreen', () => {
  // The full stop is added whatever the text ends with: "Importing..." is spoken as
  // "Importing....", with four dots, and "Please wait." gets a second one. A missing text adds
  // nothing, not even a stop.
  it.each([
    ['a title and a subtitle', 'Importing...', 'Please wait.', 'Importing.... Please wait..'],
    ['only a subtitle', undefined, 'Please wait', 'Please wait.'],
    ['only a title', 'Scanning', undefined, 'Scanning.'],
  ])(
    'with %s is read out as the texts each followed by a full stop',
    async (_case, title, subtitle, spoken) => {
      await renderModuleScreen(<LoadingScreen title={title} subtitle={subtitle} />);
      expect(screen.getByRole('status').getAttribute('aria-label')).toBe(spoken);
    },
  );

  it('with a picture and no spinner shows only the picture, hidden from screen readers', async () => {
    const { container } = await renderModuleScreen(
      <LoadingScreen assetPath="pictofill128.svg" showSpinner={false} />,
    );
    expect(
      container.querySelector('[data-illustration="pictofill128.svg"]')?.closest('[aria-hidden="true"]'),
    ).not.toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // With neither title nor subtitle there is nothing to announce, so no status region is
    // expected.
    expect(screen.queryByRole('status')).toBeNull();
  });

  // The second case passes no props, so taking the focus must not depend on there being a text.
  it.each([
    ['with its texts', { title: 'Importing...', subtitle: 'Please wait' }],
    ['waiting only', {}],
  ])('%s takes the focus as it shows', async (_case, props) => {
    await renderModuleScreen(<LoadingScreen {...props} />);
    expect(document.activeElement).toBe(screen.getByTestId('loading_screen'));
  });

  it('writes its title as a small heading', async () => {
    await renderModuleScreen(<LoadingScreen title="Importing..." />);
    expect(screen.getByText('Importing...').style.fontSize).toBe(
      `${textTypeMetrics.textHeadingSmall.fontSize}px`,
    );
  });
});
