/*
 * Checks when the camera service opens the picker, when it shows the permissions modal instead,
 * and that failures come back as null. `setUp` installs the facilities with a scripted picker and
 * counts modal calls, so each case can verify the answer together with its side effects. A refusal
 * has to be staged before `captureImage` runs, because the service reads the permission state at
 * that moment.
 */
import { permissionsControlChannel } from 'host_sim';
import { ScriptedImagePicker } from 'platform';
import { describe, expect, it } from 'vitest';
import { CameraService } from './camera_service';
import { installTestFacilities } from './testing/test_facilities';

const photo = { name: 'photo.jpg', data: new Blob(['x']) };

function setUp(picked: typeof photo | null | Error = photo) {
  const imagePicker = new ScriptedImagePicker(picked);
  const setup = installTestFacilities({ imagePicker });
  let modals = 0;
  const service = new CameraService(() => (modals += 1));
  // Sets the dialog to answer "deny" and then makes a real request, since scripting the answer
  // alone leaves no refusal on record. Afterwards the status is denied and a rationale is due, the
  // pair that makes `hasCameraPermission` answer false.
  const refuseCameraOnce = async () => {
    await setup.host.invokeMethod(permissionsControlChannel, 'setDialogAnswer', {
      permission: 'camera',
      answer: 'deny',
    });
    await setup.facilities.runtimePermissions.request('camera');
  };
  return { ...setup, imagePicker, service, modals: () => modals, refuseCameraOnce };
}

describe('CameraService', () => {
  it('takes a picture on a first request and leaves the asking to the picker', async () => {
    const { service, imagePicker, modals } = setUp();
    expect(await service.captureImage()).toBe(photo);
    expect(imagePicker.requests).toEqual(['camera']);
    expect(modals()).toBe(0);
  });

  it('shows the permissions modal and answers null after one refusal', async () => {
    const { service, imagePicker, modals, refuseCameraOnce } = setUp();
    await refuseCameraOnce();
    expect(await service.captureImage()).toBeNull();
    expect(imagePicker.requests).toEqual([]);
    expect(modals()).toBe(1);
  });

  it('answers null, with no modal and no picture, when the permission facility fails', async () => {
    const imagePicker = new ScriptedImagePicker(photo);
    const working = installTestFacilities({ imagePicker }).facilities.runtimePermissions;
    // The working facility stays as the prototype, so only `status` is replaced and the other
    // methods are still inherited.
    const failing = Object.assign(Object.create(working) as typeof working, {
      status: () => Promise.reject(new Error('permission service gone')),
    });
    // Installed second so that the service finds the failing permissions when it looks the
    // facilities up.
    installTestFacilities({ imagePicker, runtimePermissions: failing });
    let modals = 0;
    const service = new CameraService(() => (modals += 1));
    expect(await service.captureImage()).toBeNull();
    expect([imagePicker.requests, modals]).toEqual([[], 0]);
  });

  it.each([
    ['a picked image', photo, photo],
    ['nothing picked', null, null],
    ['a picker failure', new Error('broken'), null],
  ])('picks from the gallery: %s', async (_case, picked, expected) => {
    // An `Error` given here makes the picker fail; `pickImage` catches it, so a failure and an
    // empty choice both read as null.
    const { service, imagePicker } = setUp(picked);
    expect(await service.pickImage()).toBe(expected);
    expect(imagePicker.requests).toEqual(['gallery']);
  });
});
