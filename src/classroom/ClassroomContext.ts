import { createContext, useContext } from 'react';

/** The live class's own switches; absent outside a live class. */
export type ClassroomContextValue = {
  handRaiseEnabled: boolean;
  fullScreenForced: boolean;
};

export const ClassroomContext = createContext<ClassroomContextValue | undefined>(undefined);

export const useLiveClassroomContext = (): ClassroomContextValue | undefined => useContext(ClassroomContext);
