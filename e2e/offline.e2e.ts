/*
 * Checks what stays readable when the connection drops, in both languages. Each test first visits
 * screens online and waits until their answers are kept in localStorage, then cuts the browser
 * context off and walks the same screens again. The first test prepares an account's favourites
 * straight through the backend and later changes them there while the page is offline, so fresh
 * rows can be told from kept ones. The second looks at the results' count of saved rows and at a
 * listing with nothing kept, then both go online and wait for the app to recover without a reload.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { completeWelcome, watchErrors } from './journeys';
import { demoAccounts, signIn } from './signIn';

type Account = (typeof demoAccounts)[keyof typeof demoAccounts];
/**
 * Spread into the bodies of the direct backend calls below; the country limits which listings are
 * offered. The Arabic test uses it too, as only ids are taken from the answers.
 */
const env = { lang: 'en', country: 'QA' };

/** The account's token headers, from a sign-in against the backend. */
async function tokenHeaders(request: APIRequestContext, account: Account) {
  const signedIn = await request.post('/user/signin', {
    data: { ...env, auth: account.email, password: account.password },
  });
  const { token } = (await signedIn.json()) as {
    token: { authToken: string; accessToken: string };
  };
  // The backend calls for likes carry both tokens, each in a header of its own.
  return { authorization: `Bearer ${token.authToken}`, 'access-token': token.accessToken };
}

/** Two published Qatari listings of the first page. */
async function twoPublished(request: APIRequestContext) {
  const answer = await request.post('/cars/listings', {
    data: { ...env, perPage: 20, pageNo: 1, soldCars: 'enable' },
  });
  const { pageData } = (await answer.json()) as {
    pageData: { PostId: number; PostStatus: string; ViewType?: string }[];
  };
  // The page also holds rows that are not posts and listings in other states such as sold, so both
  // fields are checked before an id is taken.
  const ids = pageData
    .filter((row) => row.ViewType === 'POST' && row.PostStatus === 'published')
    .map((row) => row.PostId);
  // With fewer than two matches an id would be undefined, so the tests rely on the first page of
  // 20 holding two.
  return [ids[0], ids[1]] as const;
}

/** How many answers the app has written to its own store on the device. */
const keptAnswers = (page: Page) =>
  page.evaluate(
    () => Object.keys(localStorage).filter((key) => key.startsWith('motorlyn.saved\\a.')).length,
  );

const words = {
  en: { note: 'Offline — showing saved results', noConnection: 'No Internet Connection' },
  ar: { note: 'غير متصل — تُعرض النتائج المحفوظة', noConnection: 'لا يوجد اتصال بالإنترنت' },
};

