import type { StyleProp, ViewStyle } from 'react-native';

import type { Poll } from '@/slides/records/poll/schemas';

import { PresenterPoll } from './PresenterPoll';
import { StudentPollView } from './StudentPollView';
import { useUserType } from './signedInProfile';
import { useLayoutDirectionResolver } from './useLayoutDirectionResolver';

export type PollViewProps = {
  poll: Poll;
  currentSlidePrivateContent?: unknown;
  currentSlidePrivateContentV2?: unknown;
  /** Accepted for the item layer; the poll fills its canvas. */
  style?: StyleProp<ViewStyle>;
};

/** A poll item of a slide: the presenter's views for a presenter account, the student's for anyone else. */
export function PollView({ poll, currentSlidePrivateContent, currentSlidePrivateContentV2 }: PollViewProps) {
  const { invertDirection } = useLayoutDirectionResolver(poll.locale);
  const userType = useUserType();
  if (userType === 'PRESENTER')
    return (
      <PresenterPoll
        poll={poll}
        currentSlidePrivateContentV2={currentSlidePrivateContentV2}
        invertDirection={invertDirection}
      />
    );
  return (
    <StudentPollView
      poll={poll}
      currentSlidePrivateContent={currentSlidePrivateContent}
      invertDirection={invertDirection}
    />
  );
}
