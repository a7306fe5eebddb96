/*
 * Sends requests to the account paths and checks the answers, the tokens and the stored rows. One
 * server is shared by several suites, so users and codes made in one test are still there in the
 * next, and the taken e-mail case relies on the sign-up before it. Tests that need low limits or
 * other switches start a server of their own and close it in a finally block. The token tests sign
 * in for a real pair, then age it, alter it or backdate its session before sending it again.
 */
import assert from 'node:assert/strict';
import { SignJWT, decodeJwt } from 'jose';
import { after, before, describe, it } from 'node:test';

import { sha256 } from '../src/domain/auth';

import {
  auth,
  DEMO_PASSWORD,
  insertListing,
  startTestServer,
  TEST_SECRET,
  type Pair,
  type TestServer,
  userId,
} from './helpers';

let server: TestServer;
before(async () => {
  // The account limit is raised to 1000 so that the repeated sign-ins and wrong codes of the
  // shared suites do not end in a 429. devRoutes opens /dev/otp, where the code tests read the
  // code that no SMS delivers.
  server = await startTestServer({ devRoutes: true, rateLimitAccount: 1000 });
});
after(() => server.close());

/**
 * Spread into most request bodies. With country QA a local number such as 66778899 is stored as
 * +97466778899, the form the queries on otp_codes below must use.
 */
const env = { lang: 'en', country: 'QA', appOs: 'ios' };

/** The same claims as `pair.authToken`, signed with the server's key but already expired. */
async function expired(pair: Pair, secret = TEST_SECRET): Promise<Pair> {
  // decodeJwt does not check the signature, which is enough for copying claims. The sid has to be
  // carried over, because the refresh compares it with the session found by the access token.
  const claims = decodeJwt(pair.authToken);
  // With the clock at 10000 this gives an issue time of 6400 and an end of 9940. Under the default
  // secret only the time is wrong; another secret breaks the signature as well.
  const authToken = await new SignJWT({ data: claims.data, sid: claims.sid })
    .setProtectedHeader({ alg: 'HS256' })
    .setSubject(String(claims.sub))
    .setIssuedAt(Math.floor(Date.now() / 1000) - 3600)
    .setExpirationTime(Math.floor(Date.now() / 1000) - 60)
    .sign(new TextEncoder().encode(secret));
  return { authToken, accessToken: pair.accessToken };
}

