// The sign-in screens, a chunk of their own: the welcome screen's cards open them, so they must not
// wait for the rest of the app. What they share with the other screens goes to the shared chunk, which
// is fetched with them.
export { CreateProfile } from '../signin/screens/CreateProfile';
export { GenderSelection } from '../signin/screens/GenderSelection';
export { Login } from '../signin/screens/Login';
export { SelectCountry } from '../signin/screens/SelectCountry';
export { VerifyOtp } from '../signin/screens/VerifyOtp';
