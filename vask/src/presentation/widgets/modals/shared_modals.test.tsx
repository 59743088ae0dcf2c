import { screen, within } from '@testing-library/react';
import { scriptedKeyboard } from 'platform/testing';
import userEvent from '@testing-library/user-event';
import { valueProvider } from 'platform';
import { Color } from 'nimbra';
import { VexonSdk } from 'vexon';
import { describe, expect, it, vi } from 'vitest';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { startedTestAppConfigCubit } from '../../../services/platform/testing/account_view_providers';
import { ActionFeedbackModalBase } from './action_feedback_modal_base';
import { ConfirmationModalBase } from './confirmation_modal_base';
import { RateAppModal } from './rate_app_modal';

/** The modal as the page on top, as its sheet would be; `popped` gives its answer. */
async function openRateAppModal() {
  const config = await startedTestAppConfigCubit(VexonSdk.init(), { appName: 'Vask' });
  const app = await renderWithApp(<RateAppModal />, [valueProvider(AppConfigCubit, config)]);
  await screen.findByText('Enjoying Vask?');
  return { popped: app.popped };
}

describe('RateAppModal', () => {
  it.each([
    ['Yes', true],
    ['No', false],
    ['Close', undefined],
  ])('closed by %s answers %s', async (button, answer) => {
    const { popped } = await openRateAppModal();
    expect(screen.getByText('If you like using this app, please rate us on Google Play.')).toBeDefined();
    await userEvent.click(screen.getByRole('button', { name: button }));
    await expect(popped).resolves.toBe(answer);
  });

  it('offers "No" as the kit\u2019s outlined button under the filled "Yes"', async () => {
    await openRateAppModal();
    const no = screen.getByRole('button', { name: 'No' });
    expect([no.style.background, no.style.borderRadius]).toEqual(['transparent', '6px']);
    expect(no.style.border).toMatch(/^1px solid/);
  });

  it('rises above an on-screen keyboard by its height', async () => {
    const keyboard = scriptedKeyboard(240);
    try {
      await openRateAppModal();
      const sheet = screen.getByRole('button', { name: 'Yes' }).parentElement!;
      expect(sheet.style.padding).toBe('0px 16px 256px');
      keyboard(0);
      expect(sheet.style.padding).toBe('0px 16px 16px');
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('ActionFeedbackModalBase', () => {
  it('ignores its button and its close cross while loading, and shows the progress', async () => {
    const onButtonTap = vi.fn();
    const onClose = vi.fn();
    const { container } = await renderWithApp(
      <ActionFeedbackModalBase
        title="Device removed"
        iconAsset="assets/icons/feedback_success_icon"
        iconColor={Color.fromArgb32(0xff00a000)}
        description="The device was removed."
        buttonLabel="Got it"
        onButtonTap={onButtonTap}
        onClose={onClose}
        isLoading
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Close' }), { pointerEventsCheck: 0 });
    for (const button of within(container).getAllByRole('button')) {
      await userEvent.click(button, { pointerEventsCheck: 0 });
    }
    expect(onButtonTap).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(within(container).getByRole('progressbar')).toBeDefined();
  });

  it('draws its title in the colour it is given', async () => {
    await renderWithApp(
      <ActionFeedbackModalBase
        title="Error"
        iconAsset="assets/icons/feedback_error_icon"
        iconColor={Color.fromArgb32(0xffd60000)}
        description="There was a problem."
        buttonLabel="Retry"
        onButtonTap={() => undefined}
      />,
    );
    expect(screen.getByText('Error').style.color).toBe('rgb(214, 0, 0)');
  });
});

describe('ConfirmationModalBase', () => {
  it.each([
    ['without a cancel action, a message or the top bar', {}, ['Confirm'], false],
    [
      'with all of them',
      { onCancel: () => undefined, message: 'The device moves.', showTopBar: true },
      ['Close', 'Confirm', 'Cancel'],
      true,
    ],
  ])('%s shows only what it is given', async (_, props, buttons, hasTitle) => {
    await renderWithApp(
      <ConfirmationModalBase
        title="Reassign device"
        iconAsset="assets/icons/devices"
        content={<p>content</p>}
        onConfirm={() => undefined}
        showTopBar={false}
        {...props}
      />,
    );
    expect(
      screen.getAllByRole('button').map((button) => button.textContent || button.getAttribute('aria-label')),
    ).toEqual(buttons);
    expect(screen.queryByText('Reassign device') !== null).toBe(hasTitle);
    expect(screen.queryByText('The device moves.') !== null).toBe(hasTitle);
  });

  it.each([
    ['with the top bar', true, '120px'],
    ['without it', false, '0px'],
  ])(
    '%s keeps its content 120 clear of the buttons at the bottom, and of the top bar',
    async (_, showTopBar, top) => {
      await renderWithApp(
        <ConfirmationModalBase
          title="Reassign device"
          iconAsset="assets/icons/devices"
          content={<p>content</p>}
          onConfirm={() => undefined}
          showTopBar={showTopBar}
        />,
      );
      const column = screen.getByText('content').parentElement!;
      const above = column.previousElementSibling as HTMLElement | null;
      expect(above?.style.minHeight ?? '0px').toBe(top);
      const buttons = column.nextElementSibling as HTMLElement;
      expect(buttons.contains(screen.getByRole('button', { name: 'Confirm' }))).toBe(true);
      expect([buttons.style.minHeight, buttons.style.justifyContent]).toEqual(['120px', 'flex-end']);
    },
  );

  it('offers the cancel action as the kit\u2019s outlined button', async () => {
    await renderWithApp(
      <ConfirmationModalBase
        title="Reassign device"
        iconAsset="assets/icons/devices"
        content={<p>content</p>}
        onConfirm={() => undefined}
        onCancel={() => undefined}
        showTopBar
      />,
    );
    const cancel = screen.getByRole('button', { name: 'Cancel' });
    expect([cancel.style.background, cancel.style.borderRadius]).toEqual(['transparent', '6px']);
  });
});
