// The account screens share their form widgets, so they load as one chunk on the web.
export { LoginScreen } from './login_screen';
export { ProfileScreen } from './profile_screen';
export { SignupScreen } from './signup_screen';
