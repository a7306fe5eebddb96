/*
 * Takes the post form through its life as a seller meets it: posting with photos, refused files,
 * drafts, editing, status changes, leaving with unsaved changes, and deleting. Tests sign in with
 * a demo account and reach the form by address or by taps; those that need a listing of their own
 * post it first and carry its id into the edit form. Expected wording comes mostly from the app's
 * locale files, while dialog buttons and menu items are found by position. Where a request or
 * answer matters, the wait for it is set up before the tap that causes it.
 */
import type { Page, Request } from '@playwright/test';

import { app as ar } from '../app/i18n/locales/ar/app';
import { app as en } from '../app/i18n/locales/en/app';

import { expect, test } from './fixtures';
import { completeWelcome, watchErrors } from './journeys';
import { addPhotos, fillBrand, fillSeller, openInApp, pick, type Lang } from './postForm';
import { demoAccounts, signIn } from './signIn';

/** A tiny valid JPEG (one grey pixel), so a chooser gets a real picture quickly. */
const JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
  'base64',
);
/**
 * The files share the same bytes and differ by name alone, which is enough as the tests count
 * photos or look for names.
 */
const picture = (name: string) => ({ name, mimeType: 'image/jpeg', buffer: JPEG });

const catalogues = { en, ar };
/** The longest run of a text around its placeholders: a fixed piece to look for. */
const longestPart = (text: string) =>
  text
    .split(/\{\{\w+\}\}/)
    .map((part) => part.trim())
    .sort((a, b) => b.length - a.length)[0]!
    .slice(0, 20);
const texts = Object.fromEntries(
  (['en', 'ar'] as const).map((lang) => {
    // The upload message has placeholders filled in at run time, so only a fixed piece of it can
    // be looked for. "Sorry, {{count}} photos were lost" would split into "Sorry," and "photos
    // were lost", and the second, being longer, is used, cut at 20 characters.
    const app = catalogues[lang];
    return [
      lang,
      {
        noPhoto: app.uploadPhotosHelp,
        discard: app.discardChangesTitle,
        draft: app.continueDraft,
        full: app.photosLimitExceeded,
        notUploaded: longestPart(app.photosUploadFailed),
      },
    ];
  }),
) as Record<Lang, Record<'noPhoto' | 'discard' | 'draft' | 'full' | 'notUploaded', string>>;

/**
 * Signs in before opening the form's address, so the form is reached with a session in place. The
 * account decides which form appears, as the showroom's lacks the seller section.
 */
async function openNewPost(page: Page, lang: Lang, account: keyof typeof demoAccounts) {
  await completeWelcome(page, { lang });
  const who = demoAccounts[account];
  await signIn(page, { identifier: who.email, password: who.password, lang });
  await openInApp(page, '/auth/post');
  await expect(page.getByTestId('postCar.screen')).toBeVisible({ timeout: 20_000 });
}

/** The new form reached as a user does: the post tab, then the car tile. */
async function openNewPostByTaps(page: Page) {
  await completeWelcome(page);
  const who = demoAccounts.private;
  await signIn(page, { identifier: who.email, password: who.password, lang: 'en' });
  // A fresh load of the home address, so the two taps that follow are what leads to the form and
  // the post tab is the entry behind it.
  await page.goto('/');
  await page.getByTestId('tabs.postAd').click();
  await page.getByTestId('postAd.sellCar').click();
  await expect(page.getByTestId('postCar.screen')).toBeVisible({ timeout: 20_000 });
}

/**
 * More than one dialog can match at a time, and Playwright refuses to act on several matches, so
 * the last one in the document is taken.
 */
const dialogMessage = (page: Page) => page.getByTestId('commonModal.message').last();
const dialogButton = (page: Page, index: number) =>
  page.getByTestId(`commonModal.button.${index}`).last();

/** Posts a complete new listing with one photo and answers its id. */
async function postListing(page: Page, lang: Lang = 'en'): Promise<number> {
  await fillBrand(page);
  await fillSeller(page);
  await addPhotos(page, [picture('one.jpg')], lang);
  // Set up before the tap so a quick answer is not missed. The new listing's id is known only from
  // this answer, and the edit and delete tests build on it.
  const answer = page.waitForResponse('**/poster/post_car');
  await page.getByTestId('postCar.send').click();
  const { postId } = (await (await answer).json()) as { postId: number };
  // Closing the success dialog is what leads to My Listings; the address is checked so that
  // callers start from a settled page.
  await dialogButton(page, 0).click();
  await expect(page).toHaveURL(/\/auth\/listings/);
  return postId;
}

