/** A picked photo on its way to the upload service: a file uri on native platforms, a data URL on the web. */
export type UploadInput = {
  uri?: string;
  dataUrl?: string;
  /** Bytes, as the picker reports them; a data URL's size is read from its bytes. */
  fileSize?: number;
  fileName?: string;
  mimeType?: string;
};

/** Decimal megabytes, as the upload service counts them. */
export const FILE_SIZE_LIMIT_BYTES = 10_000_000;

export const DEFAULT_FILE_NAME = 'photo.jpeg';
export const DEFAULT_MIME_TYPE = 'image/jpeg';

/** The MIME type written in a data URL's head ("data:image/png;base64"), if any. */
export function mimeTypeOfDataUrl(dataUrl: string): string | undefined {
  const head = dataUrl.split(',')[0];
  const colon = head.indexOf(':');
  if (colon < 0) return undefined;
  const semicolon = head.indexOf(';', colon + 1);
  if (semicolon < 0) return undefined;
  const type = head.slice(colon + 1, semicolon);
  return type === '' ? undefined : type;
}

/** The bytes of a base64 data URL (its last comma-separated part). */
export function bytesOfDataUrl(dataUrl: string): Uint8Array<ArrayBuffer> {
  const parts = dataUrl.split(',');
  const binary = atob(parts[parts.length - 1]);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}
