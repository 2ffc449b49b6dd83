const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/**
 * A calling code, phone number, code or version isolated as left to right, so that inside Arabic text
 * "+966" keeps its "+" in front and "+20-1234567" keeps its order, whatever surrounds it.
 */
export const leftToRight = (text: string) =>
  text ? `${LEFT_TO_RIGHT_ISOLATE}${text}${POP_DIRECTIONAL_ISOLATE}` : '';
