// Reading a picked or captured photo as bytes is the platform's business: on the phone the file
// address is read through fetch; tests install a reader of their own.
export type LocalFileBytes = Blob | ArrayBuffer | Uint8Array;

export interface LocalFileReader {
  read(uri: string): Promise<LocalFileBytes>;
}

export const fetchLocalFileReader: LocalFileReader = {
  read: async (uri) => {
    const response = await fetch(uri);
    return response.blob();
  },
};

let current: LocalFileReader = fetchLocalFileReader;

export function setLocalFileReader(reader: LocalFileReader | null): void {
  current = reader ?? fetchLocalFileReader;
}

export const getLocalFileReader = (): LocalFileReader => current;
