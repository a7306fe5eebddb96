/*
 * Walks the sign-in, sign-up, account reset and mobile code screens in a browser and checks what
 * they show, send and store. A test finishes the welcome steps first, then opens a screen by its
 * address or signs in through the shared helper. Listeners for requests, errors and console
 * messages gather into arrays, so they are attached before the action they observe and read after
 * its result is on screen. The storage reader flattens what the page keeps into one string, in
 * which the tests look for passwords and codes.
 */
import type { Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { completeWelcome, watchErrors } from './journeys';
import { demoAccounts, signIn } from './signIn';

const langs = ['en', 'ar'] as const;

/** Opens a signed-out screen by its address, once the launch intro has gone. */
async function openAuth(page: Page, address: string, testID: string) {
  // A page load plays the launch intro over the screen, so the screen being visible is not enough:
  // the intro must also be gone before a test presses anything.
  await page.goto(address);
  await expect(page.getByTestId(testID)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('splashModal')).toHaveCount(0, { timeout: 20_000 });
}

/** The requests the app sends to `path`, counted from now. */
function countRequests(page: Page, path: string): Request[] {
  // Filled by the listener after it is returned. Comparing the pathname alone leaves the host and
  // any query string out of the match.
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) seen.push(request);
  });
  return seen;
}

/** Every text the browser keeps for the page: local storage and each IndexedDB record. */
function browserStorage(page: Page): Promise<string> {
  // This function runs inside the page, so it can use nothing from the test's scope and must
  // return something serialisable, here a string.
  return page.evaluate(async () => {
    const texts: string[] = [];
    for (let index = 0; index < localStorage.length; index += 1) {
      const key = localStorage.key(index)!;
      texts.push(`${key}=${localStorage.getItem(key)}`);
    }
    const decoder = new TextDecoder();
    // Flattens a value of any depth: { a: 1, b: 'x' } becomes "1|x", with property names dropped.
    // Buffers and views are tested before plain objects, because Object.values gives nothing for
    // an ArrayBuffer and separate numbers for a byte array, and a password kept as bytes would
    // then go unnoticed.
    const asText = (value: unknown): string => {
      if (value instanceof ArrayBuffer) return decoder.decode(value);
      if (ArrayBuffer.isView(value)) return decoder.decode(value);
      if (value && typeof value === 'object') {
        return Object.values(value as Record<string, unknown>)
          .map(asText)
          .join('|');
      }
      return String(value);
    };
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      // Opened without a version, so the database is read at the one it has. A failure rejects and
      // fails the test, rather than passing as empty storage.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const opening = indexedDB.open(name);
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(opening.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const reading = db.transaction(store).objectStore(store).getAll();
          reading.onsuccess = () => resolve(reading.result);
          reading.onerror = () => reject(reading.error);
        });
        // The database and store names lead each entry, so a test can tell where a value is kept,
        // as the vault check below does.
        texts.push(`${name}/${store}:${values.map(asText).join('|')}`);
      }
      // A connection left open would block the app from upgrading or deleting this database later.
      db.close();
    }
    return texts.join('\n');
  });
}

test.describe('signing in', () => {
  for (const [lang, way] of [
    ['en', 'email'],
    ['ar', 'username'],
  ] as const) {
    test(`with the ${way} keeps the password out of the browser's storage (${lang})`, async ({
      page,
    }) => {
      // Attached before the first load, so errors from the welcome steps count as well.
      const errors = watchErrors(page);
      await completeWelcome(page, { lang });
      await signIn(page, {
        identifier: demoAccounts.private[way],
        password: demoAccounts.private.password,
        lang,
      });
      const kept = await browserStorage(page);
      // The sealed session is there, and nothing else of the sign-in. (Its random bytes may
      // begin with a line break, which "." would not match.)
      expect(kept).toMatch(/motorlyn\.secure\/vault:[\s\S]+/);
      // The match above shows that the storage was really read, so the password's absence here
      // means something.
      expect(kept).not.toContain(demoAccounts.private.password);
      expect(errors).toEqual([]);
    });
  }

  for (const lang of langs) {
    test(`a wrong password shows the backend's text, keeps both fields and sends once per double press (${lang})`, async ({
      page,
    }) => {
      await completeWelcome(page, { lang });
      await openAuth(page, '/auth/sign-in', 'signIn.screen');
      // Counting starts after the screen is open and before the double press, so the list holds
      // just what the press sends.
      const sent = countRequests(page, '/user/signin');
      await page.getByTestId('signIn.email').fill(demoAccounts.king.username);
      await page.getByTestId('signIn.password').fill('not-the-password');
      await page.getByTestId('signIn.submit').dblclick();
      const notice = page.getByTestId('signIn.notice');
      await expect(notice).toBeVisible();
      // Only checked for not being empty, since the wording belongs to the backend.
      await expect(notice).not.toHaveText('');
      await expect(page.getByTestId('signIn.email')).toHaveValue(demoAccounts.king.username);
      await expect(page.getByTestId('signIn.password')).toHaveValue('not-the-password');
      // Checked after the notice has appeared, when the first request has been answered: two
      // clicks, one request.
      expect(sent).toHaveLength(1);
    });
  }

  test('without a connection shows the no-connection text', async ({ page }) => {
    await completeWelcome(page);
    await openAuth(page, '/auth/sign-in', 'signIn.screen');
    // Aborts this one request the way a lost connection would. The page itself is already loaded,
    // so it keeps working.
    await page.route('**/user/signin', (route) => route.abort('internetdisconnected'));
    await page.getByTestId('signIn.email').fill(demoAccounts.private.email);
    await page.getByTestId('signIn.password').fill(demoAccounts.private.password);
    await page.getByTestId('signIn.submit').click();
    await expect(page.getByTestId('signIn.notice')).toHaveText(
      'Looks like your device is not connected to the Internet. Please try again.',
    );
  });

  test('from the entry screen by the e-mail way in', async ({ page }) => {
    await completeWelcome(page);
    await openAuth(page, '/auth', 'authHome.screen');
    // Gets to the form by the entry screen's own button, not by address, so this link between the
    // screens is covered too.
    await page.getByTestId('authHome.signIn').click();
    await page.getByTestId('signIn.email').fill(demoAccounts.showroom.email);
    await page.getByTestId('signIn.password').fill(demoAccounts.showroom.password);
    await page.getByTestId('signIn.submit').click();
    await expect(page.getByTestId('dashboard.screen')).toBeVisible();
  });
});

