/*
 * Renders the error widgets with the fixture theme and the English texts, then checks which parts
 * appear and that each retry button reports its taps. The theme configuration is loaded once,
 * before any test, because every render builds a ThemeCubit from it. Expected words are partly
 * spelled out and partly read from the same English texts the widgets receive, so a changed
 * wording may need an update here.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ThemeCubit } from '../../business_logic/theme/theme_cubit';
import { KitThemeScope } from '../../business_logic/theme/theme_scope';
import type { ThemeConfig } from '../../models/theme_config';
import { englishKitTexts } from '../../testing/english_kit_texts';
import { loadFixtureThemeConfig } from '../../testing/kit_test_theme';
import type { ReactNode } from 'react';
import { KitLocalizationsScope } from '../../utils/kit_localizations';
import { NoAvailableDevicesSection } from './no_available_devices_section';
import { SomethingWentWrongPlaceholder } from './something_went_wrong_placeholder';
import { VaskErrorPage } from './vask_error_page';
import { VaskGenericErrorPageContent } from './vask_generic_error_page_content';

let config: ThemeConfig;
beforeAll(async () => {
  config = await loadFixtureThemeConfig();
});

/**
 * Both scopes are supplied here because the widgets under test read the theme and the localized
 * texts through hooks.
 */
function renderKit(ui: ReactNode) {
  return render(
    <KitThemeScope cubit={new ThemeCubit(config)}>
      <KitLocalizationsScope texts={englishKitTexts}>{ui}</KitLocalizationsScope>
    </KitThemeScope>,
  );
}

/**
 * Looks up a drawn picture by its asset path, with the ".svg" ending added to the name:
 * "error_image" becomes "assets/illustrations/error_image.svg". The result is null when no such
 * picture is in the document.
 */
const illustration = (name: string) =>
  document.querySelector(`[data-asset="assets/illustrations/${name}.svg"]`);

describe('VaskErrorPage', () => {
  it('without a message shows the illustration, the error word and the button only', () => {
    const onRetry = vi.fn();
    const { container } = renderKit(<VaskErrorPage buttonText="Try again" onRetry={onRetry} />);
    expect(illustration('error_image')).not.toBeNull();
    expect(screen.getByText('Error')).toBeDefined();
    // Comparing the whole text proves that nothing else is written, a message included. The two
    // words touch because textContent puts no separator between elements.
    expect(container.textContent).toBe('ErrorTry again');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('shows the message under the error word', () => {
    renderKit(
      <VaskErrorPage message="The profile could not be loaded." buttonText="Retry" onRetry={vi.fn()} />,
    );
    expect(screen.getByText('The profile could not be loaded.')).toBeDefined();
  });

  // In the second case the width of 120 must be ignored because fitting to the label wins, so no
  // element with a width of its own is expected.
  it.each([
    [false, 120, '120px'],
    [true, 120, ''],
  ])('with fitButtonToContent %s and width %d the button is %s wide', (fit, width, css) => {
    renderKit(
      <VaskErrorPage buttonText="Retry" buttonWidth={width} fitButtonToContent={fit} onRetry={vi.fn()} />,
    );
    const button = screen.getByRole('button', { name: 'Retry' });
    // The search starts at the button and moves outwards, since the width may be set on the button
    // or on an element around it. A width of "100%" is passed over, as it only fills the parent.
    const sized = [button, ...ancestors(button)].find(
      (el) => el.style.width !== '' && el.style.width !== '100%',
    );
    expect(sized?.style.width ?? '').toBe(css);
  });
});

/**
 * Collects the parents from the inside out and stops before the page's "error_page_button"
 * wrapper, which is itself left out. Should that wrapper be absent, the walk ends at the
 * document's root.
 */
function ancestors(el: HTMLElement): HTMLElement[] {
  const list: HTMLElement[] = [];
  let node = el.parentElement;
  while (node && node.dataset.testid !== 'error_page_button') {
    list.push(node);
    node = node.parentElement;
  }
  return list;
}

describe('VaskGenericErrorPageContent', () => {
  // Two taps must give two calls, so the block may not disable its button after the first one.
  it('shows the something-went-wrong block with a retry that calls back on every tap', () => {
    const onRetry = vi.fn();
    renderKit(<VaskGenericErrorPageContent onRetry={onRetry} />);
    expect(illustration('ill_error_square')).not.toBeNull();
    expect(screen.getByText('Something went wrong')).toBeDefined();
    // The message's two lines are drawn one under the other.
    for (const line of englishKitTexts.technicalIssuesMessage.split('\n'))
      expect(screen.getByText(line, { exact: false })).toBeDefined();
    const retry = screen.getByRole('button', { name: 'Retry' });
    fireEvent.click(retry);
    fireEvent.click(retry);
    expect(onRetry).toHaveBeenCalledTimes(2);
  });
});

describe('SomethingWentWrongPlaceholder', () => {
  it('retries on every tap', () => {
    const onRetry = vi.fn();
    renderKit(<SomethingWentWrongPlaceholder onRetry={onRetry} />);
    const retry = screen.getByRole('button', { name: 'Retry' });
    fireEvent.click(retry);
    fireEvent.click(retry);
    fireEvent.click(retry);
    expect(onRetry).toHaveBeenCalledTimes(3);
  });
});

describe('NoAvailableDevicesSection', () => {
  // The first case leaves the subtitle undefined and expects the localized default; the second
  // expects the caller's text in its place.
  it.each([
    [true, undefined, englishKitTexts.noAvaillableDevicesSubtitle],
    [false, 'Add a device first.', 'Add a device first.'],
  ])('with the illustration %s shows the subtitle %j', (showIllustration, subtitle, shown) => {
    renderKit(<NoAvailableDevicesSection showIllustration={showIllustration} subtitle={subtitle} />);
    expect(illustration('ill_news_card') !== null).toBe(showIllustration);
    expect(screen.getByText('No available devices')).toBeDefined();
    expect(screen.getByText(shown)).toBeDefined();
  });
});
