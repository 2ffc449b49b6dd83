/** "admin" sees identities (question ids, boards' countries) and the administrator's filters. */
export type QuestionBankRole = 'admin' | 'teacher';

/** What the screen is for: an administrator's view shows creators and may delete any question. */
export type QuestionBankViewMode = 'admin' | 'teacher';

/** The viewer of the question bank. */
export type QuestionBankCurrentUser = {
  /** The viewer's profile id; a viewer without one owns no question. */
  id?: number;
  avatarUri?: string;
};