test.describe('signing up', () => {
  for (const lang of langs) {
    test(`with a fresh address, then again with it (${lang})`, async ({
      page,
      browser,
      baseURL,
    }) => {
      // The time makes the address new on each run and the language keeps the two tests apart; a
      // repeated address would be refused, as the second half expects.
      const email = `new-${lang}-${Date.now()}@motorlyn.test`;
      const password = `Fresh-${Date.now()}`;
      await completeWelcome(page, { lang });
      await openAuth(page, '/auth', 'authHome.screen');
      await page.getByTestId('authHome.signUp').click();
      await page.getByTestId('signUp.fullname').fill('Noor Haddad');
      await page.getByTestId('signUp.email').fill(email);
      await page.getByTestId('signUp.password').fill(password);
      await page.getByTestId('signUp.submit').click();
      await expect(page.getByTestId('dashboard.screen')).toBeVisible({ timeout: 20_000 });
      expect(await browserStorage(page)).not.toContain(password);

      // Someone else, signed out on another phone, tries the same address.
      const other = await browser.newContext({ baseURL });
      const second = await other.newPage();
      await completeWelcome(second, { lang });
      await openAuth(second, '/auth/sign-up', 'signUp.screen');
      await second.getByTestId('signUp.fullname').fill('Noor Haddad');
      await second.getByTestId('signUp.email').fill(email);
      await second.getByTestId('signUp.password').fill(password);
      await second.getByTestId('signUp.submit').click();
      await expect(second.getByTestId('signUp.notice')).toBeVisible();
      // The refusal has to show twice, as a notice for the form and as an error on the e-mail
      // field, and the visitor stays on the sign-up screen.
      await expect(second.getByTestId('signUp.email.error')).not.toHaveText('');
      await expect(second.getByTestId('signUp.screen')).toBeVisible();
      await other.close();
    });
  }
});

test.describe('resetting an account', () => {
  for (const lang of langs) {
    test(`shows the backend's notice and stays (${lang})`, async ({ page }) => {
      await completeWelcome(page, { lang });
      await openAuth(page, '/auth/sign-in', 'signIn.screen');
      await page.getByTestId('signIn.forgot').click();
      await page.getByTestId('authReset.auth').fill(demoAccounts.private.username);
      await page.getByTestId('authReset.submit').click();
      await expect(page.getByTestId('authReset.notice')).toBeVisible();
      await expect(page.getByTestId('alert.success')).toBeVisible();
      // The field still holding the username shows that the form stayed as it was after the
      // success alert.
      await expect(page.getByTestId('authReset.auth')).toHaveValue(demoAccounts.private.username);
    });
  }
});

