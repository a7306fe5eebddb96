// The web build's one chunk for the signed-out form screens. They share the form library and
// the schemas; the export puts any module that two chunks share into the first download, so
// they stay out of it only while these screens come in one chunk.
export { SignInScreen } from '@/screens/SignInScreen/SignInScreen';
export { SignUpScreen } from '@/screens/SignUpScreen/SignUpScreen';
export { AuthMobileScreen } from '@/screens/AuthMobileScreen/AuthMobileScreen';
export { AuthVerificationScreen } from '@/screens/AuthVerificationScreen/AuthVerificationScreen';
export { AuthResetScreen } from '@/screens/AuthResetScreen/AuthResetScreen';
