import { createContext, useMemo, useState, type ReactNode } from 'react';

/** Id of the open accordion item, or -1 when none is open. */
export type AccordionId = number | string;

export type AccordionActions = {
  /** Opens the item, or closes it when it is the open one. */
  toggle: (id: AccordionId) => void;
  expand: (id: AccordionId) => void;
  collapse: () => void;
};

export type AccordionState = { active: AccordionId; action: AccordionActions };

const noop = () => undefined;

export const AccordionContext = createContext<AccordionState>({
  active: -1,
  action: { toggle: noop, expand: noop, collapse: noop },
});

export function AccordionProvider({ children }: { children?: ReactNode }) {
  const [active, setActive] = useState<AccordionId>(-1);
  // Made once, so items that only call the operations never re-render for them.
  const action = useMemo<AccordionActions>(
    () => ({
      toggle: (id) => setActive((current) => (current === id ? -1 : id)),
      expand: (id) => setActive(id),
      collapse: () => setActive(-1),
    }),
    [],
  );
  const value = useMemo(() => ({ active, action }), [active, action]);
  return <AccordionContext.Provider value={value}>{children}</AccordionContext.Provider>;
}
