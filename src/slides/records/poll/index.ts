export { PollSchema, type Poll } from './schemas';
export { postPoll, postPlaybackPollChoiceSelection } from './api';
