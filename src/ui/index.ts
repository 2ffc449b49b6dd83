// The one entry point through which screens take the kit, the theme, the shared enums, the HTTP client
// and the shared data calls. Every name is re-exported from the module that defines it, so a caller
// gets that module's own item, read when used; nothing here is copied or wrapped.

// Core services
export { httpClient } from '@/core/http/httpClient';
export {
  BundleType,
  CourseSessionStatus,
  CourseState,
  CourseType,
  CourseUserState,
  PaymentMethod,
  PaymentStatus,
  PaymentVendor,
  ServerError,
  TeacherType,
  TemplateStatus,
  TransactionStatus,
  VoucherCodeType,
} from '@/core/enums';
export { getVersionName } from '@/core/config/version';
export { Logger } from '@/core/logging/Logger';
export { Storage } from '@/core/storage/Storage';
export { DateTime } from '@/core/utils/DateTime';
export { ConvertArabicNumberToEnglish } from '@/core/utils/text';
export { DefaultTeacherAvatar, FemaleAvatars, MaleAvatars, ZorvCountry } from '@/core/constants/avatars';
export { Language } from '@/core/i18n/Language';
export { useLanguage } from '@/core/i18n/useLanguage';

// Theme and icons
export { useThemedStyles, useZorvTheme } from '@/ui/theme/useZorvTheme';
export { useDesktopView } from '@/ui/theme/useDesktopView';
export { useZorvColors } from '@/ui/theme/colors';
export { useZorvTypography } from '@/ui/theme/typography';
export { Shadows, Shapes, Spacings } from '@/ui/theme/scales';
export { SvgIcons } from '@/ui/icons/SvgIcons';
export { Icon } from '@/ui/icons/Icon';

// Texts and layout
export { BasicText } from '@/ui/components/text/BasicText';
export { LinearContainer } from '@/ui/components/layout/LinearContainer';
export { Spacer } from '@/ui/components/layout/Spacer';
export { BasicRootView } from '@/ui/components/layout/BasicRootView';
export { BasicCard } from '@/ui/components/layout/BasicCard';
export { DotSeperator } from '@/ui/components/layout/DotSeperator';
export { DashedLine } from '@/ui/components/layout/DashedLine';
export { ListLoading } from '@/ui/components/layout/ListLoading';
export { BackDrop } from '@/ui/components/layout/BackDrop';

// Images
export { Avatar } from '@/ui/components/images/Avatar';
export { AvatarGroup } from '@/ui/components/images/AvatarGroup';
export { RetryableImage } from '@/ui/components/images/RetryableImage';

// Buttons
export { BasicButton } from '@/ui/components/buttons/BasicButton';
export { SecondaryButton } from '@/ui/components/buttons/SecondaryButton';
export { IconButton } from '@/ui/components/buttons/IconButton';
export { ActionButton } from '@/ui/components/buttons/ActionButton';
export { SelectableRoundedButton } from '@/ui/components/buttons/SelectableRoundedButton';

// Page parts
export { Toolbar } from '@/ui/components/page/Toolbar';
export { BasicDesktopHeader } from '@/ui/components/page/BasicDesktopHeader';
export { BasicErrorCard } from '@/ui/components/page/BasicErrorCard';
export { NotFound } from '@/ui/components/page/NotFound';
export { BasicTable } from '@/ui/components/page/BasicTable';
export { PullToRefresh } from '@/ui/components/page/PullToRefresh';
export { Accordion } from '@/ui/components/page/Accordion';
export { AccordionContext, AccordionProvider } from '@/ui/components/page/AccordionContext';

// Overlays, menus and dialogs
export { BottomSheet } from '@/ui/components/sheets/BottomSheet';
export { BasicModal } from '@/ui/components/sheets/BasicModal';
export { ConfirmationBox } from '@/ui/components/confirmation/ConfirmationBox';
export { BasicAlert } from '@/ui/components/alert/BasicAlert';
export { PopupMenu } from '@/ui/components/menu/PopupMenu';

