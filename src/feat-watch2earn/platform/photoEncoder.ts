import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { facility } from '@vintar/core-utils';

/** Writes a JPEG copy of a photo as it is (no resize, crop or rotation); answers the copy's address. */
export interface PhotoEncoder {
  toJpeg(uri: string, compression: number): Promise<string>;
}

function createManipulatorEncoder(): PhotoEncoder {
  return {
    async toJpeg(uri, compression) {
      const rendered = await ImageManipulator.manipulate(uri).renderAsync();
      const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: compression });
      return saved.uri;
    },
  };
}

export const photoEncoderFacility = facility<PhotoEncoder>('photoEncoder', createManipulatorEncoder);

export interface RecordingPhotoEncoder extends PhotoEncoder {
  calls: { uri: string; compression: number }[];
  /** Set to make the next re-encodes fail. */
  failure: Error | null;
}

/** Records each re-encode and answers a new address next to the photo's. */
export function createRecordingPhotoEncoder(): RecordingPhotoEncoder {
  const encoder: RecordingPhotoEncoder = {
    calls: [],
    failure: null,
    async toJpeg(uri, compression) {
      encoder.calls.push({ uri, compression });
      if (encoder.failure) throw encoder.failure;
      return `${uri.replace(/\.\w+$/, '')}-encoded.jpg`;
    },
  };
  return encoder;
}
