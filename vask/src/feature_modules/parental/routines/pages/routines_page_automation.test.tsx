import { screen } from '@testing-library/react';
import { valueProvider } from 'platform';
import { AppTestKeys } from 'sarvio_ui';
import { ProfileInfo } from 'vexon';
import { describe, expect, it, vi } from 'vitest';
import { ProfileSettingsCubit } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_cubit';
import {
  parentalCloudFixture,
  profileSettingsCubitFor,
} from '../../../../business_logic/cubits/parental/testing/parental_cloud_fixture';
import { renderWithApp } from '../../../../services/platform/testing/render_with_app';
import { RoutinesPage } from './routines_page';

// The automation names exist only in automation mode, switched on before any is read.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

describe('RoutinesPage automation names', () => {
  it('names each routine card by its key, family time first, as a button', async () => {
    await renderWithApp(<RoutinesPage profile={new ProfileInfo('child-1', 'mia', 'child')} />, [
      valueProvider(ProfileSettingsCubit, profileSettingsCubitFor(parentalCloudFixture().cloud)),
    ]);
    const cards = [
      AppTestKeys.routineCardItemFamilyTime,
      AppTestKeys.routineCardItemFocusTime,
      AppTestKeys.routineCardItemBedtime,
    ].map((key) => screen.getByTestId(key!));
    expect(cards.map((card) => card.getAttribute('role'))).toEqual(['button', 'button', 'button']);
    expect(cards[0]!.compareDocumentPosition(cards[2]!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(cards[0]!.textContent).toContain('Family time');
    // Each card has 16 below it, the last one too, and nothing more.
    const section = cards[0]!.parentElement!;
    expect([section.style.gap, section.style.paddingBottom]).toEqual(['16px', '16px']);
    expect(section.parentElement!.style.padding).toBe('0px 16px');
    // Family time and bedtime take their fills from the additional palette, focus time from warning.
    expect(cards.map((card) => /var\(--(\w+)-/.exec(card.style.background)?.[1])).toEqual([
      'Additional',
      'Warning',
      'Additional',
    ]);
  });
});
