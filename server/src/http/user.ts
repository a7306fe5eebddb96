/*
 * Signs users up, in and out, by password or by a one-time phone code, renews their tokens and
 * deletes accounts. The attempt guards are created once in userRoutes and shared by its handlers:
 * a guarded handler asks refuseIfBlocked before it does its work, then records the attempt.
 * Sign-up and both ways of signing in end in issue, which makes the tokens. A refresh instead
 * keeps the access token and signs a new authToken for the same session.
 */
import type { FastifyInstance } from 'fastify';

import { hashPassword, otpCode, safeEqualText, sha256, verifyPassword } from '../domain/auth';
import { codeOf, countWrongCode, deleteCode, devCodeOf, storeCode } from '../db/codes';
import { ensurePicture } from '../db/pictures';
import {
  deleteAccount,
  insertEmailUser,
  userById,
  userByLogin,
  userForPhone,
  type UserRow,
} from '../db/users';
import { AttemptGuard } from '../domain/limits';
import { t, type MessageKey } from '../domain/messages';
import {
  HttpError,
  errorBody,
  profileOf,
  tokenHeaders,
  type Ctx,
  type Route,
  type State,
} from './core';
import { pictureUrl } from '../domain/formatting';
import { pictureKey } from '../../seed/seed';
import { text } from './input';

/**
 * In seconds, like the times stored with a code: one sent at 1000 expires at 1300.
 */
const OTP_TTL = 5 * 60;
const OTP_ATTEMPTS = 5;
/**
 * In milliseconds, unlike the code lifetime above.
 */
const WINDOW_MS = 15 * 60 * 1000;

