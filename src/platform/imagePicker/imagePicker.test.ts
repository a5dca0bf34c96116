import { openImagePicker, pickerSettings, PROFILE_PICTURE_OPTIONS } from './index';
import { layout } from './layout';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const launch: jest.Mock = jest.requireMock('expo-image-picker').launchImageLibraryAsync;

describe('native picker', () => {
  it('asks for a round square crop at JPEG quality 0.5 with base64 for the profile picture', () => {
    expect(pickerSettings(PROFILE_PICTURE_OPTIONS)).toEqual({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [100, 100],
      shape: 'oval',
      quality: 0.5,
      base64: true,
      allowsMultipleSelection: false,
    });
  });

  it('never crops a multiple selection', () => {
    expect(pickerSettings({ cropping: true, multiple: true, width: 1, height: 1 })).toMatchObject({
      allowsEditing: false,
      allowsMultipleSelection: true,
    });
  });

  it.each([
    ['a cancelled pick', { canceled: true, assets: null }, []],
    [
      'picked pictures',
      {
        canceled: false,
        assets: [
          { uri: 'file:///a.jpg', width: 100, height: 100, base64: 'QUJD' },
          { uri: 'file:///b.jpg', width: 50, height: 40, base64: null },
        ],
      },
      [
        { uri: 'file:///a.jpg', width: 100, height: 100, mime: 'image/jpeg', base64: 'QUJD' },
        { uri: 'file:///b.jpg', width: 50, height: 40, mime: 'image/jpeg' },
      ],
    ],
  ])('hands back %s', async (_name, result, expected) => {
    launch.mockResolvedValueOnce(result);
    await expect(openImagePicker(PROFILE_PICTURE_OPTIONS)).resolves.toEqual(expected);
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
  ])('%s', (_name, width, height, options, [sx, sy, sw, sh, w, h]) => {
    expect(layout(width, height, options)).toEqual({ sx, sy, sw, sh, width: w, height: h });
  });
});
