import {
  createContext,
  Fragment,
  useContext,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type View as ViewType } from 'react-native';

export type Anchor = { x: number; y: number; width: number; height: number };

type LayerApi = {
  show: (id: string, node: ReactNode) => void;
  remove: (id: string) => void;
  /** Where the layer sits in the window, so anchors measured in the window can be made relative to it. */
  origin: () => Promise<{ x: number; y: number }>;
};

/**
 * A provider that draws open menus above everything it wraps. Each menu owner hands its node to the layer
 * from an effect, so the node follows the owner's props and state on every render.
 */
export function createMenuLayer(displayName: string) {
  const LayerContext = createContext<LayerApi | null>(null);

  function MenuLayerProvider({ children }: { children?: ReactNode }) {
    const [nodes, setNodes] = useState<ReadonlyMap<string, ReactNode>>(new Map());
    const rootRef = useRef<ViewType>(null);
    const api = useMemo<LayerApi>(
      () => ({
        show: (id, node) => setNodes((current) => new Map(current).set(id, node)),
        remove: (id) =>
          setNodes((current) => {
            if (!current.has(id)) return current;
            const next = new Map(current);
            next.delete(id);
            return next;
          }),
        origin: () => measureInWindow(rootRef.current).then(({ x, y }) => ({ x, y })),
      }),
      [],
    );
    return (
      <LayerContext.Provider value={api}>
        <View ref={rootRef} style={styles.root} collapsable={false}>
          {children}
          {[...nodes.entries()].map(([id, node]) => (
            <Fragment key={id}>{node}</Fragment>
          ))}
        </View>
      </LayerContext.Provider>
    );
  }
  MenuLayerProvider.displayName = displayName;

  /** Draws `node` in the nearest layer while it is not null; inline when there is no provider. */
  function useMenuLayer(node: ReactNode | null): { inline: ReactNode | null; layer: LayerApi | null } {
    const layer = useContext(LayerContext);
    const id = useId();
    useEffect(() => {
      if (!layer) return;
      if (node === null) layer.remove(id);
      else layer.show(id, node);
    });
    useEffect(() => () => layer?.remove(id), [layer, id]);
    return { inline: layer ? null : node, layer };
  }

  return { MenuLayerProvider, useMenuLayer };
}

type Measurable = {
  measureInWindow?: (callback: (x: number, y: number, width: number, height: number) => void) => void;
};

/** The element's box in the window; zeros when it cannot be measured. */
export function measureInWindow(element: Measurable | null | undefined): Promise<Anchor> {
  return new Promise((resolve) => {
    if (!element?.measureInWindow) {
      resolve({ x: 0, y: 0, width: 0, height: 0 });
      return;
    }
    element.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}

const styles = StyleSheet.create({ root: { flex: 1 } });
