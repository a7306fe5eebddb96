import type { Page } from '@playwright/test';

import { app as ar } from '../app/i18n/locales/ar/app';
import { account as arAccount } from '../app/i18n/locales/ar/account';
import { app as en } from '../app/i18n/locales/en/app';
import { account as enAccount } from '../app/i18n/locales/en/account';
import { belowAA, drawnAsSpecified, measureDrawn } from './drawnContrast';
import { expect, test } from './fixtures';
import { completeWelcome, openListing, swipe } from './journeys';
import { openInApp } from './postForm';
import { demoAccounts, signIn } from './signIn';

/** axe's own script, injected from the installed package: nothing leaves loopback. */
const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

/** The impacts that fail the audit; lesser ones are printed as notes. */
const FAILING = new Set(['serious', 'critical']);

/**
 * Findings left out, each for exactly one rule on exactly the elements whose test id (their
 * own or their nearest holder's) matches, with the reason.
 */
const WAIVED: { rule: string; testID: RegExp; why: string }[] = [
  {
    // While its count-down runs, the code screen's resend button is disabled and keeps the
    // name of what it will do ("Resend code"); the count-down line inside it is the wait,
    // changing every second, which a name would not follow.
    rule: 'label-content-name-mismatch',
    testID: /^authVerification\.resend$/,
    why: 'a disabled button keeps its name while its count-down runs',
  },
];

interface Finding {
  rule: string;
  impact: string;
  target: string;
  testID: string;
  summary: string;
}

interface AxeRun {
  violations: {
    id: string;
    impact?: string | null;
    nodes: { target: unknown[]; failureSummary?: string }[];
  }[];
}

interface Look {
  lang: 'en' | 'ar';
  theme: 'light' | 'dark';
}

/**
 * axe reads a control's shown words by joining its blocks' texts with no space between them
 * ("Country" and "Qatar" become "countryqatar"), so no name of several shown texts can
 * match it. Its label-in-name findings are checked again as a browser lays the words out
 * (the element's rendered text, blocks apart): a finding stands unless the name begins with
 * every shown word, in the order shown (WCAG 2.5.3).
 */
const LABEL_IN_NAME = 'label-content-name-mismatch';

/** Runs axe over the page as it stands and returns what it found, waived ones left out. */
async function axeFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  const found = await page.evaluate(async (labelInNameRule) => {
    const axe = (window as unknown as { axe: { run: (...a: unknown[]) => Promise<AxeRun> } }).axe;
    const run = await axe.run(document, { resultTypes: ['violations'] });
    return run.violations.flatMap((violation) =>
      violation.nodes.map((node) => {
        const target = node.target.map(String).join(' ');
        const element = document.querySelector<HTMLElement>(String(node.target[0]));
        const holder = element?.closest<HTMLElement>('[data-testid]');
        const words = (text: string) =>
          text
            .normalize('NFKD')
            .toLowerCase()
            .split(/[^\p{L}\p{N}]+/u)
            .filter(Boolean);
        const shown = words(element?.innerText ?? '');
        const named = words(element?.getAttribute('aria-label') ?? '');
        const nameBeginsWithShown =
          shown.length > 0 && shown.every((word, index) => named[index] === word);
        return {
          labelInName: violation.id === labelInNameRule && nameBeginsWithShown,
          rule: violation.id,
          impact: violation.impact ?? 'unknown',
          target,
          testID: holder?.dataset.testid ?? '',
          summary: (node.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 240),
        };
      }),
    );
  }, LABEL_IN_NAME);
  return found
    .filter(({ labelInName }) => !labelInName)
    .map(({ labelInName: _checked, ...finding }) => finding)
    .filter(
      (finding) => !WAIVED.some((w) => w.rule === finding.rule && w.testID.test(finding.testID)),
    );
}

/**
 * The texts whose contrast axe left for review (over a gradient or a picture, or partly
 * covered): axe computes contrast from styles and cannot tell their ground. Each is marked
 * and then measured against the pixels drawn beneath it.
 */
