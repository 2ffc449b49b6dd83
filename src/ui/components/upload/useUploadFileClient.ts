import type { AxiosResponse } from 'axios';
import { useCallback, useState } from 'react';
import { z } from 'zod';

import { checkedAnswer } from '@/core/http/checkedAnswer';

import { uploadFileAsync } from './uploadFileAsync';
import {
  bytesOfDataUrl,
  DEFAULT_FILE_NAME,
  DEFAULT_MIME_TYPE,
  FILE_SIZE_LIMIT_BYTES,
  mimeTypeOfDataUrl,
  type UploadInput,
} from './uploadInput';

/** The stored sizes the app reads from the service's answer ("thumbnail_url", "large_url"). */
export type UploadSize = 'thumbnail' | 'large';

const FIELD_NAME = 'fileUpl';

// The service answers one address per stored size, named by the size and "_url".
const uploadAnswerSchema = (size: UploadSize) =>
  z.looseObject({ [`${size}_url`]: z.string().min(1) }) as z.ZodType<Record<string, string>>;

// React Native's FormData takes a file by reference; the platform reads the bytes itself.
type NativeFileReference = { uri: string; name: string; type: string };

type FilePart = { value: Blob | NativeFileReference; name: string; size?: number };

function filePartOf(input: UploadInput): FilePart | undefined {
  const name = input.fileName || DEFAULT_FILE_NAME;
  if (input.uri) {
    const reference = { uri: input.uri, name, type: input.mimeType || DEFAULT_MIME_TYPE };
    return { value: reference, name, size: input.fileSize };
  }
  if (input.dataUrl) {
    const bytes = bytesOfDataUrl(input.dataUrl);
    const type = mimeTypeOfDataUrl(input.dataUrl);
    const options = type ? { type } : {};
    const value = typeof File === 'function' ? new File([bytes], name, options) : new Blob([bytes], options);
    return { value, name, size: bytes.byteLength };
  }
  return undefined;
}

/** The upload itself: checks the picked file and posts it as the form field "fileUpl". */
export async function uploadImageAsync(input: UploadInput): Promise<AxiosResponse<unknown>> {
  const part = filePartOf(input);
  if (!part) throw new Error('genericError.invalidFile');
  if (part.size !== undefined && part.size > FILE_SIZE_LIMIT_BYTES)
    throw new Error('genericError.fileSizeExceeded10MB');
  const form = new FormData();
  form.append(FIELD_NAME, part.value as Blob, part.name);
  return uploadFileAsync(form);
}

/** The address of one stored size in the service's answer; an answer without it is reported. */
export function urlOfSize(body: unknown, size: UploadSize): string {
  return checkedAnswer(uploadAnswerSchema(size), body, 'POST upload')[`${size}_url`];
}

export type UploadFileClient = {
  uploadImage: (
    input: UploadInput,
    size: UploadSize,
    onDone: (url: string) => void,
    onError: (error: unknown) => void,
  ) => void;
  /** True from the start of `uploadImage` until its upload has ended, either way. */
  loading: boolean;
  uploadImageAsync: (input: UploadInput) => Promise<AxiosResponse<unknown>>;
};

export function useUploadFileClient(): UploadFileClient {
  const [loading, setLoading] = useState(false);

  const uploadImage = useCallback<UploadFileClient['uploadImage']>((input, size, onDone, onError) => {
    setLoading(true);
    uploadImageAsync(input)
      .then(
        (response) => ({ ok: true as const, url: urlOfSize(response.data, size) }),
        (error: unknown) => ({ ok: false as const, error }),
      )
      .catch((error: unknown) => ({ ok: false as const, error }))
      .then((outcome) => {
        try {
          if (outcome.ok) onDone(outcome.url);
          else onError(outcome.error);
        } finally {
          setLoading(false);
        }
      })
      // The fallback handler throws back failures it chooses not to show; they end here.
      .catch(() => undefined);
  }, []);

  return { uploadImage, loading, uploadImageAsync };
}
