// A small SVG path reader and writer: the drawing space needs commands and their numbers, nothing more.

export type PathCommand = { letter: string; numbers: number[] };

const TOKEN = /([MmZzLlHhVvCcSsQqTtAa])|([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/g;
// In an arc, the two flags are single digits that may be written with nothing between them.
const ARC_FLAGS = /^[\s,]*([01])/;

/** Commands in order, each with all of its numbers; text before the first letter is ignored. */
export function parsePath(text: string): PathCommand[] {
  const commands: PathCommand[] = [];
  let current: PathCommand | undefined;
  TOKEN.lastIndex = 0;
  let match: RegExpExecArray | null;
  while ((match = TOKEN.exec(text)) !== null) {
    if (match[1]) {
      current = { letter: match[1], numbers: [] };
      commands.push(current);
      continue;
    }
    if (!current) continue;
    const position = current.numbers.length % 7;
    if ((current.letter === 'A' || current.letter === 'a') && (position === 3 || position === 4)) {
      // Re-read from the token's start so "11" becomes two flags.
      const flag = ARC_FLAGS.exec(text.slice(match.index));
      if (flag) {
        current.numbers.push(Number(flag[1]));
        TOKEN.lastIndex = match.index + flag[0].length;
        continue;
      }
    }
    current.numbers.push(Number(match[2]));
  }
  return commands;
}

/** Each command as its letter and its numbers joined by ",", with nothing between commands. */
export function serialisePath(commands: PathCommand[]): string {
  return commands.map(({ letter, numbers }) => letter + numbers.join(',')).join('');
}
