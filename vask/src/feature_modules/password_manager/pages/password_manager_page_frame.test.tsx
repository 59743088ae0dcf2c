import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { MainDestinationType } from '../../../models/destinations/main_destination_type';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { PasswordManagerPageFrame } from './password_manager_page_frame';

// The bar's title carries its automation key only in automation mode.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

async function frame(isAutofill: boolean, destinations: readonly MainDestinationType[]) {
  let backs = 0;
  await renderWithApp(
    <PasswordManagerPageFrame
      isAutofill={isAutofill}
      mainDestinationTypes={destinations}
      onBack={() => backs++}
    >
      <p>module</p>
    </PasswordManagerPageFrame>,
  );
  return { backs: () => backs };
}

const title = () => screen.queryByText('Password Manager');
const bar = () => screen.queryByRole('banner');

describe('the password-manager page', () => {
  it.each([
    ['the services tab', false, ['home', 'services'], false, false],
    ['an autofill request', true, ['home', 'passwordManager'], false, false],
    ['its own tab', false, ['home', 'passwordManager'], true, false],
    ['neither tab', false, ['home', 'devices'], true, true],
  ] as const)('under %s', async (_, isAutofill, destinations, hasBar, hasBack) => {
    await frame(isAutofill, destinations);
    expect(screen.getByText('module')).toBeTruthy();
    expect(title() !== null).toBe(hasBar);
    if (hasBar) {
      expect(bar()?.contains(title())).toBe(true);
      expect(screen.getByTestId('passwordManagerPageAppBarTitle').textContent).toContain('Password Manager');
    }
    expect((bar()?.querySelectorAll('button').length ?? 0) > 0).toBe(hasBack);
  });

  it('leaves by its back button', async () => {
    const { backs } = await frame(false, ['home']);
    fireEvent.click(bar()!.querySelector('button')!);
    expect(backs()).toBe(1);
  });

  it('draws an autofill request inside the safe area', async () => {
    await frame(true, ['home']);
    expect(screen.getByText('module').closest('main')?.dataset.safeArea).toBe('true');
  });
});
