import { render, renderHook } from '@testing-library/react-native';
import { Text } from 'react-native';

import { immediateSlideEvents, SlideEventsProvider, useSlideEvents } from './SlideEventsContext';

function EventsReader() {
  const events = useSlideEvents();
  return <Text>{events === immediateSlideEvents ? 'provided' : 'other'}</Text>;
}

describe('useSlideEvents', () => {
  it('fails outside a provider with its message', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(renderHook(() => useSlideEvents())).rejects.toThrow(
      'useSlideEvents must be used within a SlideEventsContext',
    );
  });

  it('gives the nearest provider’s events, whose operations all succeed at once', async () => {
    const { getByText } = await render(
      <SlideEventsProvider events={immediateSlideEvents}>
        <EventsReader />
      </SlideEventsProvider>,
    );
    expect(getByText('provided')).toBeOnTheScreen();
    await expect(immediateSlideEvents.sendPollChoiceSelectedEvent(1, 2)).resolves.toBeUndefined();
  });
});