/** Opens the owner's listing in its details and edits it from there, as a seller does. */
async function openEdit(page: Page, postId: number) {
  await openInApp(page, `/browse/listing/${postId}`);
  await page.getByTestId('carDetails.header.edit').click();
  await expect(page.getByTestId('postInfo')).toBeVisible({ timeout: 20_000 });
}

for (const lang of ['en', 'ar'] as const) {
  test.describe(`posting a car (${lang})`, () => {
    test('a private seller posts with two photos; the listing is pending', async ({ page }) => {
      const errors = watchErrors(page);
      await openNewPost(page, lang, 'private');
      await fillBrand(page);
      await fillSeller(page);
      await addPhotos(page, [picture('front.jpg'), picture('back.jpg')], lang);
      // Here the request is watched and not its answer, because the test wants to see how many
      // files the form sends.
      const upload = page.waitForRequest('**/poster/upload_photos');
      await page.getByTestId('postCar.send').click();
      const files = ((await upload).postDataJSON() as { files: unknown[] }).files;
      expect(files).toHaveLength(2);
      await expect(dialogMessage(page)).toBeVisible();
      await dialogButton(page, 0).click();
      await expect(page).toHaveURL(/\/auth\/listings/);
      // The upload's body already names the listing, so the id can be read from it without the
      // answer of post_car.
      const postId = (await upload).postDataJSON().postId as number;
      // My Listings has it under "Pending".
      await page.getByTestId('filterBar.pending').click();
      await expect(page.getByTestId(`listItemCar.${postId}`)).toBeVisible();
      // Sent without token headers, so the backend sees a visitor and not the seller. A hidden
      // listing is told by status false in the answer's body.
      const mine = await page.request.post('/cars/listing', {
        data: { lang, postId },
      });
      // The public does not see a listing under review.
      expect(((await mine.json()) as { status: boolean }).status).toBe(false);
      expect(errors).toEqual([]);
    });

    test('without photos the form says one is needed', async ({ page }) => {
      await openNewPost(page, lang, 'private');
      await fillBrand(page);
      await fillSeller(page);
      await page.getByTestId('postCar.send').click();
      await expect(dialogMessage(page)).toHaveText(texts[lang].noPhoto);
    });

    test('"other" as the model asks for a title', async ({ page }) => {
      await openNewPost(page, lang, 'private');
      // Year and make are picked first and the title field is still absent, which pins its
      // appearance on the model "other".
      await pick(page, 'postCar.brand.year');
      await pick(page, 'postCar.brand.make');
      await expect(page.getByTestId('postCar.postTitle')).toHaveCount(0);
      await pick(page, 'postCar.brand.model', 'other');
      await expect(page.getByTestId('postCar.postTitle')).toBeVisible();
    });

    test('reloading in the middle brings the form back as a draft', async ({ page }) => {
      await openNewPost(page, lang, 'private');
      await page.getByTestId('postCar.price').fill('77000');
      // Leaves the form time to store the typed price before the reload; the draft offered
      // afterwards comes from what was stored.
      await page.waitForTimeout(600);
      await page.reload();
      // The reload lands on the form again: the address waits for the stored session.
      const draft = page.getByText(texts[lang].draft, { exact: true });
      await expect(draft).toBeVisible({ timeout: 20_000 });
      // Rules out landing on the dashboard, where the app would be if the form's address had been
      // lost in the reload.
      await expect(page.getByTestId('dashboard.screen')).toHaveCount(0);
      await page.getByText(texts[lang].draft, { exact: true }).click();
      // The price returns only after the draft has been accepted by a tap; the offer alone is not
      // the proof.
      await expect(page.getByTestId('postCar.price')).toHaveValue('77000');
    });
  });
}

