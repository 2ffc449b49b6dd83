import type LottieView from 'lottie-react-native';

/** Native players play the segment, looping when the view loops. */
export function playLoopSegment(player: LottieView | null, start: number, end: number): void {
  player?.play(start, end);
}
