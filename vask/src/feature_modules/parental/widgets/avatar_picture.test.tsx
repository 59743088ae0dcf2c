/*
 * Follows a built-in avatar from its path to SVG bytes, through the simulated service and back,
 * and checks the blob type and the failure for an unknown name. The round trip creates a profile
 * with the bytes as its image, then reads that profile and compares the picture it returns.
 */
import { HostSimulator } from 'host_sim';
import { describe, expect, it } from 'vitest';
import { avatarPictureBytes } from './avatar_picture';
import { profilePictureBlob } from './profile_picture_blob';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

describe('a built-in avatar’s picture', () => {
  it('is its own drawing as a standalone SVG file, which the service keeps as one', async () => {
    const rocket = avatarPictureBytes('assets/avatars/avatar_rocket.png');
    const gamepad = avatarPictureBytes('assets/avatars/avatar_gameboy.png');
    expect(text(rocket)).toMatch(/^<svg[^>]* xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
    // Two avatars must differ, which shows that the path selects the drawing.
    expect(text(rocket)).not.toBe(text(gamepad));

    const host = new HostSimulator({ features: phoneWithCloudFeatures });
    const profileId = await host.invokeMethod('vexon', 'createProfileForManagement', {
      name: 'Noa',
      birthday: 1_400_000_000,
      image: rocket,
    });
    const profile = JSON.parse(
      String(await host.invokeMethod('vexon', 'getProfileForManagement', { profileId })),
    );
    expect(profile.image_url).toMatch(/^data:image\/svg\+xml;base64,/);
    // `atob` yields one character per byte, while the decoder reads UTF-8; the two agree as long
    // as the markup is plain ASCII.
    expect(atob(profile.image_url.split(',')[1])).toBe(text(rocket));
  });

  // The bytes are made inside functions, so a failing drawing fails its own case and not the
  // collection of the tests. The photo's blob has an empty type.
  it.each([
    ['a drawing', () => avatarPictureBytes('assets/avatars/avatar_ducky.png'), 'image/svg+xml'],
    ['a photo', () => new Uint8Array([137, 80, 78, 71]), ''],
  ])('as %s becomes a file of the type the browser draws it by', (_, bytes, type) => {
    expect(profilePictureBlob(bytes()).type).toBe(type);
  });

  it('of an avatar the kit does not draw is a failure', () => {
    expect(() => avatarPictureBytes('assets/avatars/avatar_unicorn.png')).toThrow(/No built-in avatar/);
  });
});
