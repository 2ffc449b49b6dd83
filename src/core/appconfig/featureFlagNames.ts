/** Every feature flag the app reads, by its name in the application configuration. */
export const FeatureFlag = {
  ServerTime: 'server_time',
  ShowBrokenImage: 'show_broken_image',
  BlockOnMismatchTimezone: 'block_on_mismatch_timezone',
  ClassroomSatisfactionSurveys: 'classroom_satisfaction_surveys',
  AiNoiseSuppression: 'ai_noise_suppression',
  StudentOnStage: 'student_on_stage',
  ShowQuestionsInPresenterView: 'show_questions_in_presenter_view',
  QuestionExamPaperTagging: 'question_exam_paper_tagging',
  OnDemandMasterySession: 'on_demand_mastery_session',
  OnDemandMasteryPracticeTab: 'on_demand_mastery_practice_tab',
  PlaybackClassCam: 'playback_class_cam',
  Transcription: 'transcription',
  PresenterLabsStudentLogout: 'presenter_labs_student_logout',
} as const;
export type FeatureFlagName = (typeof FeatureFlag)[keyof typeof FeatureFlag];

/** What each flag reads as while the server has not said otherwise. */
export const FeatureFlagDefaults: Record<FeatureFlagName, boolean> = {
  server_time: false,
  show_broken_image: false,
  block_on_mismatch_timezone: false,
  classroom_satisfaction_surveys: false,
  ai_noise_suppression: false,
  student_on_stage: false,
  show_questions_in_presenter_view: false,
  // Depends on the caller's role: see questionExamPaperTaggingDefault.
  question_exam_paper_tagging: false,
  on_demand_mastery_session: false,
  on_demand_mastery_practice_tab: false,
  playback_class_cam: false,
  transcription: false,
  presenter_labs_student_logout: false,
};

/** The exam-paper selector is on by default for administrators only; an unknown role counts as a teacher. */
export function questionExamPaperTaggingDefault(role: string = 'teacher'): boolean {
  return role === 'admin';
}
