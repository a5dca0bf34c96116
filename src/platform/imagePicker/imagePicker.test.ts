/*
 * Checks how picker options become picker settings, crop and resize steps, and finished JPEG
 * records. The native tests queue a result on the mocked launcher, run `openImagePicker`, then
 * read the steps that the fake manipulator recorded in the shared `manipulations` array. The
 * browser cases call `layout` directly, so they need neither a canvas nor a file chooser.
 */
import { manipulations, RENDERED_JPEG } from './__tests__/fakeManipulator';
import { openImagePicker, pickerSettings, PROFILE_PICTURE_OPTIONS } from './index';
import { layout } from './layout';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory runs before imports
  require('./__tests__/fakeManipulator').fakeImageManipulatorModule(),
);

const launch: jest.Mock = jest.requireMock('expo-image-picker').launchImageLibraryAsync;

// Empties the array in place, because an imported binding cannot be reassigned; records left from
// an earlier test would shift the indexes and counts checked below.
beforeEach(() => manipulations.splice(0));

describe('native picker', () => {
  it('lets the gamer choose and crop round and square, and hands the picture over untouched', () => {
    // Quality stays 1 here although the options ask for 0.5: the compression is applied once, when
    // `toPickedImage` saves the JPEG.
    expect(pickerSettings(PROFILE_PICTURE_OPTIONS)).toEqual({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [100, 100],
      shape: 'oval',
      quality: 1,
      base64: false,
      allowsMultipleSelection: false,
    });
  });

  it('shows no crop screen for a multiple selection', () => {
    expect(pickerSettings({ cropping: true, multiple: true, width: 1, height: 1 })).toMatchObject({
      allowsEditing: false,
      allowsMultipleSelection: true,
    });
  });

  it('centre-crops every picture of a multiple selection to the asked size', async () => {
    launch.mockResolvedValueOnce({
      canceled: false,
      assets: [
        { uri: 'file:///wide.jpg', width: 1200, height: 800 },
        { uri: 'file:///tall.jpg', width: 600, height: 1600 },
        { uri: 'file:///exact.jpg', width: 300, height: 400 },
      ],
    });
    const picked = await openImagePicker({
      width: 300,
      height: 400,
      cropping: true,
      multiple: true,
      maxWidth: 800,
      quality: 0.6,
      includeBase64: true,
    });
    // The asked aspect is 300 / 400 = 0.75. At 1200 × 800 the picture is too wide, so 800 × 0.75 =
    // 600 columns stay, starting at (1200 - 600) / 2 = 300. At 600 × 1600 it is too tall, so 600 /
    // 0.75 = 800 rows stay, starting at 400. The exact picture needs no step but is still
    // re-encoded. The 800 maximum changes nothing, since the result is 300 wide.
    expect(manipulations.map((m) => m.steps)).toEqual([
      [
        { crop: { originX: 300, originY: 0, width: 600, height: 800 } },
        { resize: { width: 300, height: 400 } },
      ],
      [
        { crop: { originX: 0, originY: 400, width: 600, height: 800 } },
        { resize: { width: 300, height: 400 } },
      ],
      [],
    ]);
    expect(picked.slice(0, 2).map((p) => [p.width, p.height])).toEqual([
      [300, 400],
      [300, 400],
    ]);
    expect(picked.every((p) => p.base64 === RENDERED_JPEG)).toBe(true);
  });

  it('hands back nothing for a cancelled pick', async () => {
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(openImagePicker(PROFILE_PICTURE_OPTIONS)).resolves.toEqual([]);
    // The cancelled result returns before `toPickedImage`, so its null assets are never read.
    expect(manipulations).toEqual([]);
  });

  // With an aspect of 1, a 640 × 642 picture keeps 640 rows starting at (642 - 640) / 2 = 1. A
  // size of 0 × 0 skips `layout` altogether, so no steps are recorded.
  it.each([
    ['an exact square crop, scaled down', 640, 640, [{ resize: { width: 100, height: 100 } }]],
    [
      'a crop a little off square, centred first',
      640,
      642,
      [
        { crop: { originX: 0, originY: 1, width: 640, height: 640 } },
        { resize: { width: 100, height: 100 } },
      ],
    ],
    ['a picture of unknown size, only re-encoded', 0, 0, []],
  ])(
    'brings the profile picture to size and to JPEG quality 0.5 with base64: %s',
    async (_name, width, height, steps) => {
      launch.mockResolvedValueOnce({
        canceled: false,
        assets: [
          { uri: 'file:///a.png', width, height, base64: null },
          { uri: 'file:///b.jpg', width: 50, height: 40 },
        ],
      });
      const picked = await openImagePicker(PROFILE_PICTURE_OPTIONS);
      // One picture only: the second of a single pick is dropped.
      expect(manipulations).toHaveLength(1);
      // The count of 2 covers the rendered image and its context, each released in its own
      // `finally` block.
      expect(manipulations[0]).toEqual({
        source: 'file:///a.png',
        steps,
        save: { format: 'jpeg', compress: 0.5, base64: true },
        released: 2,
      });
      expect(picked).toEqual([
        {
          uri: 'file:///manipulated/0.jpg',
          width: steps.length ? 100 : 0,
          height: steps.length ? 100 : 0,
          mime: 'image/jpeg',
          base64: RENDERED_JPEG,
        },
      ]);
    },
  );

  it('scales each picture of a multiple selection to the maximum width, without base64', async () => {
    launch.mockResolvedValueOnce({
      canceled: false,
      assets: [
        { uri: 'file:///a.jpg', width: 1200, height: 800 },
        { uri: 'file:///b.jpg', width: 200, height: 100 },
      ],
    });
    const picked = await openImagePicker({ multiple: true, maxWidth: 600, quality: 0.8 });
    // The height follows the width: 800 × 600 / 1200 = 400. The second picture is already under
    // 600 wide and is never enlarged.
    expect(manipulations.map((m) => m.steps)).toEqual([
      [{ resize: { width: 600, height: 400 } }],
      [],
    ]);
    expect(manipulations[1].save).toEqual({ format: 'jpeg', compress: 0.8, base64: false });
    expect(picked.map((p) => p.base64)).toEqual([undefined, undefined]);
  });
});

describe('browser crop and scale', () => {
  it.each([
    [
      'a wide photo, cropped in the middle',
      400,
      200,
      PROFILE_PICTURE_OPTIONS,
      [100, 0, 200, 200, 100, 100],
    ],
    [
      'a tall photo, cropped in the middle',
      300,
      900,
      PROFILE_PICTURE_OPTIONS,
      [0, 300, 300, 300, 100, 100],
    ],
    [
      'an uncropped photo over the width limit',
      1200,
      800,
      { maxWidth: 300 },
      [0, 0, 1200, 800, 300, 200],
    ],
    ['a small photo, kept as it is', 120, 80, { maxWidth: 300 }, [0, 0, 120, 80, 120, 80]],
    [
      'a photo of a multiple pick, cropped in the middle too',
      1000,
      1000,
      { width: 300, height: 400, cropping: true, multiple: true },
      [125, 0, 750, 1000, 300, 400],
    ],
  ])('%s', (_name, width, height, options, [sx, sy, sw, sh, w, h]) => {
    // The first four numbers are the source area to keep, the last two the drawn size. For 1000 ×
    // 1000 at aspect 0.75, 750 columns stay, starting at 125.
    expect(layout(width, height, options)).toEqual({ sx, sy, sw, sh, width: w, height: h });
  });
});