describe('sign-up and sign-in', () => {
  it('signs up, answers a token pair whose data claim is the profile, and signs in by e-mail or user name', async () => {
    const up = await server.post('/user/signup', {
      ...env,
      fullname: 'Mona Test',
      email: 'Mona@Example.com',
      password: 'secret-1',
    });
    assert.equal(up.body.status, true);
    const claims = decodeJwt(up.body.token.authToken) as any;
    // An exact list: a field added to the claim or dropped from it fails here.
    assert.deepEqual(Object.keys(claims.data).sort(), ['avatar', 'fullName', 'role', 'userId']);
    assert.equal(claims.data.fullName, 'Mona Test');
    assert.equal(claims.data.role, 'private');
    // The auth token lives 900 seconds at most; a longer session depends on the refresh path.
    assert.ok(claims.exp - claims.iat <= 15 * 60);
    assert.equal(typeof up.body.token.accessToken, 'string');
    // Sign-in lowers the typed name, so the case of the address does not matter. The user name
    // "mona" was made at sign-up from the part before the @, which is given only when no other
    // account holds it.
    for (const login of ['mona@example.com', 'MONA@example.com', 'mona']) {
      const answer = await server.post('/user/signin', {
        ...env,
        auth: login,
        password: 'secret-1',
      });
      assert.equal(answer.body.status, true, login);
    }
  });

  it('answers field errors in the request language', async () => {
    // Each case names exactly the fields that must be refused. "A" is below the two characters a
    // name needs and "123" below the six of a password; the last case fails only because the first
    // test already took the address.
    const cases: [Record<string, unknown>, string[]][] = [
      [{}, ['email', 'fullname', 'password']],
      [
        { fullname: 'A', email: 'not-an-email', password: '123' },
        ['email', 'fullname', 'password'],
      ],
      [{ fullname: 'Someone Else', email: 'mona@example.com', password: 'secret-2' }, ['email']],
    ];
    for (const [fields, expected] of cases) {
      const { statusCode, body } = await server.post('/user/signup', { ...env, ...fields });
      // A refused form is still a 200; the result is in the body's status and fields.
      assert.equal(statusCode, 200);
      assert.equal(body.status, false);
      assert.deepEqual(Object.keys(body.fields).sort(), expected);
    }
    // The missing name and password add errors of their own but do not stop the e-mail check, so
    // the taken address still gets its message. The pattern asks for at least one letter from the
    // Arabic block.
    const arabic = await server.post('/user/signup', {
      ...env,
      lang: 'ar',
      email: 'mona@example.com',
    });
    assert.match(arabic.body.fields.email, /[\u0600-\u06FF]/);
  });

  it('refuses a wrong password and an unknown account with the same message', async () => {
    const wrong = await server.post('/user/signin', {
      ...env,
      auth: 'private@motorlyn.test',
      password: 'nope',
    });
    const unknown = await server.post('/user/signin', {
      ...env,
      auth: 'nobody@motorlyn.test',
      password: 'nope',
    });
    assert.equal(wrong.body.status, false);
    // The same words for both cases, so the answer does not tell which addresses have an account.
    assert.equal(wrong.body.message, unknown.body.message);
    assert.equal(wrong.body.token, undefined);
  });

  it('signs in every demo role', async () => {
    // Each role is also the first part of its demo account's address, so one list gives both the
    // login and the role expected in the token.
    for (const role of [
      'private',
      'dealer',
      'car-agent',
      'car-showroom',
      'uploader',
      'owner',
      'admin',
      'king',
    ]) {
      const pair = await server.signIn(`${role}@motorlyn.test`);
      assert.equal((decodeJwt(pair.authToken) as any).data.role, role);
    }
  });

  it('keeps only hashes of passwords and access tokens', async () => {
    const pair = await server.signIn('private@motorlyn.test');
    // Whole rows are searched, not just the hash columns, so a plain value that ends up in any
    // other column of these two tables is found too.
    const dump = JSON.stringify([
      await server.db.all('SELECT * FROM users'),
      await server.db.all('SELECT * FROM access_tokens'),
    ]);
    assert.ok(!dump.includes(pair.accessToken));
    assert.ok(!dump.includes('demo-pass-123'));
  });

  it('answers the profile with the registration time in seconds', async () => {
    const pair = await server.signIn('private@motorlyn.test');
    const { body } = await server.post('/user/profile', env, auth(pair));
    assert.equal(body.status, true);
    // A time in milliseconds would be about a thousand times too large and fail this upper bound.
    // The lower bound below lies in July 2017 and catches a zero or a time counted from the start
    // of the process.
    assert.ok(
      Number.isInteger(body.user.RegisteredAt) && body.user.RegisteredAt < Date.now() / 1000,
    );
    assert.ok(body.user.RegisteredAt > 1_500_000_000);
  });

  it('answers a reset request the same way whether or not the account exists', async () => {
    const known = await server.post('/user/reset', { ...env, auth: 'private@motorlyn.test' });
    const unknown = await server.post('/user/reset', { ...env, auth: 'ghost@motorlyn.test' });
    assert.equal(known.body.status, true);
    // Comparing whole bodies also catches an extra field that appears only for a known account.
    assert.deepEqual(known.body, unknown.body);
  });
});