/**
 * Checks the shape alone: one @, no spaces, and a dot inside the part after it.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function publicUser(state: State, user: UserRow, base: string) {
  return profileOf(user, base);
}

async function issue(ctx: Ctx, user: UserRow) {
  return ctx.state.tokens.issue(publicUser(ctx.state, user, ctx.view.base));
}

export function userRoutes(app: FastifyInstance, state: State, route: Route) {
  const config = state.config;
  // Taking the larger value keeps the longest lock from falling below the first one. With a lock
  // of 60 seconds and a maximum of 30, both become 60000 ms.
  const guard = (max: number) =>
    new AttemptGuard({
      max,
      windowMs: WINDOW_MS,
      lockMs: config.accountLockSeconds * 1000,
      maxLockMs: Math.max(config.accountLockSeconds, config.accountLockMaxSeconds) * 1000,
      capacity: config.limitEntries,
    });
  // Wrong passwords per account, wrong codes per number, and everything that can be guessed
  // or sprayed per address; code and reset sends per number and name count every request.
  const passwords = guard(config.rateLimitAccount);
  const codes = guard(config.rateLimitAccount);
  const sends = guard(config.rateLimitAccount);
  const addresses = guard(config.rateLimitAddress);
  const limited = { rateLimit: { max: config.rateLimitIp, timeWindow: '1 minute' } };
  // One blocked key is enough to refuse. Handlers call this before the costly or guessable step,
  // so a blocked caller does not reach it.
  const refuseIfBlocked = (...checks: [AttemptGuard, string][]) => {
    if (checks.some(([limiter, key]) => limiter.blockedFor(key) > 0))
      throw new HttpError(429, 'tooMany');
  };
  // One bucket per account, whichever of its names (e-mail or user name) is typed.
  const accountKey = (auth: string, user: UserRow | undefined) =>
    user ? `user:${user.id}` : `name:${auth}`;
  const findUser = (auth: string) => userByLogin(state.db, auth);

  route('/user/signin', { config: limited }, async (ctx) => {
    // The name may come as auth or as email. It is lowercased because sign-up stores addresses in
    // lower case.
    const auth = text(ctx.body.auth ?? ctx.body.email, 200).toLowerCase();
    const password = text(ctx.body.password, 200);
    if (!auth || !password) {
      return errorBody(ctx.lang, 'invalidField', {
        fields: {
          ...(auth ? {} : { auth: t(ctx.lang, 'required') }),
          ...(password ? {} : { password: t(ctx.lang, 'required') }),
        },
      });
    }
    const user = findUser(auth);
    const key = accountKey(auth, user);
    const address = ctx.request.ip;
    refuseIfBlocked([addresses, address], [passwords, key]);
    // Called for an unknown name too, with null in place of the hash. A wrong name and a wrong
    // password then share one path and one message, so the answer does not tell which names exist.
    const ok = await verifyPassword(password, user?.password_hash ?? null);
    if (!user || !ok) {
      passwords.fail(key);
      addresses.fail(address);
      return errorBody(ctx.lang, 'signinFailed');
    }
    // The account's guard alone hears of the success. The address keeps its failures, so signing
    // in to one account does not clear guesses made against others.
    passwords.succeed(key);
    return { status: true, message: t(ctx.lang, 'signinOk'), token: await issue(ctx, user) };
  });

  route('/user/signup', { config: limited }, async (ctx) => {
    const fullname = text(ctx.body.fullname, 500);
    const email = text(ctx.body.email, 500).toLowerCase();
    const password = text(ctx.body.password, 500);
    const fields: Record<string, string> = {};
    const set = (field: string, key: MessageKey) => (fields[field] = t(ctx.lang, key));
    if (!fullname) set('fullname', 'required');
    else if (fullname.length < 2 || fullname.length > 50) set('fullname', 'nameLength');
    // The database is asked about the address only once its shape and length have passed.
    if (!email) set('email', 'required');
    else if (!EMAIL.test(email) || email.length > 200) set('email', 'invalidEmail');
    else if (findUser(email)) set('email', 'emailTaken');
    if (!password) set('password', 'required');
    else if (password.length < 6) set('password', 'passwordShort');
    if (Object.keys(fields).length) return errorBody(ctx.lang, 'invalidField', { fields });
    // Hashing waits until the form has passed, so a refused form does not cost one.
    const hash = await hashPassword(password);
    // Derives a user name from the part before the @, dropping other characters and cutting at 30:
    // "my.car+ads" becomes "my.carads".
    const local = email
      .split('@')[0]
      .replace(/[^a-z0-9._-]/g, '')
      .slice(0, 30);
    // A name that is empty or already in use leaves the user name null, and the account signs in
    // by e-mail.
    const username = local && !findUser(local) ? local : null;
    // The key and the picture must be made from the same name and seed, or the account would point
    // to a different avatar.
    const avatar = pictureKey('avatar', { name: fullname, seed: 1 });
    ensurePicture(state.db, avatar, 'avatar', { name: fullname, seed: 1 });
    const user = insertEmailUser(state.db, { email, username, fullName: fullname, hash, avatar });
    // Two sign-ups with one address at once: the unique index decides.
    if (!user)
      return errorBody(ctx.lang, 'invalidField', { fields: { email: t(ctx.lang, 'emailTaken') } });
    return { status: true, message: t(ctx.lang, 'signupOk'), token: await issue(ctx, user) };
  });

  route('/user/signout', {}, async (ctx) => {
    // An expired authToken still signs out its own session.
    const { authToken, accessToken } = tokenHeaders(ctx.request);
    try {
      const claims = await state.tokens.verifySignature(authToken);
      const session = state.tokens.session(accessToken);
      // Both tokens must belong to the same session; an access token paired with another session's
      // authToken revokes nothing.
      if (session && session.id === claims.sid) state.tokens.revoke(session.id);
    } catch {
      // Nothing to revoke: the app signs out locally all the same.
    }
    return { status: true, message: t(ctx.lang, 'signoutOk') };
  });

  route('/user/refresh_token', {}, async (ctx) => {
    const { authToken, accessToken } = tokenHeaders(ctx.request);
    // Every refusal below gives this same answer, so the app learns that it must sign in again but
    // not which check failed.
    const refuse = () => errorBody(ctx.lang, 'unauthorized', { code: 'UNAUTHORIZED_ACCESS' });
    if (!authToken || !accessToken) return refuse();
    let claims;
    try {
      claims = await state.tokens.verifySignature(authToken);
    } catch {
      return refuse();
    }
    const session = state.tokens.session(accessToken);
    // The access token's session must match both the session and the user named in the signed
    // token.
    if (!session || session.id !== claims.sid || session.user_id !== claims.data.userId)
      return refuse();
    const user = userById(state.db, session.user_id);
    if (!user) return refuse();
    // Renewal comes before signing, so a session past its limits gets no new authToken.
    if (!state.tokens.renew(session, config.sessionIdleSeconds, config.sessionMaxSeconds))
      return refuse();
    // The access token stays: a pair the app holds without storing keeps working.
    const fresh = await state.tokens.sign(publicUser(state, user, ctx.view.base), session.id);
    return { status: true, message: t(ctx.lang, 'ok'), token: { authToken: fresh, accessToken } };
  });

  route('/user/profile', { auth: 'user' }, (ctx) => {
    const user = ctx.user;
    return {
      status: true,
      message: t(ctx.lang, 'ok'),
      user: {
        UserId: user.id,
        FullName: user.full_name,
        Email: user.email ?? '',
        UserName: user.username ?? '',
        Phone: user.phone ?? '',
        Role: user.role,
        Avatar: pictureUrl(ctx.view.base, user.avatar_key, 'x', 'png'),
        RegisteredAt: user.registered_at,
      },
    };
  });

  route('/user/reset', { config: limited }, (ctx) => {
    const auth = text(ctx.body.auth, 200).toLowerCase();
    if (!auth)
      return errorBody(ctx.lang, 'invalidField', { fields: { auth: t(ctx.lang, 'required') } });
    const address = ctx.request.ip;
    // The prefix keeps reset counts apart from the "otp:" keys in the same guard, so asking for a
    // reset does not use up a number's code requests.
    const key = `reset:${accountKey(auth, findUser(auth))}`;
    refuseIfBlocked([addresses, address], [sends, key]);
    sends.fail(key);
    addresses.fail(address);
    // The same answer whether or not the account exists; no mail leaves this server.
    return { status: true, message: t(ctx.lang, 'resetSent') };
  });

  route('/user/deleteme', { auth: 'user' }, (ctx) => {
    deleteAccount(state.db, ctx.user.id);
    // No single listing id is at hand for changed, so the searcher is invalidated as a whole.
    state.searcher.invalidate();
    return { status: true, message: t(ctx.lang, 'deleted') };
  });

  // Gives one spelling per number, so "010-123 4567" and "0101234567" share one code and one guard
  // key. It takes 7 to 12 digits without a plus, and refuses values below 8 such as "0000007". Bad
  // input throws, so callers go on with a valid number.
  const phoneOf = (ctx: Ctx) => {
    const phone = text(ctx.body.phone, 40).replace(/[\s-]/g, '');
    if (!/^\d{7,12}$/.test(phone) || Number(phone) < 8)
      throw new HttpError(400, 'invalidPhone', { fields: { phone: t(ctx.lang, 'invalidPhone') } });
    return phone;
  };

  route('/user/otp', { config: limited }, (ctx) => {
    const phone = phoneOf(ctx);
    refuseIfBlocked([sends, `otp:${phone}`]);
    // Counted before the resend check, so requests answered with otpWait use up the allowance too.
    sends.fail(`otp:${phone}`);
    const now = Math.floor(Date.now() / 1000);
    const current = codeOf(state.db, phone);
    // With a resend time of 60 seconds, a code sent 20 seconds ago is kept and the app must wait.
    // After that time a request stores a new code even if the old one has not expired.
    if (
      current &&
      current.expires_at > now &&
      now - current.sent_at < state.config.otpResendSeconds
    ) {
      // The earlier code still works: the app may go on to the code screen.
      return errorBody(ctx.lang, 'otpWait', { canRedirect: true });
    }
    const code = otpCode();
    // The number is part of the hashed text, so the same code gives different hashes for two
    // numbers. Verification must join them in exactly this way. The plain code is stored only when
    // devRoutes is on.
    storeCode(state.db, {
      phone,
      hash: sha256(`${phone}:${code}`),
      sentAt: now,
      expiresAt: now + OTP_TTL,
      devCode: state.config.devRoutes ? code : null,
    });
    // No SMS leaves this server: in development the code goes to the log instead.
    if (state.config.env !== 'production') state.log(`one-time code for ${phone}: ${code}`);
    return { status: true, message: t(ctx.lang, 'otpSent') };
  });

  route('/user/otp_verification', { config: limited }, async (ctx) => {
    const phone = phoneOf(ctx);
    const code = text(ctx.body.code, 20);
    const address = ctx.request.ip;
    refuseIfBlocked([addresses, address], [codes, phone]);
    const now = Math.floor(Date.now() / 1000);
    const row = codeOf(state.db, phone);
    // A code is dead at its expiry second: one that expires at 1300 is refused at 1300.
    if (!row || row.expires_at <= now) return errorBody(ctx.lang, 'otpExpired');
    // This count belongs to the stored code, separately from the codes guard, which counts
    // failures per number. Past the limit even the right code is refused.
    if (row.attempts >= OTP_ATTEMPTS) return errorBody(ctx.lang, 'otpLocked');
    // The format test comes first, and a malformed code counts as a wrong attempt like any other.
    if (!/^\d{5}$/.test(code) || !safeEqualText(sha256(`${phone}:${code}`), row.code_hash)) {
      countWrongCode(state.db, phone);
      codes.fail(phone);
      addresses.fail(address);
      // The row was read before countWrongCode ran, hence the added 1. With 4 attempts in the row,
      // this wrong code is the fifth and the answer is already otpLocked.
      return errorBody(ctx.lang, row.attempts + 1 >= OTP_ATTEMPTS ? 'otpLocked' : 'otpInvalid');
    }
    // Deleted before the token is issued, so a code that has been accepted cannot be used for a
    // second sign-in.
    deleteCode(state.db, phone);
    codes.succeed(phone);
    const user = userForPhone(state.db, phone);
    // Holding the account's phone proves the owner: a lock strangers' guesses put on it ends.
    passwords.lift(`user:${user.id}`);
    return { status: true, message: t(ctx.lang, 'otpOk'), token: await issue(ctx, user) };
  });

  if (state.config.devRoutes) {
    // The phone is looked up as typed, without phoneOf, so it must be sent as bare digits, the way
    // the code was stored.
    route('/dev/otp', {}, (ctx) => {
      const phone = text(ctx.body.phone, 40);
      const code = devCodeOf(state.db, phone, Math.floor(Date.now() / 1000));
      return code ? { status: true, code } : errorBody(ctx.lang, 'otpExpired');
    });
  }
  void app;
}
