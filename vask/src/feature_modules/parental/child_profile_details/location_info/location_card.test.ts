import { describe, expect, it } from 'vitest';
import { DeviceLocation } from 'vexon';
import { AppLocalizationsEn } from '../../../../../l10n/generated/app_localizations_en';
import { mapLinkFor } from './location_card';

describe('the location card map link', () => {
  it.each([
    [
      'an address with query characters',
      'Main St 1 & 2, #4 (rear)?q=x',
      'Main+St+1+%26+2%2C+%234+%28rear%29%3Fq%3Dx',
    ],
    ['no address: the "Your location" label', null, 'Your+location'],
  ])('encodes %s into the geo link', (_case, address, encodedLabel) => {
    const texts = new AppLocalizationsEn();
    const link = mapLinkFor(texts, new DeviceLocation(48.5, 11.25, false, 1, address));
    expect(link).toBe(`geo://ul?q=48.5%2C11.25%28${encodedLabel}%29`);
    expect(link.slice('geo://ul?q='.length)).not.toMatch(/[&#?= ]/);
  });
});