describe('tokens', () => {
  it('answers 401 to an expired token; the refresh gives a fresh one and the request then succeeds', async () => {
    const pair = await server.signIn('private@motorlyn.test');
    const old = await expired(pair);
    assert.equal((await server.post('/cars/user_likes', env, auth(old))).statusCode, 401);
    // No body is sent here and an empty one further down: the refresh reads both tokens from the
    // headers alone.
    const refreshed = await server.post('/user/refresh_token', undefined, auth(old));
    assert.equal(refreshed.statusCode, 200);
    assert.equal(refreshed.body.status, true);
    // Only the auth token is signed anew. The access token keeps its value, which is why the older
    // pair can refresh again below.
    assert.equal(refreshed.body.token.accessToken, pair.accessToken);
    const retry = await server.post('/cars/user_likes', env, auth(refreshed.body.token));
    assert.equal(retry.statusCode, 200);
    assert.ok(Array.isArray(retry.body.likes));
    // The pair held before the refresh still refreshes (the session check does not store the new one).
    const again = await server.post('/user/refresh_token', {}, auth(old));
    assert.equal(again.body.status, true);
    // A pair that has not expired may refresh too: the path checks the signature and the session,
    // not whether the time is up.
    assert.equal((await server.post('/user/refresh_token', {}, auth(pair))).body.status, true);
  });

  it("answers an owner's own draft after the auth token expired with 401, then with the listing once refreshed", async () => {
    const pair = await server.signIn('private@motorlyn.test');
    const owner = await userId(server.db, 'private@motorlyn.test');
    // The draft belongs to the account that signs in, so the state of the token is the only thing
    // that changes between the next two requests.
    const draft = await insertListing(server, { user_id: owner, status: 'draft' });
    const body = { ...env, postId: draft };
    const old = await expired(pair);
    const stale = await server.post('/cars/listing', body, auth(old));
    // An expired token is not treated as no token. The public's answer would say the draft is not
    // there, while a 401 tells the app to refresh and ask again.
    assert.equal(stale.statusCode, 401);
    assert.equal(stale.body.status, false);
    const refreshed = await server.post('/user/refresh_token', {}, auth(old));
    const fresh = await server.post('/cars/listing', body, auth(refreshed.body.token));
    assert.equal(fresh.body.status, true);
    assert.equal(fresh.body.post.PostStatus, 'draft');
    // Without tokens it is the public's view: a draft is not there, a published listing is.
    assert.equal((await server.post('/cars/listing', body)).body.status, false);
    const live = await insertListing(server, { user_id: owner });
    assert.equal((await server.post('/cars/listing', { ...env, postId: live })).body.status, true);
  });

  it('refuses the refresh of a session idle past its limit or older than the absolute one', async () => {
    const day = 86400;
    // Each row holds a name, the session's age, the time since its last use, both in seconds, and
    // whether the refresh passes. The two refused rows break one limit each: the third is 40 days
    // old but idle for 31, the fourth was used a minute ago but is 91 days old.
    const cases: [string, number, number, boolean][] = [
      ['fresh', 0, 0, true],
      ['used a day ago, signed in 89 days ago', 89 * day, day, true],
      ['idle 31 days', 40 * day, 31 * day, false],
      ['busy but signed in 91 days ago', 91 * day, 60, false],
    ];
    for (const [name, age, idle, ok] of cases) {
      const pair = await server.signIn('private@motorlyn.test');
      const at = Math.floor(Date.now() / 1000);
      // Backdates the session row instead of waiting. The row is found by the hash because the
      // plain access token is not stored. For the last case created_at becomes the present time
      // less 7,862,400 seconds.
      await server.db.run(
        'UPDATE access_tokens SET created_at = ?, used_at = ? WHERE token_hash = ?',
        [at - age, at - idle, sha256(pair.accessToken)],
      );
      const old = await expired(pair);
      const first = await server.post('/user/refresh_token', {}, auth(old));
      assert.equal(first.body.status, ok, name);
      // Refused once, refused for good, even within the limits again.
      const second = await server.post('/user/refresh_token', {}, auth(old));
      assert.equal(second.body.status, ok, name);
    }
  });

  it('refuses forged, mismatched and revoked pairs with status false and UNAUTHORIZED_ACCESS', async () => {
    // Three separate sessions: one whose tokens are altered, one whose valid access token belongs
    // to somebody else, and one that is signed out before it is used.
    const mine = await server.signIn('private@motorlyn.test');
    const theirs = await server.signIn('uploader@motorlyn.test');
    const revoked = await server.signIn('owner@motorlyn.test');
    await server.post('/user/signout', env, auth(revoked));
    const [head, body, signature] = mine.authToken.split('.');
    // This and the next helper decode and encode one part of a token, so that a header or a claim
    // can be changed while the old signature stays in place.
    const json = (part: string) => JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
    const claims = json(body);
    // Key, claims and expiry are all right, so this token is refused only if the verifier insists
    // on its own algorithm instead of taking the one named in the header.
    const otherAlg = await new SignJWT({ data: claims.data, sid: claims.sid })
      .setProtectedHeader({ alg: 'HS512' })
      .setSubject(String(claims.sub))
      .setExpirationTime(claims.exp)
      .sign(new TextEncoder().encode(TEST_SECRET));
    const forged = (authToken: string): Pair => ({ authToken, accessToken: mine.accessToken });
    // The order matters: the first four pairs have an altered or re-signed auth token, and the
    // slice further down picks them by position to try them on a protected path as well.
    const cases: [string, Pair][] = [
      ['unsigned ("none")', forged(`${part({ alg: 'none', typ: 'JWT' })}.${body}.`)],
      ['signed with the right key but another algorithm', forged(otherAlg)],
      [
        'claims changed under the signature',
        forged(
          `${head}.${part({ ...claims, data: { ...claims.data, role: 'king' } })}.${signature}`,
        ),
      ],
      [
        'a header changed under the signature',
        forged(`${part({ ...json(head), kid: 'x' })}.${body}.${signature}`),
      ],
      ['signed with another key', await expired(mine, 'another-secret-another-secret-another')],
      ['not a token', { authToken: 'abc.def.ghi', accessToken: mine.accessToken }],
      ['an unknown access token', { authToken: mine.authToken, accessToken: 'made-up' }],
      [
        'another session’s access token',
        { authToken: mine.authToken, accessToken: theirs.accessToken },
      ],
      ['a signed-out session', revoked],
    ];
    for (const [name, pair] of cases) {
      const { statusCode, body } = await server.post('/user/refresh_token', {}, auth(pair));
      // The refresh path reports a refusal with a 200 and a code in the body, unlike the protected
      // paths, which answer 401.
      assert.equal(statusCode, 200, name);
      assert.equal(body.status, false, name);
      assert.equal(body.code, 'UNAUTHORIZED_ACCESS', name);
    }
    assert.equal((await server.post('/cars/user_likes', env, auth(revoked))).statusCode, 401);
    for (const [name, pair] of cases.slice(0, 4)) {
      assert.equal((await server.post('/cars/user_likes', env, auth(pair))).statusCode, 401, name);
    }
    // The untouched pair still works after all these attempts, so a failed refresh with its access
    // token has not ended the session.
    assert.equal((await server.post('/cars/user_likes', env, auth(mine))).statusCode, 200);
  });

  it('serves public paths without token headers and ignores a bad token there', async () => {
    const variants: Record<string, string>[] = [
      {},
      { authorization: 'Bearer garbage', 'access-token': 'x' },
    ];
    // Both variants must get the brands, so a pair that has gone bad does not close the public
    // paths to the app that still sends it.
    for (const headers of variants) {
      const { statusCode, body } = await server.post('/cars/brands', env, headers);
      assert.equal(statusCode, 200);
      assert.equal(body.status, true);
    }
  });

  it("answers a visitor's favourites with a refusal, and a present token that fails with 401", async () => {
    const visitor = await server.post('/cars/user_likes', env);
    // Without any token the caller is a visitor and gets a 200 with a message to show. The 401
    // below is kept for a token that was sent and did not hold.
    assert.equal(visitor.statusCode, 200);
    assert.equal(visitor.body.status, false);
    assert.equal(visitor.body.likes, undefined);
    assert.ok(visitor.body.message);
    const pair = await server.signIn('private@motorlyn.test');
    // One header is enough to count as a present token: the garbage case has no access token, and
    // the last case has no auth token.
    const cases: [string, Record<string, string>][] = [
      ['expired pair', auth(await expired(pair))],
      ['garbage token', { authorization: 'Bearer garbage' }],
      ['access token alone', { 'access-token': pair.accessToken }],
    ];
    for (const [name, headers] of cases) {
      assert.equal((await server.post('/cars/user_likes', env, headers)).statusCode, 401, name);
    }
  });

  it('answers 401 with status false on every protected path without a token', async () => {
    const paths = [
      '/poster/post_car',
      '/poster/edit_car',
      '/poster/upload_photos',
      '/poster/set_status',
      '/poster/delete_listing',
      '/poster/set_cover_photo',
      '/poster/delete_photo',
      '/poster/sort_photos',
      '/likes/get_like',
      '/likes/save_like',
      '/likes/remove_like',
      '/likes/remove_all_likes',
      '/user/profile',
      '/user/deleteme',
    ];
    // The body holds little more than a listing id, which is not a full request for several of
    // these paths. A 401 rather than a field error shows that the token is judged before the
    // input.
    for (const path of paths) {
      const { statusCode, body } = await server.post(path, { ...env, postId: 1 });
      assert.equal(statusCode, 401, path);
      assert.equal(body.status, false, path);
    }
  });
});

