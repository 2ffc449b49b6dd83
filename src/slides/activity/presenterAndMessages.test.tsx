import { screen } from '@testing-library/react-native';

import { makeSlide } from '@/slides/records/testing/records';
import { SlideSchema } from '@/slides/records/schemas';
import { renderInSlides } from '@/slides/testing/slidesWorld';

import { ActivityCompletionProgress, completionPercentage } from './ActivityCompletionProgress';
import { ActivityInstructionView } from './ActivityInstructionView';
import { ActivityPresenterView } from './ActivityPresenterView';
import {
  ActivityCompleted,
  ActivityDiscussionCompleted,
  PresenterActivityCompleted,
  PresenterActivityDiscussionOngoing,
} from './FullScreenMessage';

describe('the completion ring', () => {
  it.each([
    [0, 0, 0],
    [1, 3, 33],
    [2, 3, 66],
    [5, 4, 125],
    [2, 0, 0],
  ])('%s of %s reads %s%%', (completed, total, expected) => {
    expect(completionPercentage(completed, total)).toBe(expected);
  });

  it('reads the share and the count line', async () => {
    await renderInSlides(<ActivityCompletionProgress completedCount={1} totalCount={3} />);
    expect(screen.getByText('33%')).toBeTruthy();
    expect(screen.getByText('1/3 completed')).toBeTruthy();
  });
});

it('keeps the non-blank lines of the instructions as paragraphs, as written', async () => {
  await renderInSlides(<ActivityInstructionView>{'First line\n\n   \n  Last line'}</ActivityInstructionView>);
  const panel = screen.getByTestId('activityInstructions');
  expect(panel.children.map((child) => (typeof child === 'string' ? child : child.props.children))).toEqual([
    'Instruction',
    'First line',
    '  Last line',
  ]);
});

describe('the presenter’s running activity', () => {
  const slide = (fields: Record<string, unknown> = {}) =>
    SlideSchema.parse(makeSlide({ instructions: 'Work in silence', ...fields }));

  it('shows the instructions, the time and the class’s completion, absent counts as 0', async () => {
    const { rerender } = await renderInSlides(
      <ActivityPresenterView
        slideGroup={slide()}
        activityState="ongoing"
        timeInSec={75}
        currentSlidePrivateContent={{ completedCount: null, totalCount: 12 }}
      />,
    );
    expect(screen.getByText('Work in silence')).toBeTruthy();
    expect(screen.getByText('01:15')).toBeTruthy();
    expect(screen.getByText('0/12 completed')).toBeTruthy();
    await rerender(
      <ActivityPresenterView
        slideGroup={slide({ instructions: '' })}
        activityState="ended"
        timeInSec={0}
        currentSlidePrivateContent={{ completedCount: 1, totalCount: 3 }}
      />,
    );
    expect(screen.queryByTestId('activityInstructions')).toBeNull();
    expect(screen.getByText("Time's up!")).toBeTruthy();
    expect(screen.getByText('1/3 completed')).toBeTruthy();
  });

  it('shows no timer for an activity without a duration', async () => {
    await renderInSlides(<ActivityPresenterView slideGroup={slide()} activityState="ongoing" />);
    expect(screen.queryByText(/^\d\d:\d\d$/)).toBeNull();
    expect(screen.getByText('0/0 completed')).toBeTruthy();
  });
});

it.each([
  [ActivityCompleted, 'Well done - you finished early!'],
  [PresenterActivityCompleted, 'Round complete!'],
  [PresenterActivityDiscussionOngoing, 'Discuss the activity'],
  [ActivityDiscussionCompleted, 'Discussion complete!'],
])('a closing message reads its sentence over its picture', async (Message, text) => {
  await renderInSlides(<Message />);
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByTestId(/^picture-/)).toBeTruthy();
});
