import { facility } from '@vintar/core-utils';

// Reading a picked or captured photo as bytes is the platform's business: on the phone and the web
// the file address is read through fetch; tests install a reader of their own.
export type LocalFileBytes = Blob | ArrayBuffer | Uint8Array;

export interface LocalFileReader {
  read(uri: string): Promise<LocalFileBytes>;
}

export const createFetchLocalFileReader = (): LocalFileReader => ({
  read: async (uri) => {
    const response = await fetch(uri);
    return response.blob();
  },
});

export const localFilesFacility = facility<LocalFileReader>('localFiles', createFetchLocalFileReader);
