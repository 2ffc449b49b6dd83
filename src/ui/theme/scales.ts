/** The distance scale for margins, paddings, gaps and offsets. */
export const Spacings = {
  XXS: 2,
  XS: 4,
  S: 8,
  M: 16,
  L: 24,
  XL: 32,
  XXL: 64,
} as const;

export type SpacingKey = keyof typeof Spacings;

export const Shapes = {
  roundedS: 4,
  roundedM: 8,
  roundedL: 16,
  // Larger than any component, so a corner becomes a full half-circle.
  roundedFull: 999,
} as const;

export type ShadowStyle = {
  elevation: number;
  shadowColor: string;
  shadowOffset: { width: number; height: number };
  shadowOpacity: number;
  shadowRadius: number;
};

export const Shadows = {
  S: {
    elevation: 2,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1.5 },
    shadowOpacity: 0.25,
    shadowRadius: 1.5,
  },
  M: {
    elevation: 4,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
  },
  L: {
    elevation: 8,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.2,
    shadowRadius: 5,
  },
} as const satisfies Record<string, ShadowStyle>;

export type ShadowKey = keyof typeof Shadows;

export function isSpacingKey(key: unknown): key is SpacingKey {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(Spacings, key);
}

export function isShadowKey(key: unknown): key is ShadowKey {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(Shadows, key);
}
