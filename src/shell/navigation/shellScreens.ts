// The screens past sign-in, one chunk loaded when the first of them is shown (the sign-in screens are
// in signInScreens). What two chunks of screens share goes to the shared chunk, fetched with the first
// chunk that needs it, so a further chunk of screens adds its common parts to every first fetch.
export { ScreenAnimation } from '@/animations/dispatch/ScreenAnimation';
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
export { ClassroomRoute, RecapRoute } from './classRoutes';
export { MobileWebWarningFull } from './MobileWebWarningFull';
