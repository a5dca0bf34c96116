/**
 * A stand-in for the phone's image manipulator under jest (the native module
 * is not there): it records what each picture was asked to go through and
 * "renders" the size that asks for. A source whose address holds "unreadable"
 * fails to render, as a picture the phone cannot decode does.
 *
 *   jest.mock('expo-image-manipulator', () =>
 *     require('./__tests__/fakeManipulator').fakeImageManipulatorModule(),
 *   );
 */

/** A 1×1 JPEG: the data every saved picture carries when base64 was asked for. */
export const RENDERED_JPEG =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';

type Step =
  | { crop: { originX: number; originY: number; width: number; height: number } }
  | { resize: { width?: number | null; height?: number | null } };

export interface Manipulation {
  source: string;
  steps: Step[];
  save?: { format?: string; compress?: number; base64?: boolean };
  /** How many of the context and the rendered picture were released. */
  released: number;
}

export const manipulations: Manipulation[] = [];

export function fakeImageManipulatorModule() {
  return {
    SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
    ImageManipulator: {
      manipulate(source: string) {
        const record: Manipulation = { source, steps: [], released: 0 };
        manipulations.push(record);
        let width = 0;
        let height = 0;
        const context = {
          crop(rect: { originX: number; originY: number; width: number; height: number }) {
            record.steps.push({ crop: rect });
            ({ width, height } = rect);
            return context;
          },
          resize(size: { width?: number | null; height?: number | null }) {
            record.steps.push({ resize: size });
            width = size.width ?? width;
            height = size.height ?? height;
            return context;
          },
          release() {
            record.released += 1;
          },
          async renderAsync() {
            if (source.includes('unreadable')) throw new Error('Could not decode the image');
            return {
              width,
              height,
              release() {
                record.released += 1;
              },
              async saveAsync(options: Manipulation['save'] = {}) {
                record.save = options;
                return {
                  uri: `file:///manipulated/${manipulations.indexOf(record)}.jpg`,
                  width,
                  height,
                  ...(options.base64 ? { base64: RENDERED_JPEG } : null),
                };
              },
            };
          },
        };
        return context;
      },
    },
  };
}
