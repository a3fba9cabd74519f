/*
 * Runs the native pickPhoto against a fake picker and image manipulator that share one state
 * object. Each test arranges the next pick, a refusal or a failure, calls pickPhoto, then checks
 * the returned kind and what the fake recorded about launches and saves. The arranging has to come
 * before the call, and the state is reset between tests.
 */
import { imagePickerFake } from '../../../jest/fakes';
import { pickPhoto } from './index.native';

const crop = { width: 300, height: 400 };
/**
 * Read through a function at each use, so no test holds on to a state object from before a reset.
 */
const fake = () => imagePickerFake.state;

beforeEach(() => imagePickerFake.reset());

describe('picking a photo on the phones', () => {
  it('crops a picked PNG to 3:4, scales it to the crop and keeps it a PNG', async () => {
    imagePickerFake.pick({ uri: 'file:///photos/a.png', width: 1000, height: 1000, mimeType: 'image/png' });
    const pick = await pickPhoto('library', crop);
    expect(pick).toEqual({
      kind: 'picked',
      photo: { uri: 'file:///cache/ImageManipulator/picture-1.png', mimeType: 'image/png' },
    });
    expect(fake().launches).toEqual([
      {
        source: 'library',
        options: expect.objectContaining({ mediaTypes: ['images'], allowsEditing: true, aspect: [3, 4] }),
      },
    ]);
    // The order of steps matters: resizing the 1000 × 1000 square straight to 300 × 400 would
    // distort it. At 3:4 the full height of 1000 allows a width of 750, leaving (1000 - 750) / 2 =
    // 125 on each side.
    expect(fake().saved).toEqual([
      {
        source: 'file:///photos/a.png',
        steps: [
          { crop: { originX: 125, originY: 0, width: 750, height: 1000 } },
          { resize: { width: 300, height: 400 } },
        ],
        options: expect.objectContaining({ format: 'png' }),
        uri: 'file:///cache/ImageManipulator/picture-1.png',
      },
    ]);
  });

  it.each([
    ['a JPEG', { mimeType: 'image/jpeg' }, 'image/jpeg', 'jpeg'],
    ['a HEIC photo', { mimeType: 'image/heic' }, 'image/jpeg', 'jpeg'],
    ['a PNG named only by its file', { fileName: 'shot.PNG' }, 'image/png', 'png'],
    ['a picture of no known type', { fileName: null }, 'image/jpeg', 'jpeg'],
  ])('%s is saved as %s', async (_case, fields, type, format) => {
    // With a null file name the type is sought in the uri, which has no ending here, so JPEG is
    // the fallback.
    imagePickerFake.pick({ uri: 'file:///photos/b', width: 300, height: 400, ...fields });
    const pick = await pickPhoto('library', crop);
    expect(pick).toEqual({ kind: 'picked', photo: expect.objectContaining({ mimeType: type }) });
    expect(fake().saved[0]?.options).toEqual(expect.objectContaining({ format }));
  });

  it('asks for the camera permission and opens nothing when it is refused', async () => {
    fake().cameraGranted = false;
    expect(await pickPhoto('camera', crop)).toEqual({ kind: 'denied' });
    expect([fake().cameraRequests, fake().launches]).toEqual([1, []]);
  });

  it('opens the camera once the permission is given', async () => {
    imagePickerFake.pick({ uri: 'file:///camera/c.jpg', width: 3000, height: 4000, mimeType: 'image/jpeg' });
    expect(await pickPhoto('camera', crop)).toEqual(expect.objectContaining({ kind: 'picked' }));
    expect(fake().launches.map((launch) => launch.source)).toEqual(['camera']);
  });

  it.each([
    ['a cancel', () => imagePickerFake.cancelNext(), { kind: 'cancelled' }],
    ['a failing picker', () => imagePickerFake.failNext(), { kind: 'cancelled' }],
    [
      'a picture the device cannot render',
      () => {
        imagePickerFake.pick({ uri: 'file:///photos/d.jpg', width: 10, height: 10, mimeType: 'image/jpeg' });
        // A render failure is caught around the crop alone and gives `unreadable`; a failing
        // picker reaches the outer catch and gives `cancelled`.
        fake().renderError = new Error('decode');
      },
      { kind: 'unreadable' },
    ],
  ])('%s ends without a photo', async (_case, arrange, expected) => {
    // Arranged inside the test body, because beforeEach would reset anything set up earlier.
    arrange();
    expect(await pickPhoto('library', crop)).toEqual(expected);
  });

  it('hands a file that is not a picture over as chosen, uncropped', async () => {
    // The type is checked before any cropping, so the 0 × 0 size never matters.
    imagePickerFake.pick({ uri: 'file:///v.mp4', width: 0, height: 0, mimeType: 'video/mp4', fileSize: 9 });
    expect(await pickPhoto('library', crop)).toEqual({
      kind: 'picked',
      photo: { uri: 'file:///v.mp4', mimeType: 'video/mp4', size: 9 },
    });
    expect(fake().saved).toEqual([]);
  });
});
