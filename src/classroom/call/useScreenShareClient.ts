import { consoleLine } from '@/core/logging/consoleLine';

/** Screen sharing is not offered; the hook keeps the shape callers expect. */
export function useScreenShareClient(..._inputs: unknown[]) {
  return {
    screenError: undefined,
    setShareScreen: async (value: unknown) => {
      consoleLine.log(`setShareScreen does nothing with ${String(value)}`);
      return false;
    },
  };
}
