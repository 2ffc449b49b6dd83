import { act, renderHook, waitFor } from '@testing-library/react-native';
import { z, ZodError } from 'zod';

import { clearMemoryMonitoring, memoryMonitoringState } from '@/platform/monitoring/memory';

import { httpClient } from './httpClient';
import { useRequest } from './useRequest';

type Pending = { resolve: (body: unknown) => void; reject: (error: unknown) => void };
let pending: Pending[];

beforeEach(() => {
  pending = [];
  jest.spyOn(httpClient, 'get').mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        pending.push({ resolve: (data) => resolve({ data }), reject });
      }),
  );
});
afterEach(() => jest.restoreAllMocks());

const params = { page: 0 };
const Sections = z.array(z.string());
const Text = z.string();

describe('useRequest', () => {
  it('requests nothing by itself and sends the parameters as the query', async () => {
    const { result } = await renderHook(() =>
      useRequest('http://127.0.0.1:8082/zorv2-core/sections', params, Sections),
    );
    expect(httpClient.get).not.toHaveBeenCalled();
    await act(async () => result.current.fetch());
    expect(httpClient.get).toHaveBeenCalledWith('http://127.0.0.1:8082/zorv2-core/sections', { params });
    expect(result.current.loading).toBe(true);
  });

  it('keeps the last failure after a later success', async () => {
    const { result } = await renderHook(() => useRequest('/sections', params, Sections));
    const failure = new Error('offline');
    await act(async () => result.current.fetch());
    await act(async () => pending[0].reject(failure));
    await act(async () => result.current.fetch());
    await act(async () => pending[1].resolve(['a']));
    expect(result.current).toMatchObject({ data: ['a'], error: failure, loading: false });
  });

  it('settles the flags at the first answer and keeps the body of the last one', async () => {
    const { result } = await renderHook(() => useRequest('/sections', params, Text));
    await act(async () => result.current.fetch());
    await act(async () => pending[0].resolve('old'));
    await act(async () => {
      result.current.refresh();
      result.current.refresh();
    });
    expect(pending).toHaveLength(3);
    expect(result.current).toMatchObject({ data: 'old', isRefreshing: true, loading: true });

    await act(async () => pending[2].resolve('second'));
    expect(result.current).toMatchObject({ data: 'second', isRefreshing: false, loading: false });
    await act(async () => pending[1].resolve('first, late'));
    await waitFor(() => expect(result.current.data).toBe('first, late'));
  });

  it('reports an answer of the wrong shape and keeps it out of the data', async () => {
    clearMemoryMonitoring();
    const { result } = await renderHook(() => useRequest('/sections', params, Sections));
    await act(async () => result.current.fetch());
    await act(async () => pending[0].resolve([1, 2]));
    expect(result.current.data).toBeUndefined();
    expect(result.current.error).toBeInstanceOf(ZodError);
    expect(memoryMonitoringState.errors).toEqual([
      expect.objectContaining({
        message: 'Unexpected answer to GET /sections',
        context: expect.objectContaining({
          issues: [
            { path: '0', kind: 'invalid_type' },
            { path: '1', kind: 'invalid_type' },
          ],
        }),
      }),
    ]);
  });

  it('keeps fetch and refresh while the address and parameters stay the same objects', async () => {
    const { result, rerender } = await renderHook(
      ({ url }: { url: string }) => useRequest(url, params, Sections),
      {
        initialProps: { url: '/a' },
      },
    );
    const first = result.current.fetch;
    await rerender({ url: '/a' });
    expect(result.current.fetch).toBe(first);
    await rerender({ url: '/b' });
    expect(result.current.fetch).not.toBe(first);
  });
});
