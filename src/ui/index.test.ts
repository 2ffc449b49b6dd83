import * as surface from '@/ui';

import * as roomEventsModule from '@/classroom/room/events/roomEvents';
import * as callClientModule from '@/classroom/call/useCallClient';
import * as screenShareModule from '@/classroom/call/useScreenShareClient';
import * as permissionModalModule from '@/stage/PermissionModal';
import * as slideContentHandlerModule from '@/classroom/room/handlers/useSlidePatchContentHandler';
import * as panelSchemasModule from '@/classroom/room/panelSchemas';
import * as avatars from '@/core/constants/avatars';
import * as enums from '@/core/enums';
import * as httpClientModule from '@/core/http/httpClient';
import * as languageModule from '@/core/i18n/Language';
import * as useLanguageModule from '@/core/i18n/useLanguage';
import * as loggerModule from '@/core/logging/Logger';
import * as storageModule from '@/core/storage/Storage';
import * as dateTimeModule from '@/core/utils/DateTime';
import * as textModule from '@/core/utils/text';
import * as versionModule from '@/core/config/version';
import * as gradientButtonModule from '@/courses/components/GradientButton';
import * as plusBadgeModule from '@/courses/components/PlusBadge';
import * as sessionCardModule from '@/courses/components/SessionCard';
import * as coursesApi from '@/courses/data/api';
import * as coursesQueries from '@/courses/data/queries';
import * as sessionStatusModule from '@/courses/data/sessionStatus';
import * as pollChoiceModule from '@/slides/poll/PollChoice';
import * as questionListModule from '@/slides/question/bank/QuestionListView';
import * as durationsModule from '@/slides/question/preview/Durations';
import * as previewModule from '@/slides/question/preview/QuestionPreview';
import * as boardsModule from '@/slides/question/taxonomy/boards';
import * as chaptersModule from '@/slides/question/taxonomy/chapters';
import * as gradesModule from '@/slides/question/taxonomy/grades';
import * as learningGoalsModule from '@/slides/question/taxonomy/learningGoals';
import * as subjectsModule from '@/slides/question/taxonomy/subjects';
import * as topicsModule from '@/slides/question/taxonomy/topics';
import * as classroomsModule from '@/school/data/classrooms';
import * as revenueApi from '@/payments/data/api';
import * as revenueQueries from '@/payments/data/queries';
import * as vouchersModule from '@/payments/data/vouchers';
import * as createSubscriptionModule from '@/payments/management/CreateSubscription';
import * as generateCodeModule from '@/payments/management/GenerateCode';
import * as sideMenuModule from '@/payments/management/SideMenu';
import * as subscriptionGroupModule from '@/payments/management/SubscriptionGroup';
import * as transactionListModule from '@/payments/management/TransactionList';
import * as notificationModule from '@/shell/profile/notifications/Notification';
import * as signinApi from '@/shell/signin/api';
import * as countriesModule from '@/shell/signin/countries/useCountries';
import * as googleLoginModule from '@/shell/signin/GoogleLogin';
import * as googleLogoutModule from '@/shell/signin/useGoogleLogout';
import * as signinQueries from '@/shell/signin/queries';
import * as brushesModule from '@/slides/drawing/brushes';
import * as canvasViewModule from '@/slides/drawing/CanvasView';
import * as slideRecords from '@/slides/records';
import * as alertModule from '@/ui/components/alert/BasicAlert';
import * as actionButtonModule from '@/ui/components/buttons/ActionButton';
import * as basicButtonModule from '@/ui/components/buttons/BasicButton';
import * as iconButtonModule from '@/ui/components/buttons/IconButton';
import * as secondaryButtonModule from '@/ui/components/buttons/SecondaryButton';
import * as selectableButtonModule from '@/ui/components/buttons/SelectableRoundedButton';
import * as confirmationModule from '@/ui/components/confirmation/ConfirmationBox';
import * as checkBoxModule from '@/ui/components/controls/BasicCheckBox';
import * as datePickerModule from '@/ui/components/controls/DatePicker';
import * as dropDownModule from '@/ui/components/controls/DropDown';
import * as radioGroupModule from '@/ui/components/controls/RadioGroup';
import * as avatarModule from '@/ui/components/images/Avatar';
import * as avatarGroupModule from '@/ui/components/images/AvatarGroup';
import * as retryableImageModule from '@/ui/components/images/RetryableImage';
import * as inputSelectorModule from '@/ui/components/inputs/BasicInputSelector';
import * as textInputModule from '@/ui/components/inputs/BasicTextInput';
import * as backDropModule from '@/ui/components/layout/BackDrop';
import * as cardModule from '@/ui/components/layout/BasicCard';
import * as rootViewModule from '@/ui/components/layout/BasicRootView';
import * as dashedLineModule from '@/ui/components/layout/DashedLine';
import * as dotModule from '@/ui/components/layout/DotSeperator';
import * as linearModule from '@/ui/components/layout/LinearContainer';
import * as listLoadingModule from '@/ui/components/layout/ListLoading';
import * as spacerModule from '@/ui/components/layout/Spacer';
import * as popupMenuModule from '@/ui/components/menu/PopupMenu';
import * as accordionModule from '@/ui/components/page/Accordion';
import * as accordionContextModule from '@/ui/components/page/AccordionContext';
import * as desktopHeaderModule from '@/ui/components/page/BasicDesktopHeader';
import * as errorCardModule from '@/ui/components/page/BasicErrorCard';
import * as tableModule from '@/ui/components/page/BasicTable';
import * as notFoundModule from '@/ui/components/page/NotFound';
import * as pullModule from '@/ui/components/page/PullToRefresh';
import * as toolbarModule from '@/ui/components/page/Toolbar';
import * as selectorModule from '@/ui/components/selectors/BasicSelector';
import * as modalModule from '@/ui/components/sheets/BasicModal';
import * as bottomSheetModule from '@/ui/components/sheets/BottomSheet';
import * as textComponentModule from '@/ui/components/text/BasicText';
import * as avatarSelectorModule from '@/ui/components/upload/AvatarSelector';
import * as imageSelectorModule from '@/ui/components/upload/ImageSelector';
import * as uploadClientModule from '@/ui/components/upload/useUploadFileClient';
import * as iconModule from '@/ui/icons/Icon';
import * as commonClassroomContextModule from '@/stage/CommonClassroomContext';
import * as chatViewModule from '@/stage/chat/ChatView';
import * as messagesViewModule from '@/stage/chat/MessagesView';
import * as participantMenuModule from '@/stage/safety/ParticipantMenu';
import * as safetyModule from '@/stage/safety/useSafety';
import * as circularAvatarModule from '@/stage/layout/CircularParticipantAvatarView';
import * as participantAvatarModule from '@/stage/layout/ParticipantAvatarView';
import * as videoViewModule from '@/stage/layout/VideoView';
import * as svgIconsModule from '@/ui/icons/SvgIcons';
import * as orientationModule from '@/ui/orientation/Orientation';
import * as useOrientationModule from '@/ui/orientation/useOrientation';
import * as ratioModule from '@/ui/orientation/useResponsiveRatio';
import * as keyboardFocusModule from '@/ui/components/inputs/useKeyboardFocus';
import * as delayModule from '@/core/utils/delay';
import * as pinchZoomModule from '@/slides/board/PinchZoomView';
import * as formState from 'react-hook-form';
import * as colorsModule from '@/ui/theme/colors';
import * as scalesModule from '@/ui/theme/scales';
import * as typographyModule from '@/ui/theme/typography';
import * as desktopViewModule from '@/ui/theme/useDesktopView';
import * as themeModule from '@/ui/theme/useZorvTheme';

