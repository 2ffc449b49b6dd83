import type LottieView from 'lottie-react-native';

/** The web player only takes the segment from `play(start, end)`; a second call starts it. */
export function playLoopSegment(player: LottieView | null, start: number, end: number): void {
  player?.play(start, end);
  player?.play();
}
