import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import { store } from '@/core/store/store';
import type { PuckMessageButton } from '@/stage/puckMessage';
import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';
import { KitTestRoot } from '@/ui/components/testing/kitTestRoot';

import type { RoomEvent } from '../room/events/RoomEvent';
import { roomWorld } from '../testing/roomWorld';
import { SurveyModal } from './SurveyModal';
import { useSurveyManager } from './useSurveyManager';

jest.mock('@/ui/components/toast', () => ({ showErrorToast: jest.fn(), showSuccessToast: jest.fn() }));
const { showErrorToast, showSuccessToast } = jest.requireMock('@/ui/components/toast');

const world = roomWorld();
const SESSION = 55;

type Answers = { answers: { choice: string; comment?: string }[] };
const answers = async () => ((await world.control('get', '/surveys/answers')) as Answers).answers;

async function openSheet(onClose = jest.fn()) {
  const modalRef = createRef<SheetHandle>();
  const client = new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
  await render(
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <KitTestRoot>
          <SurveyModal
            modalRef={modalRef}
            courseSessionId={SESSION}
            onClose={onClose}
            landscapeOrientationForced
          />
        </KitTestRoot>
      </QueryClientProvider>
    </Provider>,
  );
  await act(async () => modalRef.current?.open());
  return { onClose, modalRef };
}

beforeEach(() => jest.clearAllMocks());

describe('satisfaction survey sheet', () => {
  it('marks the survey seen on opening, then submits the picked choice with its comment', async () => {
    const { onClose } = await openSheet();
    expect(await screen.findByText('How was your class today?')).toBeTruthy();
    await waitFor(async () =>
      expect(await answers()).toEqual([expect.objectContaining({ choice: 'NO_ANSWER' })]),
    );
    expect(screen.queryByTestId('surveyComment')).toBeNull();

    await fireEvent.press(screen.getByTestId('surveyChoice-3'));
    const comment = screen.getByTestId('surveyComment');
    expect(comment.props.placeholder).toBe('What did you like?');
    expect(comment.props.maxLength).toBe(160);
    await fireEvent.changeText(comment, 'The slides were clear');
    await fireEvent.press(screen.getByTestId('surveySubmit'));

    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(showSuccessToast).toHaveBeenCalledWith('Thanks, your answer was saved.');
    expect((await answers()).at(-1)).toMatchObject({ choice: 'GOOD', comment: 'The slides were clear' });
  });

  it('a choice without a value submits NO_ANSWER with the comment', async () => {
    await world.control('post', '/surveys', {
      courseSessionId: SESSION,
      survey: {
        id: 701,
        available: true,
        answered: false,
        title: 'Anything to add?',
        choices: [{ id: 9, icon: '/images/surveys/note.png', title: 'Note', content: 'Tell us' }],
      },
    });
    const { onClose } = await openSheet();
    await fireEvent.press(await screen.findByTestId('surveyChoice-9'));
    await fireEvent.changeText(screen.getByTestId('surveyComment'), 'More polls please');
    await fireEvent.press(screen.getByTestId('surveySubmit'));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect((await answers()).at(-1)).toMatchObject({ choice: 'NO_ANSWER', comment: 'More polls please' });
  });

  it('closes at once for a survey that is not available, still marking it seen', async () => {
    await world.control('post', '/surveys', {
      courseSessionId: SESSION,
      survey: { id: 702, available: false, answered: false, title: 'Closed', choices: [] },
    });
    const { onClose } = await openSheet();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    await waitFor(async () =>
      expect(await answers()).toEqual([expect.objectContaining({ choice: 'NO_ANSWER' })]),
    );
  });

  it('shows the failure and closes when the survey cannot be loaded', async () => {
    await world.control('post', '/surveys', { courseSessionId: SESSION, survey: null });
    const { onClose } = await openSheet();
    expect(screen.getByTestId('surveyLoading')).toBeTruthy();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(showErrorToast).toHaveBeenCalledWith('No survey for this session');
  });
});

describe('silent survey on the status island', () => {
  function mountManager() {
    const shown: { message: string; duration?: number; buttons?: PuckMessageButton[] }[] = [];
    const clearPuckMessage = jest.fn();
    const sent: RoomEvent[] = [];
    const sendEvent = (event?: RoomEvent) => Boolean(event && sent.push(event));
    let handle: ReturnType<typeof useSurveyManager>['handleSurvey'] = () => undefined;
    function Probe() {
      handle = useSurveyManager(
        (message, duration, buttons) => shown.push({ message, duration, buttons }),
        clearPuckMessage,
      ).handleSurvey;
      return null;
    }
    return {
      Probe,
      shown,
      sent,
      clearPuckMessage,
      handle: (...args: Parameters<typeof handle>) => handle(...args),
      sendEvent,
    };
  }

  it('asks with a tick and a cross that vote, and a survey end clears only its own prompt', async () => {
    const island = mountManager();
    await render(
      <KitTestRoot>
        <island.Probe />
      </KitTestRoot>,
    );
    const end = (surveyId: number) =>
      island.handle({ type: 'survey-end', surveyId, data: { choiceCountMap: {} } }, island.sendEvent);

    island.handle({ type: 'survey-start', surveyId: 31, durationInMs: 20000 }, island.sendEvent);
    expect(island.shown).toEqual([{ message: 'Is it clear?', duration: 20000, buttons: expect.any(Array) }]);
    const [tick, cross] = island.shown[0].buttons ?? [];
    cross.onPress();
    tick.onPress();
    expect(island.sent.map((event) => event.content)).toEqual([
      { surveyId: 31, choice: 'NEGATIVE' },
      { surveyId: 31, choice: 'POSITIVE' },
    ]);
    // Answered: the island took the prompt down, and whatever shows now stays.
    end(31);
    expect(island.clearPuckMessage).not.toHaveBeenCalled();

    island.handle({ type: 'survey-start', surveyId: 32, durationInMs: 20000 }, island.sendEvent);
    end(99);
    expect(island.clearPuckMessage).not.toHaveBeenCalled();
    end(32);
    expect(island.clearPuckMessage).toHaveBeenCalledTimes(1);
  });
});