type Surface = Record<string, unknown>;
const offered = surface as unknown as Surface;

// Each public name with the module that defines its item and the item's name there.
const definitions: [string, Record<string, unknown>][] = [
  [httpClientModule, ['httpClient']],
  [
    enums,
    [
      'BundleType',
      'CourseSessionStatus',
      'CourseState',
      'CourseType',
      'CourseUserState',
      'PaymentMethod',
      'PaymentStatus',
      'PaymentVendor',
      'ServerError',
      'TeacherType',
      'TemplateStatus',
      'TransactionStatus',
      'VoucherCodeType',
    ],
  ],
  [versionModule, ['getVersionName']],
  [loggerModule, ['Logger']],
  [storageModule, ['Storage']],
  [dateTimeModule, ['DateTime']],
  [textModule, ['ConvertArabicNumberToEnglish']],
  [avatars, ['DefaultTeacherAvatar', 'FemaleAvatars', 'MaleAvatars', 'ZorvCountry']],
  [languageModule, ['Language']],
  [useLanguageModule, ['useLanguage']],
  [themeModule, ['useZorvTheme', 'useThemedStyles']],
  [desktopViewModule, ['useDesktopView']],
  [colorsModule, ['useZorvColors']],
  [typographyModule, ['useZorvTypography']],
  [scalesModule, ['Spacings', 'Shapes', 'Shadows']],
  [svgIconsModule, ['SvgIcons']],
  [iconModule, ['Icon']],
  [textComponentModule, ['BasicText']],
  [linearModule, ['LinearContainer']],
  [spacerModule, ['Spacer']],
  [rootViewModule, ['BasicRootView']],
  [cardModule, ['BasicCard']],
  [dotModule, ['DotSeperator']],
  [dashedLineModule, ['DashedLine']],
  [listLoadingModule, ['ListLoading']],
  [backDropModule, ['BackDrop']],
  [avatarModule, ['Avatar']],
  [avatarGroupModule, ['AvatarGroup']],
  [retryableImageModule, ['RetryableImage']],
  [basicButtonModule, ['BasicButton']],
  [secondaryButtonModule, ['SecondaryButton']],
  [iconButtonModule, ['IconButton']],
  [actionButtonModule, ['ActionButton']],
  [selectableButtonModule, ['SelectableRoundedButton']],
  [toolbarModule, ['Toolbar']],
  [desktopHeaderModule, ['BasicDesktopHeader']],
  [errorCardModule, ['BasicErrorCard']],
  [notFoundModule, ['NotFound']],
  [tableModule, ['BasicTable']],
  [pullModule, ['PullToRefresh']],
  [accordionModule, ['Accordion']],
  [accordionContextModule, ['AccordionProvider', 'AccordionContext']],
  [bottomSheetModule, ['BottomSheet']],
  [modalModule, ['BasicModal']],
  [confirmationModule, ['ConfirmationBox']],
  [alertModule, ['BasicAlert']],
  [popupMenuModule, ['PopupMenu']],
  [avatarSelectorModule, ['AvatarSelector']],
  [imageSelectorModule, ['ImageSelector']],
  [uploadClientModule, ['useUploadFileClient']],
  [textInputModule, ['BasicTextInput']],
  [inputSelectorModule, ['BasicInputSelector']],
  [selectorModule, ['BasicSelector']],
  [checkBoxModule, ['BasicCheckBox']],
  [radioGroupModule, ['RadioGroup']],
  [datePickerModule, ['DatePicker']],
  [dropDownModule, ['DropDown']],
  [orientationModule, ['Orientation']],
  [useOrientationModule, ['useOrientation']],
  [ratioModule, ['useResponsiveRatio']],
  [googleLoginModule, ['GoogleLogin']],
  [googleLogoutModule, ['useGoogleLogout']],
  [notificationModule, ['Notification']],
  [countriesModule, ['ALL_COUNTRY_ID', 'useCountries']],
  [signinApi, ['createAccount', 'getTeacherProfile', 'updateAccount', 'updateTeacherProfile']],
  [
    signinQueries,
    [
      'useAccounts',
      'useOTPs',
      'useGenerateOtp',
      'useLogin',
      'useAccountProfiles',
      'useDeleteUserProfile',
      'useSwitchProfile',
      'useUpdateDevice',
      'useUserProfile',
    ],
  ],
  [
    coursesApi,
    [
      'copyCourseSessionAsync',
      'deleteCourse',
      'deleteCourseSession',
      'getCourseSession',
      'getCourseSessionAsync',
      'getUserStateForCourse',
      'joinCourseClassroom',
      'logoutCourseUsers',
      'postCourse',
      'postCourseSession',
      'postSchoolCourseSession',
      'updateCourse',
      'updateCourseSession',
      'joinBundle',
      'createBundle',
      'updateBundle',
      'getCourseAssistants',
      'mapAssistantToCourse',
      'unmapAssistantFromCourse',
    ],
  ],
  [
    coursesQueries,
    [
      'useCourseSessionsPaginatedQuery',
      'useCoursesV1',
      'useRetryPlaybackSession',
      'useCourseSection',
      'useCourseSectionDetail',
      'useCreateSection',
      'useDeleteSection',
      'useUpdateSection',
      'useCourseSubSection',
      'useCourseSubSectionDetail',
      'useCreateSubSection',
      'useDeleteSubSection',
      'useUpdateSubSection',
      'useBundle',
      'useBundles',
    ],
  ],
  [sessionStatusModule, ['getSessionStatus']],
  [sessionCardModule, ['SessionCard']],
  [gradientButtonModule, ['GradientButton']],
  [plusBadgeModule, ['PlusBadge']],
  [pollChoiceModule, ['PollChoice']],
  [durationsModule, ['Durations']],
  [questionListModule, ['QuestionListView']],
  [previewModule, ['QuestionPreview']],
  [
    learningGoalsModule,
    ['createLearningGoal', 'deleteLearningGoal', 'getLearningGoals', 'updateLearningGoal'],
  ],
  [boardsModule, ['createBoard', 'deleteBoard', 'getBoards', 'updateBoard']],
  [gradesModule, ['createGrade', 'deleteGrade', 'getGrades', 'updateGrade']],
  [subjectsModule, ['createSubject', 'deleteSubject', 'getSubjects', 'updateSubject']],
  [chaptersModule, ['createChapter', 'deleteChapter', 'getChapters', 'updateChapter']],
  [topicsModule, ['createTopic', 'deleteTopic', 'getTopics', 'updateTopic']],
  [brushesModule, ['BRUSHES']],
  [canvasViewModule, ['CanvasView', 'MemoizedCanvasView']],
  [
    slideRecords,
    [
      'deleteSlide',
      'fetchSlide',
      'getSlides',
      'postAddSlideSlideAtIndex',
      'postSlides',
      'reorderSlide',
      'updateSlides',
      'DrawingDataSchema',
      'useSlides',
      'SlideSchema',
      'slideResponseTransformed',
      'SlideItemSchema',
      'TimeDataSchema',
    ],
  ],
  [classroomsModule, ['createClassroom', 'useClassroomList']],
  [
    roomEventsModule,
    [
      'AddAnnotationEvent',
      'AnnounceEvent',
      'BlockUserEvent',
      'ChangeSlideEvent',
      'DeleteAnnotationEvent',
      'EndClassroomEvent',
      'FormTeamsEvent',
      'HandRaiseAcceptedEvent',
      'HandRaisedEvent',
      'InviteAsSpeakerCancelEvent',
      'InviteAsSpeakerEvent',
      'LowerAllHandsEvent',
      'MessageEvent',
      'MuteEvent',
      'PollChoiceSelectedEvent',
      'PollEndEvent',
      'PollRevealAnswerEvent',
      'PollStartEvent',
      'ShareScreenEvent',
      'ShowVideoEvent',
      'SlideDeckUpdatedEvent',
      'SlideResyncEvent',
      'SpeakerInviteAcceptEvent',
      'SpeakerInviteDeclineEvent',
      'SpeakerRemoveEvent',
      'UnblockUserEvent',
    ],
  ],
  [slideContentHandlerModule, ['useSlidePatchContentHandler']],
  [callClientModule, ['useCallClient']],
  [screenShareModule, ['useScreenShareClient']],
  [permissionModalModule, ['PermissionModal']],
  [panelSchemasModule, ['PanelResponseSchema', 'PanelSchema', 'panelResponseValidator', 'panelValidator']],
  [
    revenueApi,
    [
      'applyVoucher',
      'createTemplate',
      'createTransaction',
      'downloadSubscriptionCodes',
      'fetchTransactionStatus',
      'getSubscriptionDetails',
      'makePayment',
      'redeemTransaction',
      'refundPayment',
      'revokeTransaction',
      'updateTemplate',
      'uploadStudentCsv',
      'validateApplepaySession',
    ],
  ],
  [
    revenueQueries,
    [
      'useBundleSubscriptions',
      'useMyPurchases',
      'useSubscriptionDetails',
      'useTransaction',
      'useTransactionStatus',
      'useTransactions',
      'useValidateApplePaySessionMutation',
    ],
  ],
  [vouchersModule, ['createVoucher', 'updateVoucher', 'useVouchers']],
  [commonClassroomContextModule, ['CommonClassroomContext']],
  [chatViewModule, ['ChatView']],
  [messagesViewModule, ['MessagesView']],
  [participantMenuModule, ['ParticipantMenu']],
  [safetyModule, ['useSafety']],
  [circularAvatarModule, ['CircularParticipantAvatarView']],
  [participantAvatarModule, ['ParticipantAvatarView']],
  [videoViewModule, ['VideoView']],
  [transactionListModule, ['TransactionList']],
  [sideMenuModule, ['SideMenu']],
  [subscriptionGroupModule, ['SubscriptionGroup']],
  [createSubscriptionModule, ['CreateSubscription']],
  [generateCodeModule, ['GenerateCode']],
  [keyboardFocusModule, ['useKeyboardFocus']],
  [delayModule, ['delay']],
  [pinchZoomModule, ['PinchZoomView']],
  [formState, ['useForm']],
].flatMap(([module, names]) =>
  (names as string[]).map((name): [string, Record<string, unknown>] => [
    name,
    module as Record<string, unknown>,
  ]),
);

