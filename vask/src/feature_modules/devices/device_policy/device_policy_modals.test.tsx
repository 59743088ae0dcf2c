import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { DeviceManagedByParentalModal, LearnMoreAboutDevicePolicyModal } from './device_policy_modals';

const exact = { normalizer: (text: string) => text };

describe('device-policy modals', () => {
  it('explains the global policy, its switch and the parental policies', async () => {
    await renderWithApp(<LearnMoreAboutDevicePolicyModal />, []);
    expect(
      await screen.findByText(/^Device policies allow you to enforce security rules across your devices/),
    ).toBeTruthy();
    expect(screen.getByText(/However, devices may also be assigned to Parental Policies\./)).toBeTruthy();
    expect(
      screen.getByText(
        /^1\. Comprehensive Security: .*\n2\. Parental Control Integration: .*\n3\. Simplified Management: /,
        exact,
      ),
    ).toBeTruthy();
    expect(
      screen.getByText(
        /^• Use the global policy for personal or shared devices .*\n• Assign devices to Parental profiles .*\n• Periodically review your devices list/,
        exact,
      ),
    ).toBeTruthy();
    expect(
      screen.getByText(/^With Device Policies and Parental Policies, you get a comprehensive/),
    ).toBeTruthy();
  });

  it('sends the parent to Parental for a child profile’s device', async () => {
    await renderWithApp(<DeviceManagedByParentalModal profileId="p1" />, []);
    expect(await screen.findByRole('button', { name: 'Manage in Parental' })).toBeTruthy();
    expect(screen.getByText('Device managed by a Parental policy')).toBeTruthy();
  });
});
