export { DeeplinkAgenda } from './DeeplinkAgenda';
export { DeeplinkBundleDetail } from './DeeplinkBundleDetail';
export { DeeplinkCommunity } from './DeeplinkCommunity';
export { DeeplinkCourse } from './DeeplinkCourse';
export { DeeplinkPelik } from './DeeplinkPelik';
export { DeeplinkSession } from './DeeplinkSession';
