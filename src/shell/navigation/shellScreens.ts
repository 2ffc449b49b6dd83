// The shell's screens past the welcome screen, one chunk loaded when the first of them is shown.
// Kept together so that the kit parts they share (sheets and their animation engine among them)
// stay in this chunk instead of the common one that loads at start.
export { InternalSettings } from '@/core/config/developer/InternalSettings';
export { Playground } from '@/core/config/developer/Playground';
export { Dashboard } from '@/courses/home/Dashboard';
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
export { IncorrectTimezone } from '../gates/IncorrectTimezone';
export { NotificationReminder } from '../profile/reminder/NotificationReminder';
export { PelikVerification } from '../scholarship/PelikVerification';
export { CreateProfile } from '../signin/screens/CreateProfile';
export { GenderSelection } from '../signin/screens/GenderSelection';
export { Login } from '../signin/screens/Login';
export { SelectCountry } from '../signin/screens/SelectCountry';
export { VerifyOtp } from '../signin/screens/VerifyOtp';