// Each language has its own account, so the likes set by one run are not the other's.
for (const { lang, account, theme } of [
  { lang: 'en' as const, account: demoAccounts.private, theme: 'light' as const },
  { lang: 'ar' as const, account: demoAccounts.king, theme: 'dark' as const },
]) {
  test(`${lang}: results and favourites stay readable offline with the note, and fresh rows come back online`, async ({
    page,
    request,
    context,
  }) => {
    const errors = watchErrors(page);
    const headers = await tokenHeaders(request, account);
    // Likes live on the backend and outlast a test, so the account starts from none. Otherwise
    // likedLater might already be a favourite, and its arrival at the end would prove nothing.
    await request.post('/likes/remove_all_likes', { data: env, headers });
    const [liked, likedLater] = await twoPublished(request);
    await request.post('/likes/save_like', { data: { ...env, postId: liked }, headers });

    await completeWelcome(page, { lang, theme });
    await signIn(page, { identifier: account.email, password: account.password, lang });

    // Online: the favourites, the favourite's details, then the results.
    await page.goto('/favourites');
    // The address was loaded anew, so the launch intro plays again and has to go before a row can
    // be tapped.
    await expect(page.getByTestId('splashModal')).toHaveCount(0, { timeout: 20_000 });
    await page.getByTestId(`favourites.row.${liked}`).click();
    await expect(page.getByTestId('carDetails.title')).toBeVisible();
    // Title and first card are read while online, as the reference for what the offline screens
    // must still show.
    const title = await page.getByTestId('carDetails.title').textContent();
    await page.locator('[data-testid="header.goBack"]:visible').click();
    await page.getByTestId('tabs.home').click();
    await page.getByTestId('home.cars').click();
    const firstCard = page.locator('[data-testid^="carCard."]').first();
    await expect(firstCard).toBeVisible();
    const firstTitle = await firstCard.getByTestId('carCard-title').textContent();
    // The brand grid, the home blocks, the favourites, the listing and the results page.
    await expect.poll(() => keptAnswers(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(5);

    // Only cut once enough answers are stored; a screen whose answer had not been written yet
    // would have nothing to show offline.
    await context.setOffline(true);
    // The panel stands for a screen with nothing to show. Its absence beside the note tells kept
    // results from an empty offline screen.
    const panel = page.getByTestId('offline');
    await expect(page.getByTestId('cars.offlineNote')).toHaveText(words[lang].note);
    await expect(panel).toHaveCount(0);
    await expect(firstCard.getByTestId('carCard-title')).toHaveText(firstTitle!);

    // Back home and over to the favourites, each kept with its note.
    await page.locator('[data-testid="header.goBack"]:visible').click();
    await expect(page.getByTestId('home.offlineNote')).toBeVisible();
    await page.getByTestId('tabs.favourites').click();
    await expect(page.getByTestId('favourites.offlineNote')).toHaveText(words[lang].note);
    await expect(panel).toHaveCount(0);

    // The listing opened before opens; a call needs the server.
    await page.getByTestId(`favourites.row.${liked}`).click();
    await expect(page.getByTestId('carDetails.title')).toHaveText(title!);
    await expect(page.getByTestId('carDetails.offlineNote')).toBeVisible();
    await page.getByTestId('carDetails.bottomBar.call').click();
    const dialog = page.getByTestId('commonModal');
    await expect(dialog).toContainText(words[lang].noConnection);
    await dialog.getByTestId('commonModal.button.0').click();
    await expect(dialog).toHaveCount(0);
    await page.locator('[data-testid="header.goBack"]:visible').click();
    await expect(page.getByTestId('favourites.offlineNote')).toBeVisible();

    // Meanwhile another favourite is set elsewhere; back online, the list shows it.
    await request.post('/likes/save_like', { data: { ...env, postId: likedLater }, headers });
    // Still missing while offline, which makes its appearance after the connection returns the
    // proof of a fresh answer.
    await expect(page.getByTestId(`favourites.row.${likedLater}`)).toHaveCount(0);
    await context.setOffline(false);
    // No reload or tap comes between, so the list has to ask again by itself once it is online.
    await expect(page.getByTestId(`favourites.row.${likedLater}`)).toBeVisible({
      timeout: 20_000,
    });
    await expect(page.getByTestId('favourites.offlineNote')).toHaveCount(0);
    await expect(panel).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

/**
 * Anchored at both ends, so the whole text must fit, and the group captures the number: "Offline —
 * showing the 20 saved cars" gives 20.
 */
const savedOnly = {
  // 20 kept rows: English's "other", Arabic's "many" (11–99), whose noun is singular.
  en: /^Offline — showing the (\d+) saved cars$/,
  ar: /^غير متصل — تُعرض (\d+) سيارة محفوظة فقط$/,
};

for (const look of [
  { lang: 'en', theme: 'light' },
  { lang: 'ar', theme: 'dark' },
] as const) {
  test(`${look.lang}-${look.theme}: offline, the results say only the saved rows show, and a listing never opened keeps its header's back`, async ({
    page,
    context,
  }) => {
    const errors = watchErrors(page);
    // No face of the app's own loads: every text must fall back to a sans-serif face.
    await page.route(/\.(ttf|otf)(\?.*)?$/, (route) => route.abort());
    await completeWelcome(page, look);
    await page.getByTestId('home.cars').click();
    const card = page.locator('[data-testid^="carCard."]').first();
    await expect(card).toBeVisible();
    const count = page.getByTestId('cars.bottomBar.count');
    // Strips everything but the digits, so "312 cars" becomes 312. It must be read before going
    // offline, when the same element changes to the number of saved rows.
    const total = Number((await count.textContent())!.replace(/\D/g, ''));
    await expect.poll(() => keptAnswers(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(2);

    await context.setOffline(true);
    await expect(page.getByTestId('cars.offlineNote')).toBeVisible();
    // This assertion retries until the text has changed; the exec on the next line reads once and
    // would give null on the old wording.
    await expect(count).toHaveText(savedOnly[look.lang]);
    const shown = Number(savedOnly[look.lang].exec((await count.textContent())!)![1]);
    expect(shown).toBeGreaterThan(0);
    // Fewer than the total shows that the count speaks of the kept rows and not of everything the
    // search found.
    expect(shown).toBeLessThan(total);

    // Never opened, so nothing kept: the panel fills the body, under the header.
    await card.getByTestId('carCard-open').click();
    const panel = page.getByTestId('offline');
    await expect(panel).toBeVisible();
    const back = page.locator('[data-testid="header.goBack"]:visible');
    await expect(back).toBeVisible();
    const backBox = (await back.boundingBox())!;
    // The panel must begin at or below the button's lower edge: a button at y 10 with height 40
    // asks for a panel at 50 or more. A panel over the header would cover the way back.
    expect((await panel.boundingBox())!.y).toBeGreaterThanOrEqual(backBox.y + backBox.height);

    const message = page.getByTestId('offline.message');
    // Runs inside the page, where nothing from the test's scope is reachable, so the measuring
    // helper is defined within it.
    const faces = await message.evaluate((node) => {
      const drawnWidth = (family: string) => {
        const probe = document.createElement('span');
        probe.textContent = node.textContent;
        // Out of the flow and on one line, the probe is as wide as its text, and with the
        // message's own font size the widths differ only by the face.
        probe.style.cssText = `position:absolute;white-space:nowrap;font-size:${getComputedStyle(node).fontSize};font-family:${family}`;
        document.body.appendChild(probe);
        const width = probe.getBoundingClientRect().width;
        probe.remove();
        return width;
      };
      const family = getComputedStyle(node).fontFamily;
      return {
        family,
        own: drawnWidth(family),
        serif: drawnWidth('serif'),
        sans: drawnWidth('sans-serif'),
      };
    });
    expect(faces.family).toMatch(/sans-serif$/);
    // Where this machine's serif and sans-serif differ for the script, the text is not in serif.
    if (Math.abs(faces.serif - faces.sans) >= 1) {
      // With serif 210, sans-serif 200 and the message at 200, the gap to serif is 10 and passes;
      // a message at 210 gives 0 and fails. If the two generic faces measured alike, the widths
      // could not tell them apart, hence the condition.
      expect(Math.abs(faces.own - faces.serif), `drawn in serif: ${faces.family}`).toBeGreaterThan(
        1,
      );
    }

    await back.click();
    await expect(page.getByTestId('cars.screen')).toBeVisible();
    await expect(panel).toHaveCount(0);
    await expect(count).toHaveText(savedOnly[look.lang]);

    await context.setOffline(false);
    // The total read at the start comes back in place of the saved count, again without a reload.
    await expect(count).toContainText(String(total), { timeout: 20_000 });
    expect(errors).toEqual([]);
  });
}