async function unreviewedTexts(page: Page): Promise<number> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (...a: unknown[]) => Promise<AxeReview> } })
      .axe;
    for (const old of document.querySelectorAll('[data-axe-review]')) {
      old.removeAttribute('data-axe-review');
    }
    // The nodes themselves: their selectors need not be unique.
    const run = await axe.run(document, { runOnly: ['color-contrast'], elementRef: true });
    // Backdrops that let touches through do not take part in hit tests: make them.
    const hitAll = document.createElement('style');
    // (An id in the selector outweighs the classes that set them to none.)
    hitAll.textContent = '*:not(#none) { pointer-events: auto !important; }';
    document.head.appendChild(hitAll);
    let next = 0;
    for (const node of run.incomplete.flatMap((rule) => rule.nodes)) {
      const element = node.element;
      const box = element?.getBoundingClientRect();
      if (!element || !box || box.width === 0 || box.bottom <= 0) continue;
      if (box.top >= window.innerHeight || element.closest('[aria-hidden="true"], [inert]')) {
        continue;
      }
      // Text under a dialog's or sheet's dimmed backdrop is not there to be read: a layer
      // above it that paints a ground of its own.
      const layers = document.elementsFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      const above = layers.slice(0, Math.max(0, layers.indexOf(element)));
      const covered = above.some((layer) => {
        if (layer.contains(element) || element.contains(layer)) return false;
        const style = getComputedStyle(layer);
        return style.backgroundColor !== 'rgba(0, 0, 0, 0)' || style.backgroundImage !== 'none';
      });
      if (covered) continue;
      element.setAttribute('data-axe-review', String(next++));
    }
    hitAll.remove();
    return next;
  });
}

interface AxeReview {
  incomplete: { nodes: { element?: Element }[] }[];
}

/**
 * Touchables in view smaller than a fingertip (44 × 44 points), by the nearest test id. A
 * touchable inside a dialog or sheet that covers the screen counts; one beneath it does not.
 */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const small: string[] = [];
    for (const node of document.querySelectorAll<HTMLElement>('[tabindex="0"], button, a[href]')) {
      const box = node.getBoundingClientRect();
      const inView = box.width > 0 && box.bottom > 0 && box.top < window.innerHeight;
      if (!inView || node.closest('[aria-hidden="true"], [inert]')) continue;
      if (box.width < 43.5 || box.height < 43.5) {
        const id = node.closest<HTMLElement>('[data-testid]')?.dataset.testid ?? node.tagName;
        small.push(`${id} ${Math.round(box.width)}×${Math.round(box.height)}`);
      }
    }
    return small;
  });
}

/** One look's walk: audits a screen once it has settled and keeps what failed. */
function auditor(page: Page, look: Look) {
  const failed: string[] = [];
  const notes = new Map<string, number>();
  let measuredAsDrawn = 0;
  const tag = `${look.lang}-${look.theme}`;
  return {
    failed,
    async audit(screen: string) {
      // Let entering transitions end: a half-faded screen reads as low contrast.
      await page.waitForTimeout(500);
      for (const finding of await axeFindings(page)) {
        if (!FAILING.has(finding.impact)) {
          const key = `${finding.impact} ${finding.rule}`;
          notes.set(key, (notes.get(key) ?? 0) + 1);
          continue;
        }
        const where = finding.testID ? `${finding.target} (in ${finding.testID})` : finding.target;
        const line = `[${tag}] ${screen}: ${finding.impact} ${finding.rule} at ${where} — ${finding.summary}`;
        console.log(line);
        failed.push(line);
      }
      const unreviewed = await unreviewedTexts(page);
      for (let index = 0; index < unreviewed; index += 1) {
        const text = page.locator(`[data-axe-review="${index}"]`);
        const drawn = await measureDrawn(page, text);
        const measured = drawn && drawnAsSpecified(drawn) ? drawn : null;
        if (measured) measuredAsDrawn += 1;
        const holder = await text.evaluate(
          (node) => node.closest<HTMLElement>('[data-testid]')?.dataset.testid ?? '',
        );
        for (const line of belowAA(
          `[${tag}] ${screen} (in ${holder})`,
          measured ? [measured] : [],
        )) {
          console.log(line);
          failed.push(line);
        }
      }
      for (const target of await smallTargets(page)) {
        const line = `[${tag}] ${screen}: touch target under 44 points: ${target}`;
        console.log(line);
        failed.push(line);
      }
    },
    /** Prints the lesser findings by rule, which do not fail the audit. */
    printNotes() {
      const text = [...notes].map(([key, count]) => `${key} ×${count}`).join(', ');
      console.log(`[${tag}] lesser findings: ${text || 'none'}`);
      console.log(`[${tag}] texts axe left for review, measured as drawn: ${measuredAsDrawn}`);
    },
  };
}

const visible = (page: Page, testID: string) =>
  expect(page.getByTestId(testID).first()).toBeVisible({ timeout: 20_000 });

/** Waits for the launch intro, which plays over the first screen after each page load. */
const introGone = (page: Page) =>
  expect(page.getByTestId('splashModal')).toHaveCount(0, { timeout: 20_000 });

/** Closes an open menu by its Cancel entry where it has one. */
async function cancelMenu(page: Page, cancel: string) {
  const entry = page.getByText(cancel, { exact: true });
  if (await entry.count()) await entry.last().click();
  await page.waitForTimeout(400);
}

