// The bench's stand-in for the monitoring module, whose SDK needs the native runtime: a refused
// patch is reported there, which the measured path never does.
export function logError(error: unknown): void {
  throw new Error(`the bench's patches were refused: ${String(error)}`);
}
