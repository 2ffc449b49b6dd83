/** A network-quality sample: 5 best, 0 down, −1 unknown. */
export type NetworkQualitySample = { upLink: number; downLink: number };

const LEVELS: Record<number, number> = { 1: 5, 2: 4, 3: 3, 4: 2, 5: 1, 6: 0 };
const levelOf = (quality: number) => LEVELS[quality] ?? -1;

export function convertAgoraNetworkQuality(txQuality: number, rxQuality: number): NetworkQualitySample {
  return { upLink: levelOf(txQuality), downLink: levelOf(rxQuality) };
}
