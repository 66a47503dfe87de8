import { useCallback } from 'react';

import { useGetUploadUrlCallback, useUploadImage } from '@vintar/core-api';

export interface WatchGameImageInput {
  filename: string;
  userId: string;
  gameId: string;
  media: { uri: string };
}

/**
 * The blob name of a watch photo: uid, game id and file name. It is encoded as one path segment,
 * so that an id holding "/" or ".." cannot place the file elsewhere in the container.
 */
export const watchBlobName = ({ userId, gameId, filename }: Omit<WatchGameImageInput, 'media'>) =>
  encodeURIComponent(`${userId}-${gameId}-${filename}`);

/** Uploads a watch photo through the game service's signed address; answers the stored address. */
export function useWatchGameImageUpload() {
  const getUploadUrl = useGetUploadUrlCallback();
  const { uploading, progress, uploadedImageUrl, uploadImage, cancelUpload } = useUploadImage(getUploadUrl);

  const uploadWatchGameImage = useCallback(
    (input: WatchGameImageInput) => uploadImage({ filename: watchBlobName(input), media: input.media }),
    [uploadImage],
  );

  // The signed address stays in this hook's memory: it is a secret until it expires.
  return { uploadWatchGameImage, progress, uploading, url: uploadedImageUrl, cancelUpload };
}