test.describe('posting a car', () => {
  test('a showroom has no seller section and sends without price, mileage or contact', async ({
    page,
  }) => {
    await openNewPost(page, 'en', 'showroom');
    // Checked before anything is filled in, and fillSeller is left out below, since the fields it
    // would need are not there.
    await expect(page.getByTestId('postCar.contact1')).toHaveCount(0);
    await fillBrand(page);
    await addPhotos(page, [picture('one.jpg')]);
    await page.getByTestId('postCar.send').click();
    await expect(dialogButton(page, 0)).toHaveText('Done');
  });

  test('twenty photos fill the area and the tile says the maximum is reached', async ({ page }) => {
    await openNewPost(page, 'ar', 'private');
    await addPhotos(
      page,
      Array.from({ length: 20 }, (_, index) => picture(`p${index}.jpg`)),
      'ar',
    );
    await expect(page.getByTestId('uploader.full')).toHaveText(texts.ar.full);
    // At the limit the tile still takes a tap, but answers with a dialog where it would otherwise
    // offer ways to add a photo.
    await page.getByTestId('uploader.add').click();
    await expect(dialogMessage(page)).toHaveText(texts.ar.full);
  });

  test('a file that is no photo is named when picked, and the good photos post', async ({
    page,
  }) => {
    await openNewPost(page, 'en', 'private');
    await fillBrand(page);
    await fillSeller(page);
    // The chooser opens on the tap on "choose from library", so the wait has to exist before it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('uploader.add').click();
    await page.getByText(en.chooseFromLibrary, { exact: true }).click();
    await (
      await chooser
    ).setFiles([
      picture('one.jpg'),
      { name: 'notes.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a picture at all') },
      { name: 'readme.txt', mimeType: 'text/plain', buffer: Buffer.from('plain words') },
      picture('two.jpg'),
    ]);
    // One sentence for each refused file, in the order picked. toHaveText folds white space, so
    // the line break between them counts as a space.
    await expect(dialogMessage(page)).toHaveText(
      [
        en.photoRefusal.notPicture.replace('{{name}}', 'notes.jpg'),
        en.photoRefusal.notPicture.replace('{{name}}', 'readme.txt'),
      ].join('\n'),
    );
    await dialogButton(page, 0).click();
    // The pattern is anchored to photos. and a number, so it counts the photo tiles and no parts
    // inside them.
    await expect(page.getByTestId(/^photos\.\d+$/)).toHaveCount(2);

    const upload = page.waitForResponse('**/poster/upload_photos');
    await page.getByTestId('postCar.send').click();
    // The answer is awaited this time: the backend has to accept the two remaining photos, not
    // merely be sent them.
    expect((await upload).status()).toBe(200);
    await expect(dialogButton(page, 0)).toHaveText('Done');
    // The form could say it is done and still report photos left behind, so the message is checked
    // apart from the button.
    await expect(dialogMessage(page)).not.toContainText(texts.en.notUploaded);
  });
});

for (const lang of ['en', 'ar'] as const) {
  test.describe(`editing a listing (${lang})`, () => {
    test('a changed character asks before it is dropped; the status menu moves it', async ({
      page,
    }) => {
      await openNewPost(page, lang, 'private');
      // Each test edits a listing it has just posted, so it starts as pending whatever other tests
      // did, and the menu positions below hold.
      const postId = await postListing(page, lang);
      await openEdit(page, postId);
      await page.getByTestId('postCar.price').fill('85001');
      await page.getByTestId('postCar.close').click();
      await expect(page.getByText(texts[lang].discard)).toBeVisible();
      // Button 0 keeps editing and button 1 discards, so the form stays open and its options menu
      // can be used next.
      await dialogButton(page, 0).click();

      // Pending: View, Share, Sold, Move to Draft, Delete.
      await page.getByTestId('postCar.options').click();
      // Positions count from 0, so in the pending menu 3 is Move to Draft. The same position means
      // something else in another status, as the comments on the menus show.
      await page.getByTestId('menu.item.3').click();
      await expect(page.getByTestId('postInfo.strip')).toBeVisible();
      // The old menu must be gone before the options are tapped again, or the next tap could land
      // on an item of the previous status.
      await expect(page.getByTestId('menu')).toBeHidden();
      await page.getByTestId('postCar.options').click();
      // Draft: View, Share, Sold, Publish, Delete.
      await page.getByTestId('menu.item.2').click();
      // A sold listing can be neither sent nor given photos, and both controls return once it is
      // published again.
      await expect(page.getByTestId('postCar.send')).toHaveCount(0);
      await expect(page.getByTestId('uploader.add')).toHaveCount(0);
      await expect(page.getByTestId('menu')).toBeHidden();
      // Sold: View, Share, Publish, Move to Draft, Delete.
      await page.getByTestId('postCar.options').click();
      // Position 2 is Publish here, though it was Sold a moment ago in the draft menu.
      await page.getByTestId('menu.item.2').click();
      await expect(page.getByTestId('postCar.send')).toBeVisible();
    });
  });
}

