import { act, fireEvent, render, screen } from '@testing-library/react';

import type { ReactNode } from 'react';

import '@/core/i18n/i18n';
import { ZorvAppContext } from '@/core/i18n/ZorvAppContext';

import { DatePicker } from './DatePicker';

function WithAppContext({ children }: { children: ReactNode }) {
  return (
    <ZorvAppContext.Provider
      value={{ isSchoolApp: false, isLanguageInitialised: true, isRTL: false, setRTL: () => undefined }}
    >
      {children}
    </ZorvAppContext.Provider>
  );
}

const showPicker = jest.fn();

beforeAll(() => {
  Object.defineProperty(HTMLInputElement.prototype, 'showPicker', { configurable: true, value: showPicker });
});
beforeEach(() => showPicker.mockClear());

const field = () => screen.getByTestId('date');
const input = () => screen.getByTestId('date-input') as HTMLInputElement;

describe('DatePicker on the web', () => {
  it('opens the browser picker at the shown date and reports what it commits', async () => {
    const onChange = jest.fn();
    render(
      <WithAppContext>
        <DatePicker testID="date" defaultValue={new Date(2024, 0, 2, 21, 5).getTime()} onChange={onChange} />
      </WithAppContext>,
    );
    expect(field().textContent).toBe('Tue Jan 02 2024');
    fireEvent.click(field());
    expect(showPicker).toHaveBeenCalledTimes(1);
    expect(input().value).toBe('2024-01-02');

    await act(async () => {
      input().value = '2024-03-09';
      input().dispatchEvent(new Event('change'));
    });
    expect(onChange).toHaveBeenCalledWith('Sat Mar 09 2024');
    expect(field().textContent).toBe('Sat Mar 09 2024');
  });

  it('in time mode keeps the day and reports 24-hour time; read-only never opens', async () => {
    const onChange = jest.fn();
    const view = render(
      <WithAppContext>
        <DatePicker
          testID="date"
          mode="time"
          defaultValue={new Date(2024, 0, 2, 8, 0).getTime()}
          onChange={onChange}
        />
      </WithAppContext>,
    );
    await act(async () => {
      input().value = '21:05';
      input().dispatchEvent(new Event('change'));
    });
    expect(onChange).toHaveBeenCalledWith('21:05');

    view.rerender(
      <WithAppContext>
        <DatePicker testID="date" readOnly mode="time" onChange={onChange} />
      </WithAppContext>,
    );
    fireEvent.click(field());
    expect(showPicker).not.toHaveBeenCalled();
  });
});
