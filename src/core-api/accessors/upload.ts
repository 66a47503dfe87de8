import { useMutation } from '@tanstack/react-query';
import { create, isCancel } from 'axios';
import { useCallback, useRef, useState } from 'react';

import { log } from '../client/logging';
import { showUploadFailedToast } from '../client/toasts';
import type { UploadUrl } from '../models/core';
import { localFilesFacility } from '../platform/localFiles';
import { userApi } from '../resources/instances';

// Storage is not our backend: no bearer token, no interceptors, and a time limit of its own.
export const storageClient = create();

export const UPLOAD_SUCCESS_STATUS = 201;
/** A photo that has not gone up in this time fails as a transport error, so a stalled upload ends. */
export const UPLOAD_TIMEOUT_MS = 120_000;

export class UploadCancelledError extends Error {
  constructor() {
    super('Upload cancelled');
    this.name = 'UploadCancelledError';
  }
}

/** The address without its query string, which is the signature and must not be logged or kept. */
export function withoutQuery(address: string): string {
  try {
    const url = new URL(address);
    return `${url.origin}${url.pathname}`;
  } catch {
    return '<unparseable address>';
  }
}

/** The signed address of one file below the container address, and the file's plain address. */
export function fileAddresses(containerUrl: string, filename: string): { signedUrl: string; fileUrl: string } {
  const url = new URL(containerUrl);
  url.pathname = `${url.pathname.replace(/\/$/, '')}/${filename}`;
  return { signedUrl: url.toString(), fileUrl: `${url.origin}${url.pathname}` };
}

export interface SignedUploadOptions {
  onProgress?: (fraction: number) => void;
  signal?: AbortSignal;
  timeoutMs?: number;
}

/** PUTs the local file's bytes to a signed storage address; only 201 counts as done. */
export async function putSignedUpload(signedUrl: string, uri: string, options: SignedUploadOptions = {}) {
  const bytes = await localFilesFacility.get().read(uri);
  let status: number;
  try {
    const response = await storageClient.put(signedUrl, bytes, {
      headers: {
        'x-ms-blob-type': 'BlockBlob',
        'x-ms-blob-content-type': 'application/octet-stream',
        'Content-Type': 'application/octet-stream',
      },
      timeout: options.timeoutMs ?? UPLOAD_TIMEOUT_MS,
      signal: options.signal,
      validateStatus: () => true,
      onUploadProgress: (event) => {
        if (event.total) options.onProgress?.(event.loaded / event.total);
      },
    });
    status = response.status;
  } catch (error) {
    if (isCancel(error) || options.signal?.aborted) throw new UploadCancelledError();
    log.warn('🔌 Upload error', { method: 'putSignedUpload', url: withoutQuery(signedUrl) });
    throw new Error('Upload error');
  }
  if (status !== UPLOAD_SUCCESS_STATUS) {
    log.warn('🚨 Upload failed', { method: 'putSignedUpload', url: withoutQuery(signedUrl), status });
    throw new Error(`Upload failed with status ${status}`);
  }
}

export type UploadUrlSource = () => Promise<{ data: UploadUrl }>;

export interface UploadImageInput {
  filename: string;
  media: { uri: string };
}

export interface UploadImageOptions {
  /** How long one PUT may take; `UPLOAD_TIMEOUT_MS` when not given. */
  timeoutMs?: number;
}

export function useUploadImage(getUploadUrl: UploadUrlSource, { timeoutMs }: UploadImageOptions = {}) {
  const [uploading, setUploading] = useState(false);
  const [progress, setProgress] = useState(0);
  const [uploadedImageUrl, setUploadedImageUrl] = useState<string | undefined>(undefined);
  const controllerRef = useRef<AbortController | null>(null);

  const upload = useMutation({
    mutationFn: async ({ uri, signedUrl, signal }: { uri: string; signedUrl: string; signal: AbortSignal }) => {
      setProgress(0);
      setUploading(true);
      try {
        await putSignedUpload(signedUrl, uri, { onProgress: setProgress, signal, timeoutMs });
        setProgress(1);
      } catch (error) {
        // A cancel is the user's own choice: nothing to report.
        if (!(error instanceof UploadCancelledError)) showUploadFailedToast();
        throw error;
      } finally {
        setUploading(false);
      }
    },
  });
  const { mutateAsync } = upload;

  const uploadImage = useCallback(
    async ({ filename, media }: UploadImageInput): Promise<string> => {
      // The upload can be cancelled from its start: a cancel while the address is fetched sends nothing.
      const controller = new AbortController();
      controllerRef.current = controller;
      try {
        const { data } = await getUploadUrl();
        if (controller.signal.aborted) throw new UploadCancelledError();
        const { signedUrl, fileUrl } = fileAddresses(data.uploadUrl, filename);
        await mutateAsync({ uri: media.uri, signedUrl, signal: controller.signal });
        // Only a stored file's address is handed out; a failed upload leaves the last good one.
        setUploadedImageUrl(fileUrl);
        return fileUrl;
      } finally {
        if (controllerRef.current === controller) controllerRef.current = null;
      }
    },
    [getUploadUrl, mutateAsync],
  );

  const cancelUpload = useCallback(() => {
    const controller = controllerRef.current;
    if (!controller) return;
    controller.abort();
    controllerRef.current = null;
    setUploading(false);
    setProgress(0);
  }, []);

  return { uploading, progress, uploadedImageUrl, uploadImage, cancelUpload };
}

const profileUploadUrlSource: UploadUrlSource = async () => {
  const { data } = await userApi.getUploadUrl();
  return { data: { uploadUrl: data.uploadUrl } };
};

export function useProfileImageUpload() {
  const { uploading, progress, uploadedImageUrl, uploadImage, cancelUpload } = useUploadImage(profileUploadUrlSource);
  return { uploading, progress, url: uploadedImageUrl, uploadProfileImage: uploadImage, cancelUpload };
}
