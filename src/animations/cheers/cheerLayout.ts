import { Platform } from 'react-native';

const isWeb = Platform.OS === 'web';

/** The cheers' sizes, larger in the web build. */
export const CheerLayout = isWeb
  ? {
      ring: 240,
      inset: 25,
      decorationWidth: 420,
      decorationTop: -70,
      decorationStart: -90,
      confettiTop: 0,
      confettiScale: 5,
      emojiLineHeight: 128,
    }
  : {
      ring: 180,
      inset: 15,
      decorationWidth: 310,
      decorationTop: -95,
      decorationStart: -70,
      confettiTop: -230,
      confettiScale: 0.85,
      emojiLineHeight: 150,
    };

/** The frame of the confetti document, which its box takes before scaling. */
export const CONFETTI_FRAME = { width: 1200, height: 750 };
