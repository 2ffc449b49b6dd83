import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LottieAnimation } from '@/ui/animation/LottieAnimation';

import type { LottieDocument } from './lottieKit';

type Props = {
  /** Names the view in tests: "<name>-waiting" until it plays, "<name>-playing" after. */
  name: string;
  source: LottieDocument;
  /** False holds the first frame; true plays the document once from its start. */
  isPlaying: boolean;
  style?: StyleProp<ViewStyle>;
  /** The player's own box on the web, where it does not follow `style`. */
  webStyle?: { width: number | string; height: number | string };
};

/** One of the classroom's vector animations, played once when told. */
export function VectorAnimation({ name, source, isPlaying, style, webStyle }: Props) {
  const fill = webStyle ?? { width: '100%', height: '100%' };
  return (
    <View style={style} pointerEvents="none" testID={`${name}-${isPlaying ? 'playing' : 'waiting'}`}>
      {/* A new key restarts the player from frame 0 when it is told to play. */}
      <LottieAnimation
        key={isPlaying ? 'playing' : 'waiting'}
        source={source}
        autoPlay={isPlaying}
        loop={false}
        style={StyleSheet.absoluteFill}
        webStyle={fill as never}
      />
    </View>
  );
}