describe('one-time codes', () => {
  // Sends no country, so it relies on the server's default leading to the same stored number as QA
  // does.
  const code = async (phone: string) =>
    (await server.post('/dev/otp', { phone })).body.code as string;

  it('registers an unknown number on verification, and signs the same user in next time', async () => {
    const sent = await server.post('/user/otp', { ...env, phone: '33445566' });
    assert.equal(sent.body.status, true);
    const first = await server.post('/user/otp_verification', {
      ...env,
      phone: '33445566',
      code: await code('33445566'),
    });
    assert.equal(first.body.status, true);
    const user = (decodeJwt(first.body.token.authToken) as any).data.userId;
    // A used code is gone.
    assert.equal((await server.post('/dev/otp', { phone: '33445566' })).body.status, false);
    // Moves the sending time back an hour instead of waiting for the resend interval to pass.
    // There is no WHERE, so every code row in the shared database is aged.
    await server.db.run('UPDATE otp_codes SET sent_at = sent_at - 3600');
    await server.post('/user/otp', { ...env, phone: '33445566' });
    const second = await server.post('/user/otp_verification', {
      ...env,
      phone: '33445566',
      code: await code('33445566'),
    });
    // The same id both times shows that the second verification found the account instead of
    // adding another one for the number.
    assert.equal((decodeJwt(second.body.token.authToken) as any).data.userId, user);
  });

  it('answers a resend within the interval as a failure that may redirect', async () => {
    await server.post('/user/otp', { ...env, phone: '44556677' });
    const again = await server.post('/user/otp', { ...env, phone: '44556677' });
    assert.equal(again.body.status, false);
    // Lets the app tell this failure from others: it may open the code screen, because the code
    // from the first request is still valid.
    assert.equal(again.body.canRedirect, true);
  });

  it('locks the code after five wrong attempts and refuses an expired one', async () => {
    await server.post('/user/otp', { ...env, phone: '55667788' });
    const right = await code('55667788');
    // The code is random, so the wrong one is chosen against it: "00000", unless that happens to
    // be right. Both candidates have five digits and so reach the hash comparison instead of
    // failing on their form.
    const wrong = right === '00000' ? '11111' : '00000';
    for (let i = 0; i < 5; i++) {
      assert.equal(
        (await server.post('/user/otp_verification', { ...env, phone: '55667788', code: wrong }))
          .body.status,
        false,
      );
    }
    // The right code comes as the sixth attempt. Five are already counted, which meets
    // OTP_ATTEMPTS, so the route refuses before it compares anything.
    assert.equal(
      (await server.post('/user/otp_verification', { ...env, phone: '55667788', code: right })).body
        .status,
      false,
    );

    // Another number, because the one above has a locked code. Setting expires_at to 0 puts the
    // end far in the past without waiting five minutes.
    await server.post('/user/otp', { ...env, phone: '66778899' });
    await server.db.run(`UPDATE otp_codes SET expires_at = 0 WHERE phone = '+97466778899'`);
    const late = await server.post('/user/otp_verification', {
      ...env,
      phone: '66778899',
      code: await code('66778899'),
    });
    assert.equal(late.body.status, false);
  });

  it('keeps only a hash of the code and has no development route unless it is switched on', async () => {
    // The shared server has devRoutes on, so the default behaviour needs a server of its own. No
    // listings are needed here.
    const plain = await startTestServer({ seedListings: 0 });
    try {
      assert.equal(
        (await plain.post('/user/otp', { ...env, phone: '33445566' })).body.status,
        true,
      );
      const row = (await plain.db.get(
        `SELECT * FROM otp_codes WHERE phone = '+97433445566'`,
      )) as any;
      assert.equal(row.dev_code, null);
      // The form of a SHA-256 in hex. The hash covers the number and the code together, so the
      // same code sent to two numbers gives two different hashes.
      assert.match(row.code_hash, /^[0-9a-f]{64}$/);
      // A 404 and not a refusal: without the switch the route is never registered.
      assert.equal((await plain.post('/dev/otp', { phone: '33445566' })).statusCode, 404);
    } finally {
      await plain.close();
    }
  });
});

