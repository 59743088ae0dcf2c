import { describe, expect, it } from 'vitest';
import { downloadFileNameOf } from './snap_photos';

describe('downloadFileNameOf', () => {
  it.each([
    ['intruder_1.jpg', 'intruder_1.jpg'],
    ['../../../data/app/secrets.db', 'secrets.db'],
    ['/sdcard/Download/../x.jpg', 'x.jpg'],
    ['photos\\..\\evil.jpg', 'evil.jpg'],
    ['a:b*c?.jpg', 'a_b_c_.jpg'],
    ['..', 'intruder_photo.jpg'],
    ['dir/', 'intruder_photo.jpg'],
    ['', 'intruder_photo.jpg'],
  ])('saves "%s" as "%s"', (engineName, saved) => {
    expect(downloadFileNameOf(engineName)).toBe(saved);
  });
});