test.describe('signing in with a mobile number', () => {
  // Each language has its own number because the code is looked up by phone; with a shared one,
  // the tests could read each other's codes.
  for (const [lang, phone] of [
    ['en', '55512340'],
    ['ar', '55512341'],
  ] as const) {
    test(`takes the texted code to the dashboard after a wrong one (${lang})`, async ({ page }) => {
      const errors = watchErrors(page);
      await completeWelcome(page, { lang });
      await openAuth(page, '/auth', 'authHome.screen');
      await page.getByTestId('authHome.phone').click();
      await expect(page.getByTestId('authMobile.dialCode')).toHaveText('+974');
      // The code stands at the number's left in both directions.
      const dial = (await page.getByTestId('authMobile.dialCode').boundingBox())!;
      const number = (await page.getByTestId('authMobile.phone').boundingBox())!;
      // The dial code's right edge must fall left of the middle of the number's box, which leaves
      // room for the boxes to touch or overlap. With the code at 20 to 80 and the number at 80 to
      // 280, 80 is less than 180; in a mirrored row the code would sit on the right and fail.
      expect(dial.x + dial.width).toBeLessThan(number.x + number.width / 2);
      await page.getByTestId('authMobile.phone').fill(phone);
      await page.getByTestId('authMobile.submit').click();
      await expect(page.getByTestId('authVerification.phoneNo')).toHaveText(phone);
      await expect(page.getByTestId('authVerification.resend')).toBeDisabled();

      // The reference backend tells the test the code it would have texted.
      const answer = await page.request.post('/dev/otp', { data: { phone } });
      const { code } = (await answer.json()) as { code: string };
      // The code stays a string, so one with a leading zero, such as 04217, keeps its five digits.
      expect(code).toMatch(/^\d{5}$/);
      // Surely differs from the real code: 11111 is used unless that is the code, and then 22222.
      const wrong = code === '11111' ? '22222' : '11111';

      const field = page.getByTestId('authVerification.code');
      await field.fill(wrong);
      await page.getByTestId('authVerification.submit').click();
      await expect(page.getByTestId('authVerification.notice')).toBeVisible();
      await expect(page.getByTestId('alert.error')).toBeVisible();
      // Retyped at once: a touch on the first cell clears the code from there.
      await page.getByTestId('authVerification.code.cell.0').click();
      // Typed key by key, because fill would replace the whole value and pass even if touching the
      // cell had left the wrong digits in place.
      await field.pressSequentially(code);
      await page.getByTestId('authVerification.submit').click();
      await expect(page.getByTestId('dashboard.screen')).toBeVisible({ timeout: 20_000 });
      // As a number of its own: five digits turn up by chance inside longer ones (a kept
      // time, a price), which say nothing of the code.
      expect(await browserStorage(page)).not.toMatch(new RegExp(`(^|\\D)${code}(\\D|$)`));
      expect(errors).toEqual([]);
    });
  }

  test('pasting a message fills all five cells with its digits only', async ({ page }) => {
    await completeWelcome(page);
    await openAuth(page, '/auth/mobile', 'authMobile.screen');
    await page.getByTestId('authMobile.phone').fill('55512342');
    await page.getByTestId('authMobile.submit').click();
    const field = page.getByTestId('authVerification.code');
    // The inserted text goes to whatever has the focus, so the field must have it first.
    await field.focus();
    // What a paste puts into the field: the whole text at once.
    await page.keyboard.insertText('Your Motorlyn code: 73 519');
    // Letters, the colon and spaces fall away, and the gap inside "73 519" does not split the
    // code.
    await expect(field).toHaveValue('73519');
    for (const [index, digit] of [...'73519'].entries()) {
      await expect(page.getByTestId(`authVerification.code.cell.${index}`)).toHaveText(digit);
    }
    await expect(page.getByTestId('authVerification.submit')).toBeEnabled();
  });
});

// A desktop browser: a mouse, no touch screen.
test.describe('the code cells with a mouse', () => {
  // These settings hold for this group only. The viewport keeps a phone's width, so just the way
  // of pointing changes.
  test.use({ hasTouch: false, isMobile: false, viewport: { width: 390, height: 844 } });

  test('in Arabic the cells run left to right and take a mouse click to the field', async ({
    page,
  }) => {
    // Gathers console messages that mention direction, in any letter case, from the first load
    // onwards; the list must still be empty at the end.
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (/direction/i.test(message.text())) warnings.push(message.text());
    });
    await completeWelcome(page, { lang: 'ar' });
    await openAuth(page, '/auth/mobile', 'authMobile.screen');
    await page.getByTestId('authMobile.phone').fill('55512343');
    await page.getByTestId('authMobile.submit').click();
    const cell = (index: number) => page.getByTestId(`authVerification.code.cell.${index}`);
    await expect(cell(0)).toBeVisible();
    // Takes the focus away first. If the field still had it, the typed digits would arrive even
    // when a click on a cell did nothing.
    await page.getByTestId('authVerification.code').blur();
    // A mouse on a cell, then the keyboard: the digits reach the code.
    await cell(2).click();
    await page.keyboard.type('60891');
    // The third cell was clicked, yet the empty field fills from its start: 6 stands in cell 0 and
    // 1 in cell 4.
    for (const [index, digit] of [...'60891'].entries()) {
      await expect(cell(index)).toHaveText(digit);
    }
    const xs = await Promise.all(
      [0, 1, 2, 3, 4].map(async (i) => (await cell(i).boundingBox())!.x),
    );
    // The left edges, taken in cell order, must already be ascending: 20, 80, 140 passes, while a
    // mirrored 140, 80, 20 does not. The copy matters because sort reorders its own array, and the
    // comparator because the default order is by text.
    expect(xs).toEqual([...xs].sort((a, b) => a - b));
    expect(warnings).toEqual([]);
  });
});
