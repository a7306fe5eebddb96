import type { FastifyInstance } from 'fastify';

import { hashPassword, otpCode, safeEqualText, sha256, verifyPassword } from '../domain/auth';
import { deleteCode, devCodeOf, storeCode, takeCodeAttempt } from '../db/codes';
import { ensurePicture } from '../db/pictures';
import {
  deleteAccount,
  insertEmailUser,
  userById,
  userByLogin,
  userForPhone,
  type UserRow,
} from '../db/users';
import { normalLogin } from '../domain/emails';
import { AttemptGuard, takeAll } from '../domain/limits';
import { legacyPhoneForms, normalPhone } from '../domain/phones';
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

const OTP_TTL = 5 * 60;
const OTP_ATTEMPTS = 5;
const WINDOW_MS = 15 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;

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
  const lock = {
    windowMs: WINDOW_MS,
    lockMs: config.accountLockSeconds * 1000,
    maxLockMs: Math.max(config.accountLockSeconds, config.accountLockMaxSeconds) * 1000,
  };
  const guard = (scope: string, max: number) => new AttemptGuard(state.db, scope, { max, ...lock });
  // Wrong passwords per account, wrong codes per number, and everything that can be guessed
  // or sprayed per address; reset requests per name count every request. Each attempt takes
  // its slot before it is judged and gives it back when it was not a guess.
  const passwords = guard('signin:account', config.rateLimitAccount);
  const codes = guard('code:number', config.rateLimitAccount);
  const sends = guard('reset:name', config.rateLimitAccount);
  const addresses = guard('guess:address', config.rateLimitAddress);
  // Codes sent in the last hour, per number, per address and in all: each one is an SMS.
  const texts = (scope: string, max: number) =>
    new AttemptGuard(state.db, scope, { max, windowMs: HOUR_MS, lockMs: 0, maxLockMs: 0 });
  const textsPerNumber = texts('sms:number', config.otpPerNumber);
  const textsPerAddress = texts('sms:address', config.otpPerAddress);
  const textsInAll = texts('sms:all', config.otpPerHour);
  const limited = { rateLimit: { max: config.rateLimitIp, timeWindow: '1 minute' } };
  const takeOrRefuse = async (...pairs: [AttemptGuard, string][]) => {
    const slot = await takeAll(state.db, pairs);
    if (!slot) throw new HttpError(429, 'tooMany');
    return slot;
  };
  // One bucket per account, whichever of its names (e-mail or user name) is typed.
  const accountKey = (auth: string, user: UserRow | undefined) =>
    user ? `user:${user.id}` : `name:${normalLogin(auth)}`;
  // The name as stored before names had one form first, so such an account still signs in.
  const findUser = async (auth: string) =>
    (await userByLogin(state.db, auth)) ?? (await userByLogin(state.db, normalLogin(auth)));

  route('/user/signin', { config: limited }, async (ctx) => {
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
    const user = await findUser(auth);
    const key = accountKey(auth, user);
    // The slot is taken before the hash is checked: guesses in flight together count too.
    const slot = await takeOrRefuse([addresses, ctx.request.ip], [passwords, key]);
    const ok = await verifyPassword(password, user?.password_hash ?? null);
    if (!user || !ok) return errorBody(ctx.lang, 'signinFailed');
    await slot.release();
    await passwords.succeed(key);
    return { status: true, message: t(ctx.lang, 'signinOk'), token: await issue(ctx, user) };
  });

  route('/user/signup', { config: limited }, async (ctx) => {
    const fullname = text(ctx.body.fullname, 500);
    const email = normalLogin(text(ctx.body.email, 500));
    const password = text(ctx.body.password, 500);
    const fields: Record<string, string> = {};
    const set = (field: string, key: MessageKey) => (fields[field] = t(ctx.lang, key));
    if (!fullname) set('fullname', 'required');
    else if (fullname.length < 2 || fullname.length > 50) set('fullname', 'nameLength');
    if (!email) set('email', 'required');
    else if (!EMAIL.test(email) || email.length > 200) set('email', 'invalidEmail');
    else if (await findUser(email)) set('email', 'emailTaken');
    if (!password) set('password', 'required');
    else if (password.length < 6) set('password', 'passwordShort');
    if (Object.keys(fields).length) return errorBody(ctx.lang, 'invalidField', { fields });
    const hash = await hashPassword(password);
    const local = email
      .split('@')[0]
      .replace(/[^a-z0-9._-]/g, '')
      .slice(0, 30);
    const username = local && !(await findUser(local)) ? local : null;
    const avatar = pictureKey('avatar', { name: fullname, seed: 1 });
    await ensurePicture(state.db, avatar, 'avatar', { name: fullname, seed: 1 });
    const user = await insertEmailUser(state.db, {
      email,
      username,
      fullName: fullname,
      hash,
      avatar,
    });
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
      const session = await state.tokens.session(accessToken);
      if (session && session.id === claims.sid) await state.tokens.revoke(session.id);
    } catch {
      // Nothing to revoke: the app signs out locally all the same.
    }
    return { status: true, message: t(ctx.lang, 'signoutOk') };
  });

  route('/user/refresh_token', {}, async (ctx) => {
    const { authToken, accessToken } = tokenHeaders(ctx.request);
    const refuse = () => errorBody(ctx.lang, 'unauthorized', { code: 'UNAUTHORIZED_ACCESS' });
    if (!authToken || !accessToken) return refuse();
    let claims;
    try {
      claims = await state.tokens.verifySignature(authToken);
    } catch {
      return refuse();
    }
    const session = await state.tokens.session(accessToken);
    if (!session || session.id !== claims.sid || session.user_id !== claims.data.userId)
      return refuse();
    const user = await userById(state.db, session.user_id);
    if (!user) return refuse();
    if (!(await state.tokens.renew(session, config.sessionIdleSeconds, config.sessionMaxSeconds)))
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

  route('/user/reset', { config: limited }, async (ctx) => {
    const auth = text(ctx.body.auth, 200).toLowerCase();
    if (!auth)
      return errorBody(ctx.lang, 'invalidField', { fields: { auth: t(ctx.lang, 'required') } });
    await takeOrRefuse(
      [addresses, ctx.request.ip],
      [sends, accountKey(auth, await findUser(auth))],
    );
    // The same answer whether or not the account exists; no mail leaves this server.
    return { status: true, message: t(ctx.lang, 'resetSent') };
  });

  route('/user/deleteme', { auth: 'user' }, async (ctx) => {
    await deleteAccount(state.db, ctx.user.id);
    state.searcher.invalidate();
    return { status: true, message: t(ctx.lang, 'deleted') };
  });

  const phoneOf = (ctx: Ctx) => {
    const normal = normalPhone(text(ctx.body.phone, 40), ctx.country);
    if ('error' in normal)
      throw new HttpError(400, normal.error, { fields: { phone: t(ctx.lang, normal.error) } });
    return normal.phone;
  };

  route('/user/otp', { config: limited }, async (ctx) => {
    const phone = phoneOf(ctx);
    const slot = await takeOrRefuse(
      [textsPerNumber, phone],
      [textsPerAddress, ctx.request.ip],
      [textsInAll, 'all'],
    );
    const now = Math.floor(Date.now() / 1000);
    const code = otpCode();
    const stored = await storeCode(
      state.db,
      {
        phone,
        hash: sha256(`${phone}:${code}`),
        sentAt: now,
        expiresAt: now + OTP_TTL,
        devCode: state.config.devRoutes ? code : null,
      },
      state.config.otpResendSeconds,
    );
    if (!stored) {
      // The earlier code still works: the app may go on to the code screen. Nothing was sent.
      await slot.release();
      return errorBody(ctx.lang, 'otpWait', { canRedirect: true });
    }
    // No SMS leaves this server: in development the code goes to the log instead.
    if (state.config.env !== 'production') state.log(`one-time code for ${phone}: ${code}`);
    return { status: true, message: t(ctx.lang, 'otpSent') };
  });

  route('/user/otp_verification', { config: limited }, async (ctx) => {
    const phone = phoneOf(ctx);
    const code = text(ctx.body.code, 20);
    const slot = await takeOrRefuse([addresses, ctx.request.ip], [codes, phone]);
    // The code's own count of guesses is taken before the comparison too.
    const row = await takeCodeAttempt(state.db, phone, Math.floor(Date.now() / 1000), OTP_ATTEMPTS);
    if (!row || row.attempts >= OTP_ATTEMPTS) {
      await slot.release();
      return errorBody(ctx.lang, row ? 'otpLocked' : 'otpExpired');
    }
    if (!/^\d{5}$/.test(code) || !safeEqualText(sha256(`${phone}:${code}`), row.code_hash)) {
      return errorBody(ctx.lang, row.attempts + 1 >= OTP_ATTEMPTS ? 'otpLocked' : 'otpInvalid');
    }
    await deleteCode(state.db, phone);
    await slot.release();
    await codes.succeed(phone);
    const user = await userForPhone(state.db, phone, legacyPhoneForms(phone, ctx.country));
    // Holding the account's phone proves the owner: a lock strangers' guesses put on it ends.
    await passwords.lift(`user:${user.id}`);
    return { status: true, message: t(ctx.lang, 'otpOk'), token: await issue(ctx, user) };
  });

  if (state.config.devRoutes) {
    route('/dev/otp', {}, async (ctx) => {
      const normal = normalPhone(text(ctx.body.phone, 40), ctx.country);
      const code =
        'phone' in normal
          ? await devCodeOf(state.db, normal.phone, Math.floor(Date.now() / 1000))
          : null;
      return code ? { status: true, code } : errorBody(ctx.lang, 'otpExpired');
    });
  }
  void app;
}
