// As with the recorder: the profiler comes inside the monitoring SDK's own chunk.
import { createRumProfiler } from '../node_modules/@datadog/browser-rum/esm/domain/profiling/datadogProfiler.mjs';

export async function importProfiler() {
  return createRumProfiler;
}

export async function lazyLoadProfiler() {
  return createRumProfiler;
}
