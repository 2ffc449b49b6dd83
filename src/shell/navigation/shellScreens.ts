// The screens past the welcome screen, one chunk loaded when the first of them is shown. Kept
// together because any module two chunks share goes to the common chunk, which loads at start:
// the kit's sheets, the slides, the stage and their engines would all land there.
export { ScreenAnimation } from '@/animations/dispatch/ScreenAnimation';
export { ClassroomContainer } from '@/classroom/ClassroomContainer';
export { CommunityDetailScreen } from '@/courses/community/screens';
export { BundleDetail } from '@/courses/course/BundleDetail';
export { Course } from '@/courses/course/Course';
export { CourseSyllabus } from '@/courses/course/CourseSyllabus';
export { Dashboard } from '@/courses/home/Dashboard';
export { MasterySession } from '@/courses/mastery/MasterySession';
export { ManagementHost } from '@/payments/management/ManagementHost';
export { MyPurchases } from '@/payments/purchases/MyPurchases';
export { PurchaseDetail } from '@/payments/purchases/PurchaseDetail';
export { SubscriptionDetail } from '@/payments/subscription/SubscriptionDetail';
export { PlaybackContainer } from '@/playback/player/PlaybackContainer';
export { SlidePlayground } from '@/slides/playground/SlidePlayground';
export { KitClassroom } from '@/ui/gallery/KitClassroom';
export { KitGallery } from '@/ui/gallery/KitGallery';

export {
  DeeplinkAgenda,
  DeeplinkBundleDetail,
  DeeplinkCommunity,
  DeeplinkCourse,
  DeeplinkPelik,
  DeeplinkSession,
} from '../deeplinks';
export { InternalSettings } from '../developer/InternalSettings';
export { Playground } from '../developer/Playground';
export { IncorrectTimezone } from '../gates/IncorrectTimezone';
export { NotificationReminder } from '../profile/reminder/NotificationReminder';
export { PelikVerification } from '../scholarship/PelikVerification';
export { CreateProfile } from '../signin/screens/CreateProfile';
export { GenderSelection } from '../signin/screens/GenderSelection';
export { Login } from '../signin/screens/Login';
export { SelectCountry } from '../signin/screens/SelectCountry';
export { VerifyOtp } from '../signin/screens/VerifyOtp';