async function walkSignedOut(page: Page, look: Look, audit: (screen: string) => Promise<void>) {
  await page.goto('/');
  await visible(page, 'welcome.screen');
  await page.waitForTimeout(1500);
  await introGone(page);
  await audit('welcome');
  await completeWelcome(page, look);
  await introGone(page);
  await visible(page, 'home.screen');
  await audit('home');

  await page.getByTestId('home.cars').click();
  await expect(page.locator('[data-testid^="carCard."]').first()).toBeVisible();
  await audit('results');
  await page.getByTestId('cars.filterBar.filter').click();
  await visible(page, 'cars.filterSheet');
  await audit('filter sheet');
  // A choice closes the sheet; the backdrop does not.
  await page.getByTestId('cars.filterSheet.condition.any').click();
  await expect(page.getByTestId('cars.filterSheet')).toBeHidden();
  await page.getByTestId('cars.filterBar.sort').click();
  await visible(page, 'menu');
  await audit('sort sheet');
  await page.getByTestId('menu.item.0').click();
  await expect(page.getByTestId('menu')).toBeHidden();
  await page.getByTestId('cars.saveSearch').click();
  await visible(page, 'commonModal');
  await audit('search saved dialog');
  await page.getByTestId('commonModal.button.0').click();
  await visible(page, 'savedSearches.list');
  await audit('saved searches');
  await page.goBack();
  await visible(page, 'cars.screen');

  await page.getByTestId('cars.header.search').click();
  await visible(page, 'carSearch.screen');
  await audit('advanced search');
  await page.getByTestId('carSearch.make').click();
  await visible(page, 'taxonomy.screen');
  await audit('taxonomy picker');
  await page.goBack();
  await visible(page, 'carSearch.screen');
  await page.goBack();
  await visible(page, 'cars.screen');
  await page.getByTestId('cars.searchBar').click();
  await visible(page, 'searchbar.screen');
  await audit('search bar');

  await openListing(page, 1);
  await audit('details');
  await page.getByTestId('carDetails.related').scrollIntoViewIfNeeded();
  await audit('details, scrolled');
  await page.getByTestId('carDetails.gallery').scrollIntoViewIfNeeded();
  await page.getByTestId('carDetails.gallery.photo.0').click();
  await visible(page, 'carGalleryViewer');
  await audit('gallery');
  await openListing(page, 1);
  if (await page.getByTestId('carDetails.bottomBar.call').count()) {
    await page.getByTestId('carDetails.bottomBar.call').click();
    await visible(page, 'carDetails.contactSheet');
    await audit('contact sheet');
  }
  // Listing 1 offers no WhatsApp; 2 does.
  await openListing(page, 2);
  await audit('details, with WhatsApp');
  // The seed's first listing has a price, so its details offer the estimate.
  await openListing(page, 1);
  await page.getByTestId('finance.line').click();
  await visible(page, 'finance.sheet');
  await audit('payment estimate sheet');

  // The buyer's tools: two cars side by side, and the listings opened so far kept on home.
  for (const postId of [2, 1]) {
    await openListing(page, postId);
    await page.getByTestId('carDetails.compare.toggle').click();
  }
  await openInApp(page, '/browse/compare');
  await expect(page.locator('[data-testid^="compare.column."]:visible')).toHaveCount(2);
  await audit('compare');
  await openInApp(page, '/');
  await visible(page, 'home.recentlyViewed');
  await page.getByTestId('home.recentlyViewed').scrollIntoViewIfNeeded();
  await audit('home, recently viewed');
  await page.getByTestId('home.recentlyViewed.all').click();
  await visible(page, 'recentlyViewed.screen');
  await audit('recently viewed');
  await page.getByTestId('recentlyViewed.clear').click();
  await visible(page, 'commonModal');
  await audit('recently viewed, clear dialog');
  await page.getByTestId('commonModal.button.1').click();
  await expect(page.getByTestId('commonModal')).toHaveCount(0);

  await openInApp(page, '/categories');
  await visible(page, 'categories.screen');
  await audit('categories');
  await page.getByTestId('categories.carDealers').click();
  await expect(page.locator('[data-testid^="dealerCard."]').first()).toBeVisible();
  await audit('dealers');
  await page.locator('[data-testid^="dealerCard."]').first().click();
  await visible(page, 'carDealerProfile.nameBar');
  await audit('dealer profile');

  await openInApp(page, '/favourites');
  await visible(page, 'favourites.screen');
  await audit('favourites, signed out');
  await openInApp(page, '/post-ad');
  await visible(page, 'postAd.screen');
  await audit('post tab, signed out');
  await openInApp(page, '/account');
  await visible(page, 'account.screen');
  await audit('account, signed out');
  await page.getByTestId('account.rate').scrollIntoViewIfNeeded();
  await audit('account, rating');
  for (const [row, screen] of [
    ['language', 'language'],
    ['country', 'countries'],
    ['darkMode', 'modes'],
  ] as const) {
    await page.getByTestId(`account.row.${row}`).scrollIntoViewIfNeeded();
    await page.getByTestId(`account.row.${row}`).click();
    await visible(page, `${screen}.screen`);
    await audit(screen);
    await page.goBack();
    await visible(page, 'account.screen');
  }

  await openInApp(page, '/auth');
  await visible(page, 'authHome.screen');
  await audit('auth home');
  await page.getByTestId('authHome.signIn').click();
  await visible(page, 'signIn.screen');
  await page.getByTestId('signIn.email').fill('private');
  await page.getByTestId('signIn.password').fill('not-the-password');
  await page.getByTestId('signIn.submit').click();
  await visible(page, 'signIn.notice');
  await audit('sign-in, refused');
  await page.getByTestId('signIn.createOne').click();
  await visible(page, 'signUp.screen');
  await page.getByTestId('signUp.email').fill('not-an-address');
  await page.getByTestId('signUp.submit').click();
  await visible(page, 'signUp.fullname.error');
  await audit('sign-up, with errors');
  await openInApp(page, '/auth/reset');
  await visible(page, 'authReset.screen');
  await audit('reset');
  await openInApp(page, '/auth/mobile');
  await visible(page, 'authMobile.screen');
  await audit('mobile');
  await page.getByTestId('authMobile.phone').fill(look.lang === 'en' ? '55500101' : '55500102');
  await page.getByTestId('authMobile.submit').click();
  await visible(page, 'authVerification.screen');
  await audit('code');
}

