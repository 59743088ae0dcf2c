/*
 * Checks the two pure helpers of the photo viewer: the name a photo is saved under and the page a
 * scroll position selects.
 */
import { describe, expect, it } from 'vitest';
import { downloadFileNameOf, selectedPhotoIndex } from './snap_photos';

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

describe('selectedPhotoIndex', () => {
  it.each([
    [0, 3, 0],
    [1.4, 3, 1],
    [1.5, 3, 2],
    [2.49, 3, 2],
    [2.5, 3, null],
    [-0.4, 3, 0],
    [-0.6, 3, null],
    [null, 3, null],
    [Number.NaN, 3, null],
    [0, 0, null],
    [4, 3, null],
  ])('position %s of %i photos selects %s', (position, count, index) => {
    // `Math.round` takes halves up, so 2.5 becomes 3 and is outside three photos. `toBe` tells -0
    // from 0, so the -0.4 case also checks the sign.
    expect(selectedPhotoIndex(position, count)).toBe(index);
  });
});
