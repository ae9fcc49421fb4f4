/*
 * Checks how the device picker turns the camera plugin's answers into a path, null or a
 * `PlatformException`. The plugin module is replaced by two mock functions, so each test scripts a
 * result or rejection and looks only at what `pickImage` makes of it.
 */
import { CapacitorException } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { CapacitorImagePicker } from '#/core/platform/camera/CapacitorImagePicker';
import { PlatformException } from '#/core/platform/PlatformException';

/** A plugin's rejection as it reaches the app: a message and the plugin's own code. */
const pluginError = (message: string, code: string) =>
  Object.assign(new CapacitorException(message), { code });

/**
 * Vitest moves `vi.mock` above the imports, so the mocks its factory uses must be hoisted as well.
 */
const camera = vi.hoisted(() => ({ takePhoto: vi.fn(), chooseFromGallery: vi.fn() }));
vi.mock('@capacitor/camera', () => ({ Camera: camera, MediaTypeSelection: { Photo: 'photo' } }));

beforeEach(() => {
  camera.takePhoto.mockReset();
  camera.chooseFromGallery.mockReset();
});

describe('CapacitorImagePicker', () => {
  // A plain path passes unchanged, a file URI loses its scheme and has `%20` decoded to a space,
  // and an empty URI counts as no photo.
  it.each([
    ['/data/user/0/app/cache/IMG_1.jpg', '/data/user/0/app/cache/IMG_1.jpg'],
    ['file:///data/user/0/app/cache/My%20photo.jpg', '/data/user/0/app/cache/My photo.jpg'],
    ['', null],
  ])('answers the photo %j as the path %j', async (uri, path) => {
    camera.takePhoto.mockResolvedValue({ uri, saved: false, type: 0 });
    expect(await new CapacitorImagePicker().pickImage('camera')).toBe(path);
  });

  it('takes the first gallery choice, and nothing when none came back', async () => {
    // The two answers are queued and used up in call order: the first pick gets the image, the
    // second the empty list.
    camera.chooseFromGallery.mockResolvedValueOnce({ results: [{ uri: '/cache/a.png' }] });
    camera.chooseFromGallery.mockResolvedValueOnce({ results: [] });
    const picker = new CapacitorImagePicker();
    expect([await picker.pickImage('gallery'), await picker.pickImage('gallery')]).toEqual([
      '/cache/a.png',
      null,
    ]);
  });

  it.each([
    ['camera', 'takePhoto', 'OS-PLUG-CAMR-0006'],
    ['gallery', 'chooseFromGallery', 'OS-PLUG-CAMR-0020'],
  ] as const)('answers nothing when the user cancels the %s', async (source, method, code) => {
    camera[method].mockRejectedValue(pluginError('cancelled', code));
    expect(await new CapacitorImagePicker().pickImage(source)).toBeNull();
  });

  it('rejects a refused permission as a platform error with its code', async () => {
    camera.takePhoto.mockRejectedValue(pluginError('Camera access denied', 'OS-PLUG-CAMR-0003'));
    // Catching the rejection turns it into a value, so both its class and its fields can be
    // checked; a pick that resolved would fail the class check.
    const failure = await new CapacitorImagePicker().pickImage('camera').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformException);
    expect(failure).toMatchObject({ code: 'OS-PLUG-CAMR-0003', message: 'Camera access denied' });
  });
});
