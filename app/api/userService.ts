import { apiParams } from '@/api/apiParams';
import { post } from '@/api/client';
import type { ResponseEnvelope } from '@/api/records';

/** The account paths. Each posts `apiParams` and its own fields through the main client. */
function send(path: string, fields: Record<string, unknown> = {}): Promise<ResponseEnvelope> {
  return post(path, { ...apiParams, ...fields });
}

/** Answer: `token`. */
export const signin = (auth: string, password: string) => send('/user/signin', { auth, password });

/** Answer: `token`; on failure `fields`, an error text per form field. */
export const signup = (fullname: string, email: string, password: string) =>
  send('/user/signup', { fullname, email, password });

export const signout = () => send('/user/signout');

/** Sends a one-time code to `phone` (without dialling code). On failure: `canRedirect`. */
export const otpConnect = (phone: string) => send('/user/otp', { phone });

/** Answer: `token`. */
export const otpVerification = (phone: string, code: string) =>
  send('/user/otp_verification', { phone, code });

export const resetAccount = (auth: string) => send('/user/reset', { auth });

/** Answer: `code`. */
export const deleteAccount = () => send('/user/deleteme');

/** A session check. Answer: `code`. */
export const refreshToken = () => send('/user/refresh_token');

/** Answer: `user`, with `RegisteredAt` in Unix seconds. */
export const getUserProfile = () => send('/user/profile');
