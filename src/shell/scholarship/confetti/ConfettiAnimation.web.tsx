import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import {
  CONFETTI_HEIGHT,
  CONFETTI_LOOP_MS,
  CONFETTI_WIDTH,
  CONFETTI_PIECES,
  type ConfettiPiece,
} from './confettiData';

// The web's Lottie player needs a WebAssembly file that this build does not serve (it would fetch
// it from a CDN), so the web draws the same pieces with plain animated views.

const SPEED = 0.5;

function Piece({ piece, progress }: { piece: ConfettiPiece; progress: Animated.Value }) {
  const style = useMemo(() => {
    const [width, height] = piece.size;
    const [red, green, blue] = piece.colour.map((channel) => Math.round(channel * 255));
    return {
      position: 'absolute' as const,
      left: -width / 2,
      top: -height / 2,
      width,
      height,
      borderRadius: piece.isRound ? width / 2 : 1,
      backgroundColor: `rgb(${red},${green},${blue})`,
      transform: [
        {
          translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [piece.from[0], piece.to[0]] }),
        },
        {
          translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [piece.from[1], piece.to[1]] }),
        },
        { rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', `${piece.turn}deg`] }) },
      ],
    };
  }, [piece, progress]);
  return <Animated.View style={style} />;
}

/** Confetti falling in a loop at half speed, at the size of its data. */
export function ConfettiAnimation() {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CONFETTI_LOOP_MS / SPEED,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  return (
    <View testID="confetti" style={styles.box}>
      {CONFETTI_PIECES.map((piece, index) => (
        <Piece key={index} piece={piece} progress={progress} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: CONFETTI_WIDTH, height: CONFETTI_HEIGHT, overflow: 'hidden' },
});