// The browser's own back meets the same question as the form's ×, however the form was opened.
test.describe("the browser's back on the post form", () => {
  // Each kind of change is tried alone, so a form that watched its fields but not its photos would
  // fail the second.
  const changes: [string, (page: Page) => Promise<unknown>][] = [
    [
      'a typed price',
      async (page) => {
        // Typed key by key, as a user does: a browser asks only on a page the user has used.
        await page.getByTestId('postCar.price').click();
        await page.keyboard.type('85001');
      },
    ],
    ['photos picked alone', (page) => addPhotos(page, [picture('one.jpg')])],
  ];
  // Looks for the very change that was made, so a form that stayed open but was emptied does not
  // pass.
  const kept = async (page: Page, name: string) => {
    await expect(page.getByTestId('postCar.screen')).toBeVisible();
    if (name === 'a typed price') {
      await expect(page.getByTestId('postCar.price')).toHaveValue('85001');
    } else {
      await expect(page.getByTestId('photos.0')).toBeVisible();
    }
  };
  const discardTitle = (page: Page) => page.getByTestId('commonModal.title').last();

  for (const [name, change] of changes) {
    test(`opened by taps, asks before ${name} is lost`, async ({ page }) => {
      await openNewPostByTaps(page);
      await change(page);
      // Noted before going back, since the browser has already left this address when the app
      // asks.
      const address = page.url();
      await page.goBack();
      await expect(discardTitle(page)).toHaveText(texts.en.discard);
      // "Continue editing" keeps the form as it was, at its own address.
      await dialogButton(page, 0).click();
      await kept(page, name);
      // Polled, because the address may be put back a moment after the dialog closes.
      await expect.poll(() => page.url()).toBe(address);
      // Asked again, "Discard changes" lets the browser go back.
      await page.goBack();
      await expect(discardTitle(page)).toHaveText(texts.en.discard);
      // Button 1 discards. The post tab must then be on screen, which shows that the back was
      // carried through and did not merely close the form.
      await dialogButton(page, 1).click();
      await expect(page.getByTestId('postCar.screen')).toHaveCount(0);
      await expect(page.getByTestId('postAd.screen')).toBeVisible();
    });

    // Reloaded, the form is the app's first entry: the back leaves the page, and only the
    // browser can ask.
    test(`reloaded, the browser asks before ${name} is lost`, async ({ page }) => {
      await completeWelcome(page);
      const who = demoAccounts.private;
      await signIn(page, { identifier: who.email, password: who.password, lang: 'en' });
      // A full load puts the form at the start of the app's own history, unlike openInApp in the
      // tests above.
      await page.goto('/auth/post');
      await expect(page.getByTestId('postCar.screen')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('splashModal')).toHaveCount(0, { timeout: 20_000 });
      await change(page);
      const asked: string[] = [];
      // The listener has to be there before the back is pressed. It notes the kind of dialog and
      // dismisses it, which tells the browser to stay on the page.
      page.once('dialog', (dialog) => {
        asked.push(dialog.type());
        void dialog.dismiss();
      });
      // Staying means the navigation does not happen, so goBack fails or runs out of time. The
      // short limit keeps that brief, and the catch lets the test go on to its checks.
      await page.goBack({ timeout: 3_000 }).catch(() => null);
      // Comparing the whole list demands that exactly this kind of dialog was seen.
      await expect.poll(() => asked).toEqual(['beforeunload']);
      await kept(page, name);
    });
  }
});

test.describe('deleting a listing', () => {
  // The two accounts send different types: the boolean false and the text "true". toMatchObject
  // does not convert between them, so a change of type in the form fails here.
  for (const [account, hard] of [
    ['private', false],
    ['king', 'true'],
  ] as const) {
    test(`a ${account} user's confirmed delete sends hardDelete ${String(hard)}`, async ({
      page,
    }) => {
      await openNewPost(page, 'en', account);
      const postId = await postListing(page);
      await openEdit(page, postId);
      await page.getByTestId('postCar.options').click();
      // Position 4 is Delete in the pending menu, the status a listing has right after posting.
      await page.getByTestId('menu.item.4').click();
      // The item only opens a question; the request leaves on the confirming tap below, so the
      // wait is set up between the two.
      const sent = page.waitForRequest('**/poster/delete_listing');
      await dialogButton(page, 0).click();
      const request: Request = await sent;
      // The address gave the listing's id as text.
      expect(request.postDataJSON()).toMatchObject({ postId: String(postId), hardDelete: hard });
      // Back on the details, which no longer has the listing to show the public.
      await expect(page.getByTestId('postCar.screen')).toHaveCount(0);
    });
  }
});
