/*
 * Runs `uploadImageAsync` with browser-style data URLs against a fake platform and inspects the
 * form that would have left the app. `beforeEach` installs a fresh fake, so recorded calls start
 * empty for each test, and `afterEach` takes it down again. The posted file is then read back byte
 * by byte and compared with the bytes that went in.
 */
import { fakePlatform, type FakePlatform } from '@/core/http/testing/fakePlatform';

import { uploadInputOfAsset } from './pickedImage';
import { uploadImageAsync } from './useUploadFileClient';

let platform: FakePlatform;
const uploads = () => platform.calls.filter((call) => call.method === 'POST');

/**
 * Holds both ends of the byte range, 0 and 255, so a decoder that treated the data as text would
 * alter it.
 */
const BYTES = [137, 80, 78, 71, 0, 255];
const BASE64 = Buffer.from(BYTES).toString('base64');

/**
 * Reads the file from the last POST. FileReader reports through a callback, hence the promise
 * around it.
 */
async function sentFile(): Promise<{ file: File; bytes: number[] }> {
  const form = uploads().at(-1)?.body as FormData;
  const file = form.get('fileUpl') as File;
  const buffer = await new Promise<ArrayBuffer>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.readAsArrayBuffer(file);
  });
  return { file, bytes: [...new Uint8Array(buffer)] };
}

beforeEach(() => {
  platform = fakePlatform();
  platform.otherwise(() => ({ data: {} }));
});
afterEach(() => platform.restore());

describe('a browser pick', () => {
  it('travels as a data URL of its bytes and type', () => {
    const asset = {
      uri: 'blob:x',
      width: 1,
      height: 1,
      base64: BASE64,
      mimeType: 'image/png',
      fileName: 'me.png',
    };
    expect(uploadInputOfAsset(asset)).toEqual({
      dataUrl: `data:image/png;base64,${BASE64}`,
      fileName: 'me.png',
    });
  });

  // In the second row the head "data:;base64" has nothing between colon and semicolon, so the file
  // gets an empty type, not the JPEG default.
  it.each([
    ['with its type and name', `data:image/png;base64,${BASE64}`, 'me.png', 'image/png', 'me.png'],
    ['without a type part', `data:;base64,${BASE64}`, undefined, '', 'photo.jpeg'],
  ])('is sent %s as the decoded bytes', async (_name, dataUrl, fileName, type, name) => {
    await uploadImageAsync({ dataUrl, fileName });
    const { file, bytes } = await sentFile();
    expect(bytes).toEqual(BYTES);
    expect(file.type).toBe(type);
    expect(file.name).toBe(name);
  });

  it('is refused over the limit by the size of its bytes, not by any size it claims', async () => {
    // One byte over the limit of 10,000,000, while the claimed `fileSize` of 1 would pass.
    const tooBig = Buffer.alloc(10_000_001).toString('base64');
    await expect(
      uploadImageAsync({ dataUrl: `data:image/png;base64,${tooBig}`, fileSize: 1 }),
    ).rejects.toThrow('genericError.fileSizeExceeded10MB');
    expect(uploads()).toHaveLength(0);
  });
});
