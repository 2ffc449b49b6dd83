import { useEffect, useReducer, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { GenericFallbackComponent } from '@/ui/components/errors';
import { ActivitySpinner } from '@/ui/components/layout/ActivitySpinner';
import { useZorvTheme } from '@/ui/theme';

import { registerLazyScreen } from './lazyScreens';

function ScreenLoading() {
  const { colors } = useZorvTheme();
  return (
    <View style={[styles.loading, { backgroundColor: colors.Background.Primary }]} testID="screenLoading">
      <ActivitySpinner color={colors.Content.Secondary} />
    </View>
  );
}

type Entry<P> = { Screen?: ComponentType<P>; pending?: Promise<void> };

/** A lazily loaded screen; `prefetch` fetches its code ahead of its first showing. */
export type LazyScreen<P> = ((props: P) => ReactElement) & { prefetch: () => Promise<void> };

/**
 * A screen whose code is fetched the first time one of its routes is shown. `load` calls `import()`,
 * so on the web the screen and what only it uses form a chunk of their own, and natively its modules
 * run only then. A failed fetch shows the error page, whose retry fetches again. Once fetched (on show
 * or through `prefetch`), the screen draws at once; a failed prefetch leaves the fetch to the showing.
 *
 *   const Profile = lazyScreen(() => import('../profile/ProfileScreen').then((m) => m.ProfileScreen));
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  const entry: Entry<P> = {};

  const fetchScreen = (): Promise<void> => {
    if (entry.Screen) return Promise.resolve();
    entry.pending ??= load()
      .then((Screen) => {
        entry.Screen = Screen;
      })
      .finally(() => {
        entry.pending = undefined;
      });
    return entry.pending;
  };
  const prefetch = () => fetchScreen().catch(() => undefined);
  registerLazyScreen(prefetch);

  function LazyScreen(props: P) {
    const [attempt, retry] = useReducer((count: number) => count + 1, 0);
    const [failure, setFailure] = useState<{ error: unknown }>();
    const [, rerender] = useReducer((count: number) => count + 1, 0);
    const { Screen } = entry;

    useEffect(() => {
      if (entry.Screen) return;
      let live = true;
      fetchScreen().then(
        () => {
          if (live) rerender();
        },
        (error: unknown) => {
          if (live) setFailure({ error });
        },
      );
      return () => {
        live = false;
      };
    }, [attempt]);

    if (Screen) return <Screen {...props} />;
    if (failure) {
      const again = () => {
        setFailure(undefined);
        retry();
      };
      return <GenericFallbackComponent error={failure.error} resetError={again} />;
    }
    return <ScreenLoading />;
  }
  return Object.assign(LazyScreen, { prefetch });
}

const styles = StyleSheet.create({ loading: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
