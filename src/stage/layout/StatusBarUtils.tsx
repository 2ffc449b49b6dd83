import { createContext, useContext, useState, type ReactNode } from 'react';
import { StatusBar } from 'react-native';

export type StatusBarUtilsContextContents = {
  /** Writing hides or shows the system status bar at once. */
  hidden: boolean;
  /** 0 while hidden; otherwise the platform's status-bar height, absent where it reports none. */
  readonly currentHeight: number | undefined;
};

function createStatusBarUtils(): StatusBarUtilsContextContents {
  let isHidden = false;
  return {
    get hidden() {
      return isHidden;
    },
    set hidden(value: boolean) {
      isHidden = value;
      StatusBar.setHidden(value);
    },
    get currentHeight() {
      return isHidden ? 0 : StatusBar.currentHeight;
    },
  };
}

const StatusBarUtilsContext = createContext<StatusBarUtilsContextContents | undefined>(undefined);

/** One status-bar utility for its whole subtree; the app root mounts it once. */
export function StatusBarUtilsProvider({ children }: { children?: ReactNode }) {
  const [utils] = useState(createStatusBarUtils);
  return <StatusBarUtilsContext.Provider value={utils}>{children}</StatusBarUtilsContext.Provider>;
}

export function useStatusBarUtils(): StatusBarUtilsContextContents {
  const utils = useContext(StatusBarUtilsContext);
  if (!utils) throw new Error('useStatusBarUtils must be used within a StatusBarUtilsProvider');
  return utils;
}
