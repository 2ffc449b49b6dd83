import { Platform } from 'react-native';

type StyleValue = number | string;

// Each pair is exchanged when mirroring; the list is in the record's order.
const sidePairs = [
  ['left', 'right'],
  ['right', 'left'],
  ['start', 'end'],
  ['end', 'start'],
  ['paddingEnd', 'paddingStart'],
  ['paddingStart', 'paddingEnd'],
  ['paddingLeft', 'paddingRight'],
  ['paddingRight', 'paddingLeft'],
  ['marginEnd', 'marginStart'],
  ['marginStart', 'marginEnd'],
  ['marginLeft', 'marginRight'],
  ['marginRight', 'marginLeft'],
  ['borderEndWidth', 'borderStartWidth'],
  ['borderStartWidth', 'borderEndWidth'],
  ['borderLeftWidth', 'borderRightWidth'],
  ['borderRightWidth', 'borderLeftWidth'],
  ['borderRightColor', 'borderLeftColor'],
  ['borderLeftColor', 'borderRightColor'],
  ['borderStartColor', 'borderEndColor'],
  ['borderEndColor', 'borderStartColor'],
  ['borderBottomLeftRadius', 'borderBottomRightRadius'],
  ['borderBottomRightRadius', 'borderBottomLeftRadius'],
  ['borderBottomStartRadius', 'borderBottomEndRadius'],
  ['borderBottomEndRadius', 'borderBottomStartRadius'],
  ['borderTopLeftRadius', 'borderTopRightRadius'],
  ['borderTopRightRadius', 'borderTopLeftRadius'],
  ['borderTopStartRadius', 'borderTopEndRadius'],
  ['borderTopEndRadius', 'borderTopStartRadius'],
] as const;

type SidePair = (typeof sidePairs)[number];
type SideProperty = SidePair[0];
type OppositeOf<P extends SideProperty> = Extract<SidePair, readonly [P, string]>[1];

type TextAlignValue = 'auto' | 'left' | 'right' | 'center' | 'justify';
type AlignItemsValue = 'flex-start' | 'flex-end' | 'center' | 'stretch' | 'baseline';

/**
 * Functions that each return a one-property style. On the web in right-to-left they return the
 * opposite side, since react-native-web does not mirror layouts the way native builds do.
 */
export type SafeStyles = {
  [P in SideProperty]: <V extends StyleValue>(value: V) => { [K in P | OppositeOf<P>]?: V };
} & {
  textAlign: <V extends TextAlignValue>(value: V) => { textAlign: V | 'left' | 'right' };
  alignItems: <V extends AlignItemsValue>(value: V) => { alignItems: V | 'flex-start' | 'flex-end' };
};

/** Builds the record with mirroring on or off, whatever the platform. */
export function createSafeStyles(mirrored: boolean): SafeStyles {
  const record: Record<string, unknown> = {};
  for (const [own, opposite] of sidePairs) {
    const property = mirrored ? opposite : own;
    record[own] = (value: StyleValue) => ({ [property]: value });
  }
  const swap = (value: string, a: string, b: string) => (value === a ? b : value === b ? a : value);
  record.textAlign = (value: string) => ({ textAlign: mirrored ? swap(value, 'left', 'right') : value });
  record.alignItems = (value: string) => ({
    alignItems: mirrored ? swap(value, 'flex-start', 'flex-end') : value,
  });
  return record as SafeStyles;
}

const records = new Map<boolean, SafeStyles>();

/** The safe-style record for a direction: mirroring happens only on the web in right-to-left. */
export function SafeStyle(isRTL: boolean): SafeStyles {
  const mirrored = isRTL && Platform.OS === 'web';
  let record = records.get(mirrored);
  if (!record) {
    record = createSafeStyles(mirrored);
    records.set(mirrored, record);
  }
  return record;
}