// Image selection and upload
export { AvatarSelector } from '@/ui/components/upload/AvatarSelector';
export { ImageSelector } from '@/ui/components/upload/ImageSelector';
export { useUploadFileClient } from '@/ui/components/upload/useUploadFileClient';

// Form controls
export { BasicTextInput } from '@/ui/components/inputs/BasicTextInput';
export { BasicInputSelector } from '@/ui/components/inputs/BasicInputSelector';
export { BasicSelector } from '@/ui/components/selectors/BasicSelector';
export { BasicCheckBox } from '@/ui/components/controls/BasicCheckBox';
export { RadioGroup } from '@/ui/components/controls/RadioGroup';
export { DatePicker } from '@/ui/components/controls/DatePicker';
export { DropDown } from '@/ui/components/controls/DropDown';

// Orientation
export { Orientation } from '@/ui/orientation/Orientation';
export { useOrientation } from '@/ui/orientation/useOrientation';
export { useResponsiveRatio } from '@/ui/orientation/useResponsiveRatio';

// App shell, sign-in and profiles
export { GoogleLogin } from '@/shell/signin/GoogleLogin';
export { useGoogleLogout } from '@/shell/signin/useGoogleLogout';
export { Notification } from '@/shell/profile/notifications/Notification';
// The sign-in modules hold more than the shared calls, so the shared names are picked one by one.
export { ALL_COUNTRY_ID, useCountries } from '@/shell/signin/countries/useCountries';
export { createAccount, getTeacherProfile, updateAccount, updateTeacherProfile } from '@/shell/signin/api';
export {
  useAccountProfiles,
  useAccounts,
  useDeleteUserProfile,
  useGenerateOtp,
  useLogin,
  useOTPs,
  useSwitchProfile,
  useUpdateDevice,
  useUserProfile,
} from '@/shell/signin/queries';

// Courses, communities and learning home
// The course data modules hold more than the shared calls, so the shared names are picked one by one.
export {
  copyCourseSessionAsync,
  createBundle,
  deleteCourse,
  deleteCourseSession,
  getCourseAssistants,
  getCourseSession,
  getCourseSessionAsync,
  getUserStateForCourse,
  joinBundle,
  joinCourseClassroom,
  logoutCourseUsers,
  mapAssistantToCourse,
  postCourse,
  postCourseSession,
  postSchoolCourseSession,
  unmapAssistantFromCourse,
  updateBundle,
  updateCourse,
  updateCourseSession,
} from '@/courses/data/api';
export {
  useBundle,
  useBundles,
  useCourseSection,
  useCourseSectionDetail,
  useCourseSessionsPaginatedQuery,
  useCoursesV1,
  useCourseSubSection,
  useCourseSubSectionDetail,
  useCreateSection,
  useCreateSubSection,
  useDeleteSection,
  useDeleteSubSection,
  useRetryPlaybackSession,
  useUpdateSection,
  useUpdateSubSection,
} from '@/courses/data/queries';
export { getSessionStatus } from '@/courses/data/sessionStatus';
export { SessionCard } from '@/courses/components/SessionCard';
export { GradientButton } from '@/courses/components/GradientButton';
export { PlusBadge } from '@/courses/components/PlusBadge';