describe('rate limits', () => {
  it('limits sign-in attempts per address and per account with a 429 envelope', async () => {
    // Two separate counters are at work: four requests a minute from one address, and two wrong
    // passwords per account. The numbers are picked so that each limit is seen on its own.
    const limited = await startTestServer({ seedListings: 0, rateLimitIp: 4, rateLimitAccount: 2 });
    try {
      const attempt = (login: string) =>
        limited.post('/user/signin', { ...env, auth: login, password: 'wrong-password' });
      const perAccount = [
        await attempt('a@x.test'),
        await attempt('a@x.test'),
        await attempt('a@x.test'),
      ];
      // Two guesses fill the account's bucket, and the third is refused before its password is
      // checked. That refused request still counts towards the four per minute, which makes the
      // next one the fourth.
      assert.deepEqual(
        perAccount.map((a) => a.statusCode),
        [200, 200, 429],
      );
      assert.equal(perAccount[2].body.status, false);
      assert.equal(typeof perAccount[2].body.message, 'string');
      // A fourth request from the same address, for another account, passes; the fifth does not.
      assert.equal((await attempt('b@x.test')).statusCode, 200);
      assert.equal((await attempt('c@x.test')).statusCode, 429);
      // Other paths are not limited.
      assert.equal((await limited.post('/cars/brands', env)).statusCode, 200);
    } finally {
      await limited.close();
    }
  });
});

