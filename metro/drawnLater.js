// A component that a library of the first screen carries but the app never draws stays out of the first
// chunk: this stand-in fetches the real one (a chunk of its own) when it is first drawn, and draws it from
// then on; nothing shows until then, and a failed fetch is tried again at the next mount.
import { createElement, forwardRef, useEffect, useState } from 'react';

export function drawnLater(load) {
  let Component;
  let loading;
  const fetchComponent = () => {
    loading ??= load().then(
      (loaded) => {
        Component = loaded;
      },
      (error) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return forwardRef(function DrawnLater(props, ref) {
    const [, setLoaded] = useState(false);
    useEffect(() => {
      if (Component) return undefined;
      let live = true;
      fetchComponent().then(
        () => live && setLoaded(true),
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, []);
    return Component ? createElement(Component, { ...props, ref }) : null;
  });
}