describe('the library surface', () => {
  it('offers exactly the names of its list, none missing and none more', () => {
    const listed = definitions.map(([name]) => name);
    expect(new Set(listed).size).toBe(listed.length);
    expect(Object.keys(offered).sort()).toEqual([...listed].sort());
  });

  it.each(definitions)('offers %s as the defining module’s own item', (name, module) => {
    expect(module[name]).toBeDefined();
    expect(offered[name]).toBe(module[name]);
  });

  it('takes over the slides module group whole, and it offers only its own names', () => {
    const group = definitions.filter(([, module]) => module === slideRecords).map(([name]) => name);
    expect(Object.keys(slideRecords).sort()).toEqual(group.sort());
  });

  it('takes over the physical-classroom module whole, and it offers only its shared calls', () => {
    expect(Object.keys(classroomsModule).sort()).toEqual(['createClassroom', 'useClassroomList']);
  });

  it('keeps the small button apart from the main one', () => {
    expect(surface.SecondaryButton).not.toBe(surface.BasicButton);
    expect(surface.SecondaryButton).toBe(secondaryButtonModule.SecondaryButton);
  });

  it('leaves the orientation internals with their module', () => {
    const internals = { ...ratioModule, ...orientationModule } as Record<string, unknown>;
    for (const name of ['Frames', 'balanceAspectRatio', 'OrientationType']) {
      expect(internals[name]).toBeDefined();
      expect(name in offered).toBe(false);
    }
  });

  it('takes the panel records module over with exactly its four records', () => {
    expect(Object.keys(panelSchemasModule).sort()).toEqual(
      ['PanelResponseSchema', 'PanelSchema', 'panelResponseValidator', 'panelValidator'].sort(),
    );
  });

  it('keeps the two speaker records apart', () => {
    expect(new surface.InviteAsSpeakerEvent(7).messageType).toBe('invite-as-speaker');
    expect(new surface.HandRaiseAcceptedEvent(7).messageType).toBe('hand-raise-accepted');
  });

  it.each([
    // Room events sent beside their own code, not shared.
    'LeaveSessionEvent',
    'PanelResyncEvent',
    'CreateTeamEvent',
    // The sign-in modules' other calls are not shared.
    'countriesKey',
    'getCountries',
    'login',
    'generateOtp',
    'RESPONSE_BODY_NOT_FOUND',
    'useCreateUserProfile',
    'userProfileKey',
    // The slide records' neighbours stay with their own modules.
    'PollSchema',
    'LinkSchema',
    'DEFAULT_STROKE',
    'slidesKey',
    // The revenue modules' address helpers and keys stay with them.
    'receiptAddress',
    'revenueUrl',
    'transactionDetailKey',
    // The card's frame and live colours are reached from the card's module.
    'SessionCardBase',
    'bgGradientColors',
    // Items callers take from their own modules.
    'EnvironmentConfig',
    'useLogger',
    'ThemedPressable',
    'ErrorBoundary',
    'default',
  ])('does not offer %s', (name) => {
    expect(name in offered).toBe(false);
  });
});
