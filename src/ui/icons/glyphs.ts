import { useEffect, useSyncExternalStore, type ComponentType } from 'react';

import { afterFirstScreen } from '@/core/startup/firstScreen';

import type { GlyphProps } from './createIcon';
import type { LucideGlyphs } from './lucideGlyphs';

/** A glyph of the outline set, by its name there. */
export type GlyphName = keyof typeof LucideGlyphs;

// The set is a chunk of its own on the web, fetched once the first screen is up (or by the first
// glyph drawn before that): the first screen draws only the start glyphs.
let table: typeof LucideGlyphs | undefined;
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

/** Fetches the outline set; a failed fetch is tried again by the next glyph drawn. */
export function loadGlyphs(): Promise<void> {
  loading ??= import('./lucideGlyphs').then(
    (module) => {
      table = module.LucideGlyphs;
      for (const listener of listeners) listener();
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

void afterFirstScreen().then(() => loadGlyphs().catch(() => undefined));

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const current = () => table;

/** The named glyph once the set is in; until then undefined, and the set is being fetched. */
export function useGlyph(name: GlyphName): ComponentType<GlyphProps> | undefined {
  const glyphs = useSyncExternalStore(subscribe, current, current);
  useEffect(() => {
    if (!glyphs) loadGlyphs().catch(() => undefined);
  }, [glyphs]);
  return glyphs?.[name];
}
