import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The one navigation container; kept low so core services can steer navigation. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

// Route names of the sign-in stack, as the app's route table spells them.
const AUTH_ROUTE = 'Auth';
const WELCOME_ROUTE = 'Welcome';

/** Back to the welcome screen of the sign-in stack; does nothing before the container is ready. */
export function restart(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.reset({
    index: 0,
    routes: [{ name: AUTH_ROUTE, state: { index: 0, routes: [{ name: WELCOME_ROUTE }] } }],
  });
}