describe('account locks', () => {
  // A wrong password is answered with 200 until the slots run out, so the tests below tell a plain
  // refusal from a lock by the status code alone.
  const wrong = (target: TestServer, login: string) =>
    target.post('/user/signin', { ...env, auth: login, password: 'wrong-password' });
  const right = (target: TestServer, login: string) =>
    target.post('/user/signin', { ...env, auth: login, password: DEMO_PASSWORD });

  it('counts the e-mail and the user name of one account as one, and keeps the lock for the right password', async () => {
    const limited = await startTestServer({ seedListings: 0, rateLimitAccount: 4 });
    try {
      const name = (
        (await limited.db.get(
          `SELECT username FROM users WHERE email = 'dealer@motorlyn.test'`,
        )) as any
      ).username as string;
      // An empty name would be refused as a missing field, also with a 200, and the loop below
      // would pass without counting a single guess for it.
      assert.ok(name);
      // The names alternate so that each gets two guesses. With a bucket per name both would stay
      // under the limit of four; only a shared bucket, keyed by the user's id, is full after the
      // loop.
      for (const login of ['dealer@motorlyn.test', name, 'dealer@motorlyn.test', name]) {
        assert.equal((await wrong(limited, login)).statusCode, 200);
      }
      // The slot is taken before the password is checked, so even the right one is refused while
      // the lock lasts.
      assert.equal((await right(limited, 'dealer@motorlyn.test')).statusCode, 429);
      assert.equal((await right(limited, name)).statusCode, 429);
      // Another account is untouched.
      assert.equal((await right(limited, 'owner@motorlyn.test')).body.status, true);
    } finally {
      await limited.close();
    }
  });

  it('keeps a lock however many other names are tried after it', async () => {
    const limited = await startTestServer({
      seedListings: 0,
      rateLimitAccount: 3,
    });
    try {
      for (let i = 0; i < 3; i++) await wrong(limited, 'private@motorlyn.test');
      // Each of the 120 names opens a bucket of its own. A store that kept only so many recent
      // names would drop the first lock here.
      for (let i = 0; i < 120; i++) await wrong(limited, `nobody-${i}@x.test`);
      assert.equal((await right(limited, 'private@motorlyn.test')).statusCode, 429);
    } finally {
      await limited.close();
    }
  });

  it('lifts the lock when the owner signs in with a code sent to the account’s phone', async () => {
    const limited = await startTestServer({
      seedListings: 0,
      rateLimitAccount: 3,
      devRoutes: true,
    });
    try {
      const phone = (
        (await limited.db.get(
          `SELECT phone FROM users WHERE email = 'uploader@motorlyn.test'`,
        )) as any
      ).phone as string;
      for (let i = 0; i < 3; i++) await wrong(limited, 'uploader@motorlyn.test');
      // Shows that the lock is really in place; without this the success at the end would prove
      // nothing.
      assert.equal((await right(limited, 'uploader@motorlyn.test')).statusCode, 429);
      await limited.post('/user/otp', { ...env, phone });
      const code = (await limited.post('/dev/otp', { phone })).body.code;
      const verified = await limited.post('/user/otp_verification', { ...env, phone, code });
      assert.equal(verified.body.status, true);
      // The lock had not run out by itself. The verification lifted the bucket of the user who
      // holds this number, and password sign-in counts under that same key.
      assert.equal((await right(limited, 'uploader@motorlyn.test')).body.status, true);
    } finally {
      await limited.close();
    }
  });

  it('limits wrong codes per number across fresh codes, and guesses per address across paths', async () => {
    // A resend interval of 0 allows a new code at once. The limits of six per number and ten per
    // address are set so that the first is reached by 5 + 1 wrong codes and the second only after
    // four more requests.
    const limited = await startTestServer({
      seedListings: 0,
      rateLimitAccount: 6,
      rateLimitAddress: 10,
      otpResendSeconds: 0,
      devRoutes: true,
    });
    try {
      const phone = '33221100';
      const check = (code: string) =>
        limited.post('/user/otp_verification', { ...env, phone, code });
      // Five wrong codes end a code; a new code does not start the count again.
      for (let round = 0; round < 2; round++) {
        await limited.post('/user/otp', { ...env, phone });
        const code = (await limited.post('/dev/otp', { phone })).body.code as string;
        const bad = code === '00000' ? '11111' : '00000';
        // The first round uses up a whole code with five guesses. The second spends one on a new
        // code, which brings the number to its limit of six while that code itself has four
        // guesses left.
        for (let i = 0; i < (round === 0 ? 5 : 1); i++) await check(bad);
      }
      await limited.post('/user/otp', { ...env, phone });
      const fresh = (await limited.post('/dev/otp', { phone })).body.code as string;
      // The code is right and has never been tried, yet the number's bucket is full, so the
      // request is refused before the code is looked at.
      assert.equal((await check(fresh)).statusCode, 429);
      // Six failures so far from this address; four reset requests reach its limit of ten, and
      // then every guessing path refuses it, for any name.
      for (let i = 0; i < 4; i++)
        await limited.post('/user/reset', { ...env, auth: `r${i}@x.test` });
      // This account, and the name and number in the next two requests, have had no failures on
      // this server, so the 429 can only come from the address.
      assert.equal((await right(limited, 'king@motorlyn.test')).statusCode, 429);
      assert.equal(
        (await limited.post('/user/reset', { ...env, auth: 'q@x.test' })).statusCode,
        429,
      );
      assert.equal(
        (await limited.post('/user/otp_verification', { ...env, phone: '33221199', code: '12345' }))
          .statusCode,
        429,
      );
      // From another address all is open.
      const other = await limited.app.inject({
        method: 'POST',
        url: '/user/signin',
        remoteAddress: '10.1.2.3',
        headers: { 'content-type': 'application/json' },
        payload: JSON.stringify({ ...env, auth: 'king@motorlyn.test', password: DEMO_PASSWORD }),
      });
      // The same account and password were refused a moment ago, so the block belongs to the
      // address and not to the name. The injected remoteAddress is what the route sees as the
      // request's ip.
      assert.equal(other.json().status, true);
    } finally {
      await limited.close();
    }
  });
});

