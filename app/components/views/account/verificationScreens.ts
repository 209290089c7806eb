// The three code-entry screens are one form with different endings, so one chunk holds them.
export { default as PhoneVerificationScreen } from './PhoneVerificationScreen';
export { default as ResetVerificationScreen } from './ResetVerificationScreen';
export { default as VerifyNumberScreen } from './VerifyNumberScreen';
