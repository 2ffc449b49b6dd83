// The container reference and `restart` live low, so core services can steer navigation.
export { navigationRef, restart } from '@/core/navigation/navigationRef';
