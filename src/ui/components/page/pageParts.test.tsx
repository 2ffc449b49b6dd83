/*
 * Exercises the page components and the table-cell helpers through what a user would see or press,
 * and checks the helpers directly by their return values. Component tests mount through `inKit`
 * and then query the shared `screen`. Behaviour with several combinations, such as list states and
 * table bodies, is laid out as case tables whose rows are input and expected outcome. Callbacks
 * are Jest mocks, so the tests can check how often they ran and with which arguments.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { KitTestRoot } from '@/ui/components/testing/kitTestRoot';

import { Accordion } from './Accordion';
import { AccordionProvider } from './AccordionContext';
import { BasicTable, type BasicTableColumn } from './BasicTable';
import { NotFound } from './NotFound';
import { PullToRefresh } from './PullToRefresh';
import { QueryListState, type ListQuery } from './QueryListState';
import { columnSizing, valueAtPath } from './tableCells';
import { Toolbar } from './Toolbar';

/**
 * Mounts a node inside `KitTestRoot`. Callers must await it before querying; when a test calls it
 * twice, `screen` refers to the latest render.
 */
const inKit = (node: ReactNode) => render(<KitTestRoot>{node}</KitTestRoot>);

describe('NotFound', () => {
  it('shows the not-found texts and goes back from its button', async () => {
    const onGoBack = jest.fn();
    await inKit(<NotFound onGoBack={onGoBack} />);
    expect(screen.getByText('404 Page not found')).toBeOnTheScreen();
    expect(
      screen.getByText('The page you are looking for might have been removed or temporarily unavailable'),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Go Back'));
    expect(onGoBack).toHaveBeenCalledTimes(1);
  });
});

describe('QueryListState', () => {
  // The defaults describe a query that was never asked: no data, no error, nothing in flight.
  // `fields` is spread last, so each case names just what differs.
  const query = (fields: Partial<ListQuery>): ListQuery => ({
    error: null,
    isError: false,
    isFetching: false,
    refetch: jest.fn(),
    ...fields,
  });
  // The error's message doubles as the text the tests look for on the failure card.
  const failed = { isError: true, error: new Error('Server down') };

  // The cases pin the order of checks in `QueryListState`. Data comes first, so a failed refetch
  // with `[1]` shows nothing extra; fetching comes before the error, so a retry shows loading
  // instead of the old failure.
  it.each<[string, 'loading' | 'failure' | 'empty' | 'nothing', Partial<ListQuery>]>([
    ['the first answer awaited', 'loading', { isFetching: true }],
    ['a failed load', 'failure', failed],
    ['a retry under way', 'loading', { ...failed, isFetching: true }],
    ['an empty answer', 'empty', { data: [] }],
    ['rows', 'nothing', { data: [1] }],
    ['a failed refetch behind rows', 'nothing', { ...failed, data: [1] }],
    ['a query not asked yet', 'nothing', {}],
  ])('%s shows %s', async (_case, shown, fields) => {
    // The empty text is supplied in every case, so its absence in the other states results from
    // the state and not from a missing key.
    await inKit(<QueryListState query={query(fields)} emptyTranslationKey="components.selector.empty" />);
    // Comparing two booleans checks presence and absence alike: for 'failure' this line expects
    // false and the next expects true, and for 'nothing' all three expect false.
    expect(screen.queryByTestId('list-loading') !== null).toBe(shown === 'loading');
    expect(screen.queryByText('Server down') !== null).toBe(shown === 'failure');
    expect(screen.queryByText("There's nothing to show!") !== null).toBe(shown === 'empty');
  });

  it('retries from the failure card, and says nothing of an empty list without an empty text', async () => {
    const failure = query(failed);
    await inKit(<QueryListState query={failure} testID="rows" />);
    // The id is the `testID` prefix "rows" plus the "-retry" that `FailureCard` appends.
    await fireEvent.press(screen.getByTestId('rows-retry'));
    expect(failure.refetch).toHaveBeenCalledTimes(1);

    // Same empty answer as in the case table, but without `emptyTranslationKey`, so the component
    // returns null.
    await inKit(<QueryListState query={query({ data: [] })} />);
    expect(screen.queryByText("There's nothing to show!")).toBeNull();
  });
});

describe('Toolbar', () => {
  it('without a back handler shows only its children', async () => {
    await inKit(
      <Toolbar testID="back">
        <Text>Title</Text>
      </Toolbar>,
    );
    expect(screen.getByText('Title')).toBeOnTheScreen();
    // The id belongs to the control and not to the bar, so finding nothing means no control was
    // drawn.
    expect(screen.queryByTestId('back')).toBeNull();
  });

  it('calls its handler from the back control', async () => {
    const onBack = jest.fn();
    await inKit(<Toolbar testID="back" onBackClicked={onBack} />);
    await fireEvent.press(screen.getByTestId('back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

type Row = { name: string; profile?: { name: string } };
/**
 * Covers a plain path and a dotted one, and a growing column beside a fixed one. `profile` is
 * optional in `Row`, so the second path can lead nowhere.
 */
const columns: BasicTableColumn<Row>[] = [
  { key: 'name', labelTranslationKey: 'Name' },
  { key: 'profile.name', labelTranslationKey: 'Profile', width: 120 },
];

/**
 * Its presence alone makes the table draw a footer; the cases using it never press the button.
 */
const noop = () => undefined;
type TableCase = { data: Row[]; loading?: boolean; hasNextPage?: boolean; loadMoreData?: () => void };

describe('BasicTable', () => {
  // A null text marks the loading case, where only the placeholder is checked.
  it.each<[string, TableCase, string | null]>([
    ['no records, not loading', { data: [] }, 'No data'],
    ['no records, loading', { data: [], loading: true }, null],
    ['records, last page', { data: [{ name: 'A' }], loadMoreData: noop }, 'No more data available'],
    ['records, more pages', { data: [{ name: 'A' }], hasNextPage: true, loadMoreData: noop }, 'Load more'],
  ])('%s shows %p', async (_case, props, text) => {
    await inKit(<BasicTable columns={columns} {...props} />);
    if (text) expect(screen.getByText(text)).toBeOnTheScreen();
    // An absent `loading` counts as false and expects no placeholder. This holds because the one
    // loading case has no rows; with rows the table would keep showing them.
    expect(screen.queryAllByTestId('list-loading')).toHaveLength(props.loading ? 1 : 0);
  });

  it('shows the emptyState instead of "No data", and no footer without loadMoreData', async () => {
    await inKit(<BasicTable columns={columns} data={[]} emptyState={<Text>Nothing yet</Text>} />);
    expect(screen.getByText('Nothing yet')).toBeOnTheScreen();
    expect(screen.queryByText('No data')).toBeNull();

    // `hasNextPage` alone is not enough: the footer depends on `loadMoreData`, so neither of its
    // texts may appear.
    await inKit(<BasicTable columns={columns} data={[{ name: 'A' }]} hasNextPage />);
    expect(screen.queryByText('Load more')).toBeNull();
    expect(screen.queryByText('No more data available')).toBeNull();
  });

  it('loads more from the footer, but not while a page is loading', async () => {
    const loadMore = jest.fn();
    const table = (loading: boolean) => (
      <BasicTable
        columns={columns}
        data={[{ name: 'A' }]}
        hasNextPage
        loading={loading}
        loadMoreData={loadMore}
      />
    );
    // While loading, the button is present but disabled, so the press finds its target and must
    // not reach the handler.
    await inKit(table(true));
    await fireEvent.press(screen.getByTestId('basicTableLoadMore'));
    expect(loadMore).not.toHaveBeenCalled();
    await inKit(table(false));
    await fireEvent.press(screen.getByTestId('basicTableLoadMore'));
    // One call in total shows that the press on the enabled button worked and the earlier one was
    // not counted.
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  it('stripes rows, reads dotted paths and renders custom cells', async () => {
    await inKit(
      <BasicTable
        columns={[
          ...columns,
          { labelTranslationKey: 'Badge', render: (row) => <Text>{`badge ${row.name}`}</Text> },
        ]}
        data={[{ name: 'Ann', profile: { name: 'Student' } }, { name: 'Bob' }]}
      />,
    );
    const rows = screen.getAllByTestId('basicTableRow');
    // A row's style is an array of the static style and the stripe colour, so it has to be
    // flattened before the colour can be read.
    const background = (index: number) => StyleSheet.flatten(rows[index].props.style).backgroundColor;
    // Index 0 is even and takes `Primary300`, index 1 takes `Primary`. The literal values tie this
    // check to the theme in effect, so a palette change means updating them.
    expect([background(0), background(1)]).toEqual(['#DFDCD5', '#F8F5EF']);
    expect(within(rows[0]).getByText('Student')).toBeOnTheScreen();
    expect(within(rows[1]).getByText('badge Bob')).toBeOnTheScreen();
    // Bob has no profile, so the dotted path gives undefined and the cell stays blank; searching
    // within his row keeps Ann's "Student" from matching.
    expect(within(rows[1]).queryByText('Student')).toBeNull();
  });
});

describe('table cells', () => {
  // With `{ profile: null }` the first step yields null and the second stops at the null check,
  // which is needed because `typeof null` is "object". A stored 0 must come back as 0, not as
  // undefined.
  it.each([
    [{ accessCode: { code: 'X1' } }, 'accessCode.code', 'X1'],
    [{ name: 'A' }, 'profile.name', undefined],
    [{ profile: null }, 'profile.name', undefined],
    [{ count: 0 }, 'count', 0],
    [{ name: 'A' }, undefined, undefined],
  ])('%j at %p is %p', (record, path, value) => {
    expect(valueAtPath(record, path)).toBe(value);
  });

  // A width of 0 is falsy, so it skips the fixed branch and gets basis 0 with growth, unlike an
  // absent width, which starts from 100.
  it.each([
    [120, { flexBasis: 120, flexGrow: 0, flexShrink: 0 }],
    [undefined, { flexBasis: 100, flexGrow: 1 }],
    [0, { flexBasis: 0, flexGrow: 1 }],
  ])('a column of width %p sizes as %j', (width, sizing) => {
    expect(columnSizing(width)).toEqual(sizing);
  });
});

describe('Accordion', () => {
  // Builds an item whose header, title and body all carry its id, so a query can tell items apart;
  // `props` is spread last and may override the defaults.
  const item = (id: number, props: Partial<Parameters<typeof Accordion>[0]> = {}) => (
    <Accordion id={id} testID={`header-${id}`} titleComponent={<Text>{`Title ${id}`}</Text>} {...props}>
      <Text>{`Body ${id}`}</Text>
    </Accordion>
  );

  it('keeps at most one item open under a provider and reports each press', async () => {
    const onClick = jest.fn();
    await inKit(
      <AccordionProvider>
        {item(1)}
        {item(2, { onClick })}
      </AccordionProvider>,
    );
    await fireEvent.press(screen.getByTestId('header-1'));
    expect(screen.getByText('Body 1')).toBeOnTheScreen();

    // Opening item 2 must close item 1, which was never pressed again.
    await fireEvent.press(screen.getByTestId('header-2'));
    expect(screen.queryByText('Body 1')).toBeNull();
    expect(screen.getByText('Body 2')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('header-2'));
    expect(screen.queryByText('Body 2')).toBeNull();
    // Only item 2 has the handler: its first press reports true for opening, its second false for
    // closing.
    expect(onClick.mock.calls).toEqual([[true], [false]]);
  });

  // With no provider to hold the open item, the second press starts from closed again, hence true
  // twice.
  it('never opens without a provider, though each press reports an opening', async () => {
    const onClick = jest.fn();
    await inKit(item(1, { onClick }));
    await fireEvent.press(screen.getByTestId('header-1'));
    await fireEvent.press(screen.getByTestId('header-1'));
    expect(screen.queryByText('Body 1')).toBeNull();
    expect(onClick.mock.calls).toEqual([[true], [true]]);
  });

  it('shows the loading icon only while open', async () => {
    await inKit(<AccordionProvider>{item(1, { loading: true })}</AccordionProvider>);
    // A function, so the header is looked up again after the press instead of reusing an element
    // from before the update.
    const header = () => screen.getByTestId('header-1');
    expect(within(header()).queryByTestId('accordionLoading')).toBeNull();
    await fireEvent.press(header());
    expect(within(header()).getByTestId('accordionLoading')).toBeOnTheScreen();
  });
});

describe('PullToRefresh', () => {
  it('shows the default error and the native prompt, which is not pressable', async () => {
    const onRefresh = jest.fn();
    await inKit(
      <PullToRefresh error onRefresh={onRefresh}>
        <Text>content</Text>
      </PullToRefresh>,
    );
    expect(screen.getByText('Something went wrong!')).toBeOnTheScreen();
    expect(screen.getByText('Pull to refresh')).toBeOnTheScreen();
    expect(screen.getByText('content')).toBeOnTheScreen();
    // The test platform is not web, so the hint is plain text and the pressable web prompt must be
    // absent.
    expect(screen.queryByTestId('pullToRefreshPrompt')).toBeNull();
  });

  it('shows the caller’s error text and nothing above the content without an error', async () => {
    await inKit(<PullToRefresh error errorMessage="Server is down" />);
    expect(screen.getByText('Server is down')).toBeOnTheScreen();
    // With `error` false the whole block is left out, so the hint that accompanies every error
    // serves as the marker here.
    await inKit(<PullToRefresh error={false} />);
    expect(screen.queryByText('Pull to refresh')).toBeNull();
  });
});