async function walkSignedIn(page: Page, look: Look, audit: (screen: string) => Promise<void>) {
  const texts = { en: { ...en, account: enAccount }, ar: { ...ar, account: arAccount } }[look.lang];
  const who = demoAccounts.private;
  await signIn(page, { identifier: who.email, password: who.password, lang: look.lang });
  await introGone(page);
  await audit('dashboard');

  await openListing(page, 1);
  const heart = page.getByTestId('carDetails.header.favourite');
  if ((await heart.getAttribute('aria-pressed')) !== 'true') await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await audit('details, signed in');
  await openInApp(page, '/favourites');
  await visible(page, 'favourites.list');
  await audit('favourites');
  const row = page.getByTestId(/^favourites\.row\.\d+$/).first();
  const box = (await row.boundingBox())!;
  const [from, to] =
    look.lang === 'ar'
      ? [box.x + 60, box.x + box.width - 40]
      : [box.x + box.width - 40, box.x + 60];
  await swipe(page, from, to, box.y + box.height / 2);
  await expect(page.locator('[data-testid^="favourites.delete."]').first()).toBeInViewport();
  await audit('favourites, row open');

  await openInApp(page, '/auth/listings');
  await expect(page.locator('[data-testid^="listItemCar."]').first()).toBeVisible({
    timeout: 20_000,
  });
  await audit('My Listings');
  // The row's options come up in the platform's action sheet.
  await page.locator('[data-testid^="listItemCar."]').first().click();
  await expect(page.getByText(texts.cancel, { exact: true }).last()).toBeVisible();
  await audit('My Listings, options');
  await cancelMenu(page, texts.cancel);

  await openInApp(page, '/auth/post');
  await visible(page, 'postCar.screen');
  await audit('post');
  await page.getByTestId('postCar.send').click();
  await audit('post, with errors');
  await page.getByTestId('uploader.add').click();
  await audit('post, photo sheet');
  await cancelMenu(page, texts.cancel);

  await openInApp(page, '/account');
  await visible(page, 'account.screen');
  await audit('account, signed in');
  await page.getByTestId('account.delete').scrollIntoViewIfNeeded();
  await page.getByTestId('account.delete').click();
  await visible(page, 'commonModal');
  // The dialog takes the focus as it opens, named by its title...
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeFocused();
  await expect(dialog).toHaveAccessibleName(texts.account.deleteAccountHeading);
  await audit('delete dialog');
  // ... and gives it back to the button that opened it. "No": the demo account must
  // outlive the audit.
  await page.getByTestId('commonModal.button.1').click();
  await expect(page.getByTestId('commonModal')).toHaveCount(0);
  await expect(page.getByTestId('account.delete')).toBeFocused();
}

const looks: Look[] = [
  { lang: 'en', theme: 'light' },
  { lang: 'en', theme: 'dark' },
  { lang: 'ar', theme: 'light' },
  { lang: 'ar', theme: 'dark' },
];

for (const look of looks) {
  test(`axe finds nothing serious on any screen in ${look.lang === 'en' ? 'English' : 'Arabic'}, ${look.theme}`, async ({
    page,
  }) => {
    test.setTimeout(240_000);
    const { failed, audit, printNotes } = auditor(page, look);
    await walkSignedOut(page, look, audit);
    await walkSignedIn(page, look, audit);
    printNotes();
    expect(failed, failed.join('\n')).toEqual([]);
  });
}
