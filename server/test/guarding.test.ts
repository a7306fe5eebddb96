import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { hashPassword } from '../src/domain/auth';
import { normalLogin } from '../src/domain/emails';
import { normalPhone } from '../src/domain/phones';
import { setPassword } from '../src/db/users';
import {
  auth,
  DEMO_PASSWORD,
  startTestServer,
  userId,
  type Pair,
  type TestServer,
} from './helpers';

const env = { lang: 'en', country: 'QA', appOs: 'android' };

/** A POST from a given address (the helpers' `post` comes from one). */
async function from(server: TestServer, address: string, url: string, body: unknown) {
  const response = await server.app.inject({
    method: 'POST',
    url,
    remoteAddress: address,
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });
  return { statusCode: response.statusCode, body: response.json() as Record<string, any> };
}

const open = { rateLimitIp: 100_000, rateLimitAddress: 100_000 };

let plain: TestServer;
before(async () => {
  plain = await startTestServer({ seedListings: 0 });
});
after(() => plain.close());

describe('guesses in flight together', () => {
  it('judges no more than the limit of parallel wrong passwords, and refuses the right one after them', async () => {
    const server = await startTestServer({ seedListings: 0, ...open, rateLimitAccount: 20 });
    try {
      const answers = await Promise.all(
        Array.from({ length: 100 }, (_, i) =>
          from(server, `10.0.0.${i % 5}`, '/user/signin', {
            ...env,
            auth: 'private@motorlyn.test',
            password: i === 60 ? DEMO_PASSWORD : `wrong-${i}`,
          }),
        ),
      );
      const judged = answers.filter((a) => a.statusCode === 200);
      assert.equal(judged.length, 20);
      assert.ok(judged.every((a) => a.body.status === false));
      assert.equal(answers[60].statusCode, 429);
    } finally {
      await server.close();
    }
  });
});

describe('limits shared by worker processes', () => {
  it('counts guesses, requests and code sends on one database once, whichever process answers', async () => {
    const settings = { seedListings: 0, rateLimitIp: 6, rateLimitAccount: 3, otpPerAddress: 4 };
    const first = await startTestServer(settings);
    const second = await startTestServer(settings, first.config.dataDir);
    try {
      const workers = [first, second];
      const guess = (i: number) =>
        from(workers[i % 2], '10.0.0.1', '/user/signin', {
          ...env,
          auth: 'dealer@motorlyn.test',
          password: 'wrong',
        });
      const guesses = [];
      for (let i = 0; i < 5; i++) guesses.push((await guess(i)).statusCode);
      assert.deepEqual(guesses, [200, 200, 200, 429, 429]);

      const reset = (i: number) =>
        from(workers[i % 2], '10.0.0.2', '/user/reset', { ...env, auth: `n${i}@x.test` });
      const resets = [];
      for (let i = 0; i < 7; i++) resets.push((await reset(i)).statusCode);
      assert.deepEqual(resets, [200, 200, 200, 200, 200, 200, 429], 'six requests a minute');

      const sent = [];
      for (let i = 0; i < 5; i++) {
        const answer = await from(workers[i % 2], '10.0.0.3', '/user/otp', {
          ...env,
          phone: `3300000${i}`,
        });
        sent.push(answer.statusCode);
      }
      assert.deepEqual(sent, [200, 200, 200, 200, 429]);
    } finally {
      await second.close();
      await first.close();
    }
  });
});

describe('code sending', () => {
  it('bounds codes per address, per number and in all per hour', async () => {
    const server = await startTestServer({
      seedListings: 0,
      ...open,
      otpResendSeconds: 0,
      otpPerNumber: 2,
      otpPerAddress: 10,
      otpPerHour: 15,
    });
    try {
      const send = (address: string, phone: string) =>
        from(server, address, '/user/otp', { ...env, phone });
      let sentFromOne = 0;
      for (let i = 0; i < 70; i++) {
        const answer = await send('10.0.1.1', `5${String(1_000_000 + i)}`);
        if (answer.body.status === true) sentFromOne++;
        else assert.equal(answer.statusCode, 429);
      }
      assert.equal(sentFromOne, 10, 'per address');

      const toOne = [];
      for (let i = 0; i < 3; i++) toOne.push((await send(`10.0.2.${i}`, '66112233')).statusCode);
      assert.deepEqual(toOne, [200, 200, 429], 'per number');

      // 12 sent so far: three more from fresh addresses reach the hour's total.
      const rest = [];
      for (let i = 0; i < 5; i++) rest.push((await send(`10.0.3.${i}`, `7700000${i}`)).statusCode);
      assert.deepEqual(rest, [200, 200, 200, 429, 429], 'in all');
    } finally {
      await server.close();
    }
  });
});

