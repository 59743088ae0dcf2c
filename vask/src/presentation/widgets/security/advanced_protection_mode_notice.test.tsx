/*
 * Checks the advanced protection notice in its two ready-made forms and as a plain box. The forms
 * go through a shared helper that configures the article, installs a recording URL launcher and
 * renders the chosen form with spies. The cases then compare what a tap does with and without an
 * article, and show that the plain box leaves opening the article to its caller.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { ScriptedUrlLauncher, valueProvider } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { loadedAppConfigCubit } from '../../../services/platform/testing/test_app_config_cubit';
import { installTestFacilities } from '../../../services/platform/testing/test_facilities';
import { AdvancedProtectionModeInfoBox } from './advanced_protection_mode_notice';

type AdvancedProtectionModeInfoBoxForm = 'feature' | 'dashboard';

const article = 'https://support.corvalis.example/kb/advanced-protection-mode';

/**
 * The launcher is installed before rendering, so a launch started by a tap lands in the returned
 * urls and can be compared there.
 */
async function show(form: AdvancedProtectionModeInfoBoxForm, aapmKBArticle: string | null) {
  const appConfig = await loadedAppConfigCubit({ aapmKBArticle });
  const urls = new ScriptedUrlLauncher();
  installTestFacilities({ urlLauncher: urls });
  const onShown = vi.fn();
  const onInteracted = vi.fn();
  // The forms are properties of the component, so 'feature' picks
  // AdvancedProtectionModeInfoBox.feature. The variable needs its capital letter, since JSX reads
  // a lower-case name as an HTML tag.
  const Form = AdvancedProtectionModeInfoBox[form];
  const app = await renderWithApp(<Form onShown={onShown} onInteracted={onInteracted} />, [
    valueProvider(AppConfigCubit, appConfig),
  ]);
  return { app, urls, onShown, onInteracted };
}

describe('AdvancedProtectionModeInfoBox', () => {
  it.each<AdvancedProtectionModeInfoBoxForm>(['feature', 'dashboard'])(
    'in its %s form, reports being shown once and opens the article on a tap',
    async (form) => {
      const { urls, onShown, onInteracted } = await show(form, article);
      // The report comes from a mount effect guarded by a ref, so it is already counted before any
      // tap.
      expect(onShown).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Learn more')).toBeTruthy();
      fireEvent.click(screen.getByRole('button'));
      expect(onInteracted).toHaveBeenCalledTimes(1);
      // The tap handler does not await the launch, so it may be recorded after the click returns;
      // the caller's report is synchronous and needs no wait.
      await waitFor(() => expect(urls.launches.map((launch) => launch.url)).toEqual([article]));
    },
  );

  // Each form is paired with a different way of having no article, and both must end in the
  // separate message that has no link part.
  it.each<[AdvancedProtectionModeInfoBoxForm, string | null]>([
    ['feature', null],
    ['dashboard', ''],
  ])('in its %s form without an article (%j), shows no link and takes no taps', async (form, link) => {
    const { urls, onShown, onInteracted } = await show(form, link);
    expect(onShown).toHaveBeenCalledTimes(1);
    expect(
      screen.getByText('When Advanced Protection Mode is on, some features may be limited or unavailable.'),
    ).toBeTruthy();
    expect(screen.queryByText('Learn more')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    // The title lies inside the box, so the click bubbles to the box's handler. That handler is
    // attached even without an article and does its own check, which is what this click exercises.
    fireEvent.click(screen.getByText('Some features may not work on Android 17'));
    expect(onInteracted).not.toHaveBeenCalled();
    expect(urls.launches).toEqual([]);
  });

  // Only the two forms add the launch to the link action. The plain box runs just the given
  // callback, so nothing is launched although an article is configured.
  it('as a plain box draws the given colours and icon and leaves the tap to its link action', async () => {
    const appConfig = await loadedAppConfigCubit({ aapmKBArticle: article });
    const urls = new ScriptedUrlLauncher();
    installTestFacilities({ urlLauncher: urls });
    const onLinkTap = vi.fn();
    await renderWithApp(
      <AdvancedProtectionModeInfoBox
        backgroundColor="rgb(1, 2, 3)"
        iconColor="rgb(4, 5, 6)"
        iconPath="assets/icons/flag"
        textColor="rgb(7, 8, 9)"
        linkColor="rgb(10, 11, 12)"
        onShown={() => {}}
        onLinkTap={onLinkTap}
      />,
      [valueProvider(AppConfigCubit, appConfig)],
    );
    // The box has the button role because an article is configured. Its parent is the outer
    // element that carries the padding, here the default since none is passed.
    const box = screen.getByRole('button');
    expect([
      box.style.background,
      box.querySelector('[data-asset]')?.getAttribute('data-asset'),
      screen.getByText('Learn more').style.color,
      box.parentElement!.style.padding,
    ]).toEqual([
      'rgb(1, 2, 3)',
      expect.stringMatching(/^assets\/icons\/flag/),
      'rgb(10, 11, 12)',
      '16px 8px',
    ]);
    fireEvent.click(box);
    expect(onLinkTap).toHaveBeenCalledTimes(1);
    expect(urls.launches).toEqual([]);
  });
});
