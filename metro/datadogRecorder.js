// The monitoring SDK is a chunk of its own, fetched after the first screen. Its recorder comes inside
// that chunk: as a chunk of its own it would push the code it shares with the SDK into the common
// chunk, which loads at start.
import { startRecording } from '../node_modules/@datadog/browser-rum/esm/boot/datadogRecorder.mjs';

export async function importRecorder() {
  return startRecording;
}

export async function lazyLoadRecorder() {
  return startRecording;
}