describe('sign-out and account deletion', () => {
  it('deletes the account, its sessions and favourites, and takes its listings down', async () => {
    // A throwaway account, so that the demo accounts other tests sign in with are left alone.
    const up = await server.post('/user/signup', {
      ...env,
      fullname: 'Short Lived',
      email: 'gone@example.com',
      password: 'secret-9',
    });
    const pair = up.body.token as Pair;
    // Gives the account something to take down. The contact number is filled in so that its
    // removal can be seen in the last check.
    const posted = await server.post(
      '/poster/post_car',
      {
        ...env,
        year: 2020,
        make: 'toyota',
        model: 'land-cruiser',
        trim: 'gxr',
        condition: 'used',
        transmission: 'automatic',
        kilometer: '1000',
        price: '90000',
        location: 'doha',
        contact1: '55551234',
      },
      auth(pair),
    );
    assert.equal(posted.body.status, true);
    const deleted = await server.post('/user/deleteme', env, auth(pair));
    assert.equal(deleted.body.status, true);
    assert.equal(
      (
        await server.post('/user/signin', {
          ...env,
          auth: 'gone@example.com',
          password: 'secret-9',
        })
      ).body.status,
      false,
    );
    // This pair is properly signed and was issued moments ago. It is refused because the session
    // or user it points to is gone, not because of its age.
    assert.equal(
      (await server.post('/user/refresh_token', {}, auth(pair))).body.code,
      'UNAUTHORIZED_ACCESS',
    );
    const listing = await server.db.get(
      'SELECT status, user_id, contact1 FROM listings WHERE id = ?',
      [posted.body.postId],
    );
    // The row itself stays, so its id still resolves, but it no longer leads to the person: the
    // owner is cut off and the contact number is blanked.
    assert.deepEqual(listing, { status: 'deleted', user_id: null, contact1: '' });
  });
});
