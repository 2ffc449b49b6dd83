/*
 * Renders the container's children with no card inputs and keeps its event handlers in a context,
 * through which a submit answers at once with a failure.
 */
import { createContext, useContext, useEffect, useRef } from 'react';

import type { CardFieldsContainerProps, CardFieldsEvents, CardFieldsKit } from './types';

// Card checkout is offered in the web build only; native builds carry this empty kit, which
// refuses every card.

const HandlersContext = createContext<{ current: CardFieldsEvents } | undefined>(undefined);

const NoInput = () => null;

function NoCardFields({ children, ...events }: CardFieldsContainerProps) {
  const handlers = useRef<CardFieldsEvents>(events);
  // Without a dependency list this runs after every render, so a submit reaches the latest
  // handlers.
  useEffect(() => {
    handlers.current = events;
  });
  return <HandlersContext.Provider value={handlers}>{children}</HandlersContext.Provider>;
}

function useSubmitCard() {
  // Outside a container this is undefined, and the returned function does nothing.
  const handlers = useContext(HandlersContext);
  return () =>
    handlers?.current.onCardTokenisationFailed?.(new Error('Card payments are offered on the web only'));
}

export const cardFields = {
  CardFieldsContainer: NoCardFields,
  CardNumberInput: NoInput,
  ExpiryDateInput: NoInput,
  CvvInput: NoInput,
  useSubmitCard,
} satisfies CardFieldsKit;
