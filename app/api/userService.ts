import { readProfile, type ProfileAnswer } from '@/api/accountReaders';
import { readAuthAnswer, type AuthAnswer } from '@/api/authReaders';
import type { AnswerReader, NoFields, RequestDescriptor } from '@/api/descriptor';

/** The account paths, as descriptors for `callApi`, which adds the envelope. */
function describe<Answer = NoFields>(
  url: string,
  params?: Record<string, unknown>,
  read?: AnswerReader<Answer>,
): RequestDescriptor<Answer> {
  return { url, params, method: 'post', read };
}

/** Answer: `token`. */
export const signin = (auth: string, password: string) =>
  describe<AuthAnswer>('/user/signin', { auth, password }, readAuthAnswer);

/** Answer: `token`; on failure `fields`, an error text per form field. */
export const signup = (fullname: string, email: string, password: string) =>
  describe<AuthAnswer>('/user/signup', { fullname, email, password }, readAuthAnswer);

export const signout = () => describe('/user/signout');

/** Sends a one-time code to `phone` (without dialling code). On failure: `canRedirect`. */
export const otpConnect = (phone: string) =>
  describe<AuthAnswer>('/user/otp', { phone }, readAuthAnswer);

/** Answer: `token`. */
export const otpVerification = (phone: string, code: string) =>
  describe<AuthAnswer>('/user/otp_verification', { phone, code }, readAuthAnswer);

export const resetAccount = (auth: string) =>
  describe<AuthAnswer>('/user/reset', { auth }, readAuthAnswer);

/** Answer: `code`. */
export const deleteAccount = () => describe('/user/deleteme');

/** A session check. Answer: `code`. */
export const refreshToken = () => describe('/user/refresh_token');

/** The signed-in user's profile; the token headers say whose. */
export const getUserProfile = () =>
  describe<ProfileAnswer>('/user/profile', undefined, readProfile);
