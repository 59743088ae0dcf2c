import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { valueProvider } from 'platform';
import { BottomSheetUtils } from 'sarvio_ui';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { loadedAppConfigCubit } from '../../../services/platform/testing/test_app_config_cubit';
import { UrlLauncherService } from '../../../services/platform/url_launcher_service';
import { AdvancedProtectionModeModal } from './advanced_protection_mode_modal';

afterEach(() => vi.restoreAllMocks());

async function openModal(aapmKBArticle: string | null) {
  const appConfig = await loadedAppConfigCubit({ aapmKBArticle });
  const app = await renderWithApp(<p>chat protection page</p>, [valueProvider(AppConfigCubit, appConfig)]);
  const context = app.navigator.currentContext;
  if (context === null) throw new Error('No navigator context');
  let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    answer = BottomSheetUtils.showRoundedModalBottomSheet<boolean>(
      () => <AdvancedProtectionModeModal />,
      context,
    );
  });
  await screen.findByRole('dialog');
  return { answer };
}

describe('AdvancedProtectionModeModal', () => {
  it('Learn more opens the article and answers true', async () => {
    const opened = vi.spyOn(UrlLauncherService, 'openUrl').mockResolvedValue(true);
    const { answer } = await openModal('https://help.example/aapm');
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Learn more' }));
    expect(await answer).toBe(true);
    expect(opened).toHaveBeenCalledWith('https://help.example/aapm');
    expect(screen.getByText('chat protection page')).toBeTruthy();
  });

  it('offers no Learn more without an article', async () => {
    await openModal('');
    expect(within(screen.getByRole('dialog')).queryByRole('button', { name: 'Learn more' })).toBeNull();
  });

  it('closed while the article opens, it leaves the page beneath it in place', async () => {
    let articleShown: (shown: boolean) => void = () => {};
    vi.spyOn(UrlLauncherService, 'openUrl').mockReturnValue(
      new Promise<boolean>((resolve) => (articleShown = resolve)),
    );
    const { answer } = await openModal('https://help.example/aapm');
    const dialog = screen.getByRole('dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Learn more' }));
    fireEvent.click(within(dialog).getAllByRole('button')[0]!);
    expect(await answer).toBeUndefined();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await act(async () => articleShown(true));
    expect(screen.getByText('chat protection page')).toBeTruthy();
  });
});