// Slides, whiteboard and activities
export { BRUSHES } from '@/slides/drawing/brushes';
export { CanvasView, MemoizedCanvasView } from '@/slides/drawing/CanvasView';
// The slides module group is offered whole.
export * from '@/slides/records';
export { PollChoice } from '@/slides/poll/PollChoice';
export { Durations } from '@/slides/question/preview/Durations';
export { QuestionListView } from '@/slides/question/bank/QuestionListView';
export { QuestionPreview } from '@/slides/question/preview/QuestionPreview';
// The taxonomy modules hold only their shared calls, so each is taken over whole.
export * from '@/slides/question/taxonomy/learningGoals';
export * from '@/slides/question/taxonomy/boards';
export * from '@/slides/question/taxonomy/grades';
export * from '@/slides/question/taxonomy/subjects';
export * from '@/slides/question/taxonomy/chapters';
export * from '@/slides/question/taxonomy/topics';
// Subscriptions and payments
export {
  applyVoucher,
  createTemplate,
  createTransaction,
  downloadSubscriptionCodes,
  fetchTransactionStatus,
  getSubscriptionDetails,
  makePayment,
  redeemTransaction,
  refundPayment,
  revokeTransaction,
  updateTemplate,
  uploadStudentCsv,
  validateApplepaySession,
} from '@/payments/data/api';
export {
  useBundleSubscriptions,
  useMyPurchases,
  useSubscriptionDetails,
  useTransaction,
  useTransactionStatus,
  useTransactions,
  useValidateApplePaySessionMutation,
} from '@/payments/data/queries';
export { createVoucher, updateVoucher, useVouchers } from '@/payments/data/vouchers';
export { TransactionList } from '@/payments/management/TransactionList';
export { SideMenu } from '@/payments/management/SideMenu';
export { SubscriptionGroup } from '@/payments/management/SubscriptionGroup';
export { CreateSubscription } from '@/payments/management/CreateSubscription';
export { GenerateCode } from '@/payments/management/GenerateCode';

// Live classroom session
export {
  AddAnnotationEvent,
  AnnounceEvent,
  BlockUserEvent,
  ChangeSlideEvent,
  DeleteAnnotationEvent,
  EndClassroomEvent,
  FormTeamsEvent,
  HandRaiseAcceptedEvent,
  HandRaisedEvent,
  InviteAsSpeakerCancelEvent,
  InviteAsSpeakerEvent,
  LowerAllHandsEvent,
  MessageEvent,
  MuteEvent,
  PollChoiceSelectedEvent,
  PollEndEvent,
  PollRevealAnswerEvent,
  PollStartEvent,
  ShareScreenEvent,
  ShowVideoEvent,
  SlideDeckUpdatedEvent,
  SlideResyncEvent,
  SpeakerInviteAcceptEvent,
  SpeakerInviteDeclineEvent,
  SpeakerRemoveEvent,
  UnblockUserEvent,
} from '@/classroom/room/events/roomEvents';
export { useSlidePatchContentHandler } from '@/classroom/room/handlers/useSlidePatchContentHandler';
export { useCallClient } from '@/classroom/call/useCallClient';
export { useScreenShareClient } from '@/classroom/call/useScreenShareClient';
// The panel records module holds only its shared records, so it is taken over whole.
export * from '@/classroom/room/panelSchemas';

// Classroom stage
export { CommonClassroomContext } from '@/stage/CommonClassroomContext';
export { PermissionModal } from '@/stage/PermissionModal';
export { ChatView } from '@/stage/chat/ChatView';
export { MessagesView } from '@/stage/chat/MessagesView';
export { ParticipantMenu } from '@/stage/safety/ParticipantMenu';
export { useSafety } from '@/stage/safety/useSafety';
export { CircularParticipantAvatarView } from '@/stage/layout/CircularParticipantAvatarView';
export { ParticipantAvatarView } from '@/stage/layout/ParticipantAvatarView';
export { VideoView } from '@/stage/layout/VideoView';

// School edition
// The physical-classroom module holds only its shared calls, so it is taken over whole.
export * from '@/school/data/classrooms';

// Shared classroom helpers
export { delay } from '@/core/utils/delay';
export { useKeyboardFocus } from '@/ui/components/inputs/useKeyboardFocus';
// The pinch-zoom container, which can be switched off, and the form-state accessor; no screen takes
// either from here.
export { PinchZoomView } from '@/slides/board/PinchZoomView';
export { useForm } from 'react-hook-form';
