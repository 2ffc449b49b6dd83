// Stands in for react-native-web's Animated.FlatList and Animated.SectionList, which its Animated module
// builds when it loads, and with them the virtualised lists: the first screen's libraries use Animated
// but not these two, and nothing in the app does. One used all the same fetches the real one (a chunk
// of its own) and draws it from then on; nothing shows until then.
import { createElement, forwardRef, useEffect, useState } from 'react';

export function animatedListLater(load) {
  let List;
  let loading;
  const fetchList = () => {
    loading ??= load().then(
      (module) => {
        List = module.default;
      },
      (error) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return forwardRef(function AnimatedListLater(props, ref) {
    const [, setLoaded] = useState(false);
    useEffect(() => {
      if (List) return undefined;
      let live = true;
      fetchList().then(
        () => live && setLoaded(true),
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, []);
    return List ? createElement(List, { ...props, ref }) : null;
  });
}
