import { act, renderHook, waitFor } from '@testing-library/react-native';

import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { shellWorld, type ShellWorld } from '@/shell/testing/shellWorld';

import { applyVoucher, fetchTransactionStatus, receiptAddress, uploadStudentCsv } from './api';
import {
  useMyPurchases,
  useSubscriptionDetails,
  useTransaction,
  useTransactions,
  useTransactionStatus,
} from './queries';
import { useVouchers } from './vouchers';

let world: ShellWorld;

beforeEach(async () => {
  world = await shellWorld();
  world.signIn();
});
afterEach(() => world.dispose());

const render = <T,>(hook: () => T) => renderHook(hook, { wrapper: world.Wrapper });

/** The query values of the last request to `path`, decoded as a server reads them. */
function queryOf(method: string, path: string, index = -1) {
  const call = world.platform.callsTo(method, path).at(index);
  if (!call) throw new Error(`no ${method} ${path}`);
  return Object.fromEntries(new URL(call.path, 'http://platform').searchParams);
}

const page = (data: unknown[], pageIndex: number, totalPages: number) => ({
  data: { data, meta: { page: pageIndex, size: 25, totalElements: data.length, totalPages } },
});

describe('detail queries', () => {
  it.each([
    ['absent', undefined],
    ['0', 0],
    ['the empty text', ''],
  ])('ask nothing without an id (%s)', async (_name, id) => {
    const transaction = await render(() => useTransaction(id));
    const status = await render(() => useTransactionStatus(id));
    await act(async () => undefined);
    expect(world.platform.calls).toEqual([]);
    expect(transaction.result.current.fetchStatus).toBe('idle');
    expect(status.result.current.fetchStatus).toBe('idle');
  });

  it('writes a route id as one path segment', async () => {
    world.platform.on('GET', '/revenue/transaction/:id', { data: { id: 7 } });
    const { result } = await render(() => useTransaction('7/../../users'));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(world.platform.calls.map((call) => call.path)).toEqual([
      '/revenue/transaction/7%2F..%2F..%2Fusers',
    ]);
  });

  it('asks the access-code counts of a template', async () => {
    const counts = { USED: 2, EXPIRED: 1, REVOKED: 0, totalAmountCollected: 230 };
    world.platform.on('GET', '/revenue/accesscode-status', { data: counts });
    const { result } = await render(() => useTransactionStatus(12));
    await waitFor(() => expect(result.current.data).toEqual(counts));
    expect(queryOf('GET', '/revenue/accesscode-status')).toEqual({ templateId: '12' });
    expect(world.queryClient.getQueryData(['transactionStatus', 12])).toEqual(counts);
  });

  it('asks a template in its detail format only when told to', async () => {
    const template = { id: 42, amount: 100, currencyIsoCode: 'SAR', templateStatus: 'ACTIVE' };
    world.platform.on('GET', '/revenue/transaction-template/:id', { data: template });
    const { result } = await render(() => useSubscriptionDetails('42'));
    await act(async () => undefined);
    expect(world.platform.calls).toEqual([]);
    await act(async () => result.current.fetch());
    await waitFor(() => expect(result.current.data).toEqual(template));
    expect(world.platform.calls.map((call) => call.path)).toEqual([
      '/revenue/transaction-template/42?format=detail',
    ]);
  });
});

describe('paged lists', () => {
  it('asks pages of 25 by the given order and keys them without the page', async () => {
    world.platform.on('GET', '/revenue/transactions', (call) => {
      const index = Number(new URL(call.path, 'http://platform').searchParams.get('page'));
      return page([{ id: index + 1 }], index, 2);
    });
    const { result } = await render(() => useMyPurchases({ sort: 'updatedAt,DESC' }));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(queryOf('GET', '/revenue/transactions')).toEqual({
      sort: 'updatedAt,DESC',
      size: '25',
      page: '0',
    });
    expect(
      world.queryClient.getQueryData(['myTransactionList', { sort: 'updatedAt,DESC', size: 25 }]),
    ).toBeTruthy();

    expect(result.current.hasNextPage).toBe(true);
    await act(async () => {
      await result.current.fetchNextPage();
    });
    expect(queryOf('GET', '/revenue/transactions').page).toBe('1');
    await waitFor(() =>
      expect(result.current.data?.pages.map((one) => one.data)).toEqual([[{ id: 1 }], [{ id: 2 }]]),
    );
    expect(result.current.hasNextPage).toBe(false);
  });

  it('uses both defaults when called without parameters', async () => {
    world.platform.on('GET', '/vouchers', page([], 0, 0));
    const { result } = await render(() => useVouchers());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(queryOf('GET', '/vouchers')).toEqual({ sort: 'createdAt,DESC', size: '25', page: '0' });
    expect(result.current.hasNextPage).toBe(false);
  });

  it('leaves absent parameters out and writes lists as one value', async () => {
    world.platform.on('GET', '/revenue/transaction', page([], 0, 1));
    const filters = { templateIds: [3, 4], redeemedBy: undefined, accessCodes: undefined, size: 10 };
    const { result } = await render(() => useTransactions(filters));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(queryOf('GET', '/revenue/transaction')).toEqual({
      templateIds: '3,4',
      sort: 'createdAt,DESC',
      size: '10',
      page: '0',
    });
    const [[key]] = world.queryClient.getQueriesData({ queryKey: ['transactionList'] });
    expect(key).toEqual(['transactionList', { templateIds: [3, 4], sort: 'createdAt,DESC', size: 10 }]);
  });
});

describe('plain calls', () => {
  it.each(['A&B', 'X=1', 'SAVE#10', 'TWO WORDS', 'a+b%20'])(
    'sends the voucher %s whole, beside the template id',
    async (code) => {
      world.platform.on('GET', '/apply-voucher', { data: { discountPercentage: 10 } });
      const { data } = await applyVoucher(code, 77);
      expect(data).toEqual({ discountPercentage: 10 });
      expect(queryOf('GET', '/apply-voucher')).toEqual({ voucher_code: code, subscription_id: '77' });
    },
  );

  it('takes an empty upload answer as success and any text as the failed rows', async () => {
    const form = new FormData();
    world.platform.on('POST', '/revenue/transaction/generateCodes/5/bundle/9', { data: '' });
    await expect(uploadStudentCsv({ templateId: 5, bundleId: 9 }, form)).resolves.toMatchObject({ data: '' });
    world.platform.on('POST', '/revenue/transaction/generateCodes/5/bundle/9', {
      data: 'row,reason\n2,bad phone',
    });
    const { data } = await uploadStudentCsv({ templateId: 5, bundleId: 9 }, form);
    expect(data).toBe('row,reason\n2,bad phone');
  });

  it('passes a failure on unchanged', async () => {
    world.platform.on('GET', '/transaction-status/:id', { status: 404, data: { detail: 'No such invoice' } });
    await expect(fetchTransactionStatus('inv 1')).rejects.toMatchObject({
      response: { status: 404, data: { detail: 'No such invoice' } },
    });
    expect(world.platform.calls.at(-1)?.path).toBe('/transaction-status/inv%201');
  });

  it('builds the receipt address on the current base', () => {
    expect(receiptAddress(9001)).toBe(`${EnvironmentConfig.baseUrl}/transaction/invoice/9001`);
  });
});
