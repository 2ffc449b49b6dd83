import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StatusBar } from 'react-native';

import { StatusBarUtilsProvider, useStatusBarUtils } from './StatusBarUtils';

const wrapper = ({ children }: { children: ReactNode }) => (
  <StatusBarUtilsProvider>{children}</StatusBarUtilsProvider>
);

describe('status-bar utility', () => {
  it('hides the bar at once and reads 0 until it is shown again', async () => {
    const setHidden = jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => undefined);
    StatusBar.currentHeight = 24;
    const { result, rerender } = await renderHook(() => useStatusBarUtils(), { wrapper });
    const utils = result.current;
    expect([utils.hidden, utils.currentHeight]).toEqual([false, 24]);

    utils.hidden = true;
    expect(setHidden).toHaveBeenLastCalledWith(true);
    expect([utils.hidden, utils.currentHeight]).toEqual([true, 0]);

    utils.hidden = false;
    expect(setHidden).toHaveBeenLastCalledWith(false);
    expect(utils.currentHeight).toBe(24);
    // The same object for the provider's whole life.
    await rerender({});
    expect(result.current).toBe(utils);
  });

  it('throws outside its provider', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(renderHook(() => useStatusBarUtils())).rejects.toThrow(
      'useStatusBarUtils must be used within a StatusBarUtilsProvider',
    );
  });
});