describe('phone numbers', () => {
  it('reads every form of a number as one and refuses numbers that do not fit the country', () => {
    const cases: [string, 'QA' | 'BH' | 'EG' | 'SA', string][] = [
      ['55123456', 'QA', '+97455123456'],
      ['97455123456', 'QA', '+97455123456'],
      ['+974 5512 3456', 'QA', '+97455123456'],
      ['0097455123456', 'QA', '+97455123456'],
      ['055123456', 'QA', '+97455123456'],
      ['55123456', 'BH', '+97355123456'],
      ['01012345678', 'EG', '+201012345678'],
      ['+20 10 1234 5678', 'EG', '+201012345678'],
      ['0512345678', 'SA', '+966512345678'],
      ['5512345', 'QA', 'phoneTooShort'],
      ['551234567', 'QA', 'phoneTooLong'],
      ['+97355123456', 'QA', 'phoneCountry'],
      ['55-12-34ab', 'QA', 'invalidPhone'],
    ];
    for (const [typed, country, expected] of cases) {
      const result = normalPhone(typed, country);
      assert.equal(
        'phone' in result ? result.phone : result.error,
        expected,
        `${typed} ${country}`,
      );
    }
  });

  it('makes one account of one phone in every form, another for the same digits in another country, and keeps a stored account', async () => {
    const server = await startTestServer({ seedListings: 0, ...open, devRoutes: true });
    try {
      const signIn = async (phone: string, country: string) => {
        await server.db.run('DELETE FROM otp_codes');
        const sent = await server.post('/user/otp', { ...env, country, phone });
        assert.equal(sent.body.status, true, JSON.stringify(sent.body));
        const code = (await server.post('/dev/otp', { country, phone })).body.code as string;
        const answer = await server.post('/user/otp_verification', {
          ...env,
          country,
          phone,
          code,
        });
        assert.equal(answer.body.status, true, JSON.stringify(answer.body));
        const profile = await server.post('/user/profile', env, auth(answer.body.token));
        return profile.body.user as { UserId: number; Phone: string };
      };
      const qatari = await signIn('33445566', 'QA');
      assert.equal(qatari.Phone, '+97433445566');
      for (const form of ['97433445566', '+974 3344 5566', '0033445566']) {
        assert.equal((await signIn(form, 'QA')).UserId, qatari.UserId, form);
      }
      assert.notEqual((await signIn('33445566', 'BH')).UserId, qatari.UserId);

      // An account whose number was stored before numbers had one form keeps its owner.
      const stored = await userId(server.db, 'uploader@motorlyn.test');
      await server.db.run(`UPDATE users SET phone = '55500004' WHERE id = ?`, [stored]);
      assert.equal((await signIn('+97455500004', 'QA')).UserId, stored);
      assert.equal((await signIn('55500004', 'BH')).UserId === stored, false);
    } finally {
      await server.close();
    }
  });

  it('says in the request’s language why a number is refused', async () => {
    const short = await from(plain, '10.9.0.1', '/user/otp', { ...env, lang: 'ar', phone: '5512' });
    assert.equal(short.statusCode, 400);
    assert.equal(short.body.fields.phone, 'هذا الرقم أقصر من رقم الجوال في الدولة المختارة');
  });
});

describe('sessions', () => {
  it('keeps the newest sessions of an account, and a new password ends them all', async () => {
    const server = await startTestServer({ seedListings: 0, ...open, sessionsPerAccount: 3 });
    try {
      const pairs: Pair[] = [];
      for (let i = 0; i < 5; i++) pairs.push(await server.signIn('owner@motorlyn.test'));
      const live = async () => {
        const states = [];
        for (const pair of pairs)
          states.push((await server.post('/user/refresh_token', {}, auth(pair))).body.status);
        return states;
      };
      assert.deepEqual(await live(), [false, false, true, true, true]);
      setPassword(
        server.db,
        await userId(server.db, 'owner@motorlyn.test'),
        await hashPassword('a-new-one'),
      );
      assert.deepEqual(await live(), [false, false, false, false, false]);
    } finally {
      await server.close();
    }
  });
});

describe('answers kept by no cache', () => {
  it('marks answers with tokens, codes or the account’s data no-store, and leaves the catalogue alone', async () => {
    const server = plain;
    const pair = await server.signIn('private@motorlyn.test');
    const signin = await server.post('/user/signin', {
      ...env,
      auth: 'private@motorlyn.test',
      password: DEMO_PASSWORD,
    });
    const personal = [
      signin,
      await server.post('/user/profile', env, auth(pair)),
      await server.post('/user/refresh_token', env, auth(pair)),
      await server.post('/cars/user_likes', env, auth(pair)),
      await server.post('/cars/listings', env, auth(pair)),
      await server.post('/user/otp', { ...env, phone: '33998877' }),
    ];
    for (const answer of personal) assert.equal(answer.headers['cache-control'], 'no-store');
    assert.equal((await server.post('/cars/brands', env)).headers['cache-control'], undefined);
  });
});

describe('e-mail addresses', () => {
  it('keeps one account for addresses that differ only invisibly, and leaves look-alike letters apart', async () => {
    assert.equal(normalLogin('Ｍａｙ@Ｅxample.com.'), 'may@example.com');
    assert.equal(normalLogin('ma\u200By@example.com'), 'may@example.com');
    const server = await startTestServer({ seedListings: 0, ...open });
    try {
      const signUp = (email: string) =>
        server.post('/user/signup', { ...env, fullname: 'May', email, password: 'secret-9' });
      assert.equal((await signUp('may@example.com')).body.status, true);
      for (const twin of ['may@example.com.', 'ma\u200By@example.com', 'ＭＡＹ@example.com']) {
        const answer = await signUp(twin);
        assert.equal(answer.body.fields?.email, 'This e-mail address is already registered', twin);
        const signin = await server.post('/user/signin', {
          ...env,
          auth: twin,
          password: 'secret-9',
        });
        assert.equal(signin.body.status, true, twin);
      }
      // A Cyrillic "а" makes another address.
      assert.equal((await signUp('m\u0430y@example.com')).body.status, true);

      // An address stored before addresses had one form still signs in as it was typed then.
      await server.db.run(
        `UPDATE users SET email = 'old@example.com.' WHERE email = 'king@motorlyn.test'`,
      );
      const old = await server.post('/user/signin', {
        ...env,
        auth: 'old@example.com.',
        password: DEMO_PASSWORD,
      });
      assert.equal(old.body.status, true);
    } finally {
      await server.close();
    }
  });
});
