import { useEffect, useReducer, type ComponentType } from 'react';

import { Logger } from '@/core/logging/Logger';

import { registerLazyScreen } from './lazyScreens';

/**
 * A part of the shell that draws nothing the user waits for (a manager of background work), fetched
 * when it is first mounted, so that it stays out of the first screen's code. Nothing shows while it
 * loads; a failed fetch is reported and tried again at the next mount.
 */
export function lazyPart<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let Part: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  const fetchPart = (): Promise<void> => {
    if (Part) return Promise.resolve();
    pending ??= load()
      .then((loaded) => {
        Part = loaded;
      })
      .finally(() => {
        pending = undefined;
      });
    return pending;
  };
  registerLazyScreen(() => fetchPart().catch(() => undefined));

  function LazyPart(props: P) {
    const [, rerender] = useReducer((count: number) => count + 1, 0);
    useEffect(() => {
      if (Part) return;
      let live = true;
      fetchPart().then(
        () => {
          if (live) rerender();
        },
        (error: unknown) => Logger.ex(error, `${name} failed to load`),
      );
      return () => {
        live = false;
      };
    }, []);
    return Part ? <Part {...props} /> : null;
  }
  LazyPart.displayName = `LazyPart(${name})`;
  return LazyPart;
}
