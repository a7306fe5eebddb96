/*
 * Drives the car form from opening to sending against a fake backend, checking both what the
 * screen shows and which requests went out. A test registers its answers on `http`, opens the
 * screen through `openPost`, then presses and types by test ID. The action sheet and the photo
 * pickers are replaced by mocks that read two shared objects, so a test must fill those before it
 * presses anything; `beforeEach` clears them again. The draft tests run on fake timers, because
 * typed values reach the store after a delay.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Listing } from '@/api/records';
import { setToken } from '@/auth/token';
import type { RefusedFile } from '@/components/post/photoCheck';
import type { PickedPhoto } from '@/components/post/photoList';
import { routes } from '@/constants/routes';
import { PostCarScreen } from '@/screens/PostCarScreen/PostCarScreen';
import { DRAFT_WRITE_MS } from '@/screens/PostCarScreen/usePostDraft';
import { getCarPost, initialPostCarValues, setCarPost, type PostDraft } from '@/store/carStore';
import { getDraftPhotos, setDraftPhotos } from '@/screens/PostCarScreen/postDraft';
import { aPair, type Handler } from '@/test/fakeHttp';
import { aListing } from '@/test/fixtures';
import { http } from '@/test/http';
import { Landing, renderScreen } from '@/test/renderWithProviders';

// The action sheet answers with the option the test chose; the pickers hand back the photos
// the test put in the tray.
const mockSheet: { choose: number | undefined; seen: string[] } = { choose: undefined, seen: [] };
// Jest lets a lifted factory refer to outer variables whose names start with `mock`, hence the
// prefix. The object is read when the sheet opens, and the answer comes within that same call, so
// `choose` has to be set before the press. Titles are recorded to let a test prove that no sheet
// opened.
jest.mock('@/components/post/useAppActionSheet', () => ({
  useAppActionSheet:
    () => (options: { title: string }, onChosen: (index: number | undefined) => void) => {
      mockSheet.seen.push(options.title);
      onChosen(mockSheet.choose);
    },
}));
/**
 * `refused` lists files the picker turned down, beside the photos it accepted. It is read on each
 * pick, so a test may set it at any time before the tile is pressed.
 */
const mockTray: { photos: PickedPhoto[]; refused?: RefusedFile[] } = { photos: [] };
jest.mock('@/components/post/pickPhotos', () => ({
  pickFromLibrary: async () => ({
    kind: 'picked',
    photos: mockTray.photos,
    refused: mockTray.refused,
  }),
  // The camera yields one photo at most, however many are in the tray; tests that add several
  // therefore have to go through the library.
  takePhoto: async () => ({ kind: 'picked', photos: mockTray.photos.slice(0, 1) }),
  rereadPhoto: async (photo: PickedPhoto) => ({ ...photo, data: 'QUJD' }),
}));

/**
 * Both answers carry HTTP 200: a refusal differs by `status: false` in the body, so the screen has
 * to read the body and not the HTTP code. `data` is spread last, which lets a test replace the
 * empty message.
 */
const ok = (data: object = {}) => ({ status: 200, data: { status: true, message: '', ...data } });
const refused = (data: object = {}) => ({ status: 200, data: { status: false, ...data } });

const aPhoto = (name: string): PickedPhoto => ({
  path: `file:///${name}.jpg`,
  mime: 'image/jpeg',
  filename: `${name}.jpg`,
  size: 3,
  data: 'QUJD',
});
const onServer = (id: number) => ({
  PhotoId: id,
  PhotoSmall: `https://img.test/${id}-s.jpg`,
  PhotoLarge: `https://img.test/${id}.jpg`,
});

/** A form a private seller may send. */
const filled: PostDraft = {
  ...initialPostCarValues,
  year: 2021,
  make: 'toyota',
  model: 'camry',
  trim: 'gle',
  condition: 'used',
  transmission: 'automatic',
  location: 'doha',
  kilometer: '42000',
  price: '85000',
  contact1: '55500001',
};

/**
 * Builds the answer that opens a listing for editing. `post` changes fields of the listing record,
 * such as `PostStatus` or `DealerId`, while `listing` is laid over the finished record and suits
 * whole parts such as `photos`. The form values are those of `filled`, so the price starts at
 * 85000.
 */
const anEdit = (listing: Partial<Listing> = {}, post = {}) =>
  ok({ initialValues: filled, listing: { ...aListing({ PostId: 101, ...post }), ...listing } });

async function openPost({
  params,
  role = 'private',
  below = false,
}: { params?: object; role?: string; below?: boolean } = {}) {
  // The user is signed in before the first render, since the role decides which sections the form
  // has.
  await setToken(aPair({ userId: 7, fullName: 'Sara Ali', role }));
  const stack = {
    [routes.POST_CAR]: PostCarScreen,
    [routes.USER_CARS]: Landing,
    [routes.CAR_TAXONOMIES]: Landing,
  };
  // Without `below` the form is the first screen and has nothing to go back to, as when it is
  // opened from an address. The params then go in through `renderScreen`; with `below` they travel
  // with the later navigation.
  if (!below) return renderScreen({ stack, params });
  // Opened over another screen, which the close button goes back to.
  const rendered = renderScreen({ stack: { Below: Landing, ...stack } });
  await screen.findByTestId('landing');
  act(() => rendered.navigation.navigate(routes.POST_CAR, params));
  return rendered;
}

/** The dialog's button of that place (the options sheet holds texts of the same name). */
const pressDialogButton = async (index: number) =>
  fireEvent.press(await screen.findByTestId(`commonModal.button.${index}`));

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const pressButton = async (text: string) => fireEvent.press(await screen.findByText(text));
/**
 * Waits for the dialog before reading it, so calling this also waits for the requests that lead up
 * to the message.
 */
const dialog = async () => (await screen.findByTestId('commonModal.message')).props.children;

/**
 * Fills the tray and the sheet's answer before the press, because the mocked sheet answers at
 * once. Option 1 is the library. On an empty form the awaited tile is the last one added; on a
 * form that already holds photos it is an earlier one, so such tests add a wait of their own. The
 * sheet's answer stays at 1 afterwards.
 */
async function addPhotos(photos: PickedPhoto[]) {
  mockTray.photos = photos;
  mockSheet.choose = 1;
  press('uploader.add');
  await screen.findByTestId(`photos.${photos.length - 1}`);
}

// The mock objects live as long as the module, so a choice or a refused file left by one test
// would answer the sheet or picker in the next.
beforeEach(() => {
  http.reset();
  mockSheet.choose = undefined;
  mockSheet.seen = [];
  mockTray.photos = [];
  mockTray.refused = undefined;
});

describe('sending the form', () => {
  type Case = {
    name: string;
    editing: boolean;
    photos: number;
    post: Handler;
    upload?: Handler;
    /** The dialog's message, then whether the photos were posted. */
    message: string | RegExp;
    /**
     * Counts requests, not photos: two photos accepted in one batch make 1.
     */
    uploads: number;
  };
  const posted: Handler = () => ok({ postId: 555, message: 'Your ad is waiting for review.' });
  const cases: Case[] = [
    {
      name: 'a new listing without photos posts nothing',
      editing: false,
      photos: 0,
      post: posted,
      message: 'Add at least one photo. Maximum 10 photos.',
      uploads: 0,
    },
    {
      name: 'a new listing posts, then sends its photos to the new listing',
      editing: false,
      photos: 2,
      post: posted,
      upload: () => ok({ photos: [onServer(1), onServer(2)] }),
      message: 'Your ad is waiting for review.',
      uploads: 1,
    },
    {
      name: 'a new listing whose photos fail says so and keeps them',
      editing: false,
      photos: 2,
      post: posted,
      upload: () => refused({ message: 'This file type is not accepted.' }),
      message:
        /^Your ad is waiting for review\.\n\nThis file type is not accepted\.\n\n2 photos could not be uploaded/,
      // The refused batch, then each photo alone.
      uploads: 3,
    },
    {
      name: 'a refused new listing shows the failure, sends no photo',
      editing: false,
      photos: 1,
      post: () => refused({ message: 'Check the price.', fields: { price: 'Too low for a car' } }),
      message: 'Failed to post your ad. Please check the errors.',
      uploads: 0,
    },
    {
      name: 'a saved edit sends nothing more when every photo is on the server',
      editing: true,
      photos: 0,
      post: () => ok({ postId: 101, message: 'Saved.' }),
      message: 'Saved.',
      uploads: 0,
    },
    {
      name: 'a refused edit shows the failure',
      editing: true,
      photos: 0,
      post: () => refused({ message: 'Not yours.' }),
      message: 'Failed to post your ad. Please check the errors.',
      uploads: 0,
    },
  ];

  it.each(cases)('$name', async ({ editing, photos, post, upload, message, uploads }) => {
    // An edited listing opens with photo 1 already on the server. That is why the edit cases can
    // have `photos: 0` and still be sent, where a new listing with none is stopped.
    http.on('/poster/edit_car', () => anEdit({ photos: [onServer(1)] }));
    http.on('/poster/post_car', post);
    // Cases that expect no upload leave the handler out; this stand-by answer keeps a stray
    // request from failing by itself, and the count below catches it.
    http.on('/poster/upload_photos', upload ?? (() => ok({ photos: [] })));
    await openPost({ params: editing ? { postId: 101 } : { updatedFormData: filled } });
    await screen.findByTestId('postCar.screen');
    if (!editing && photos) await addPhotos(['a', 'b', 'c'].slice(0, photos).map(aPhoto));
    press('postCar.send');

    const text = await dialog();
    expect(text).toMatch(message);
    const sent = http.calls('/poster/post_car');
    // The one case that must not reach the backend is a new listing without photos; the others
    // post exactly once, even when refused.
    expect(sent).toHaveLength(!editing && photos === 0 ? 0 : 1);
    // A new listing has to go without an ID, since an ID is what marks the request as a change to
    // an existing listing.
    if (sent[0]) expect(sent[0].body?.postId).toBe(editing ? 101 : undefined);
    if (sent[0]) expect(sent[0].body).toMatchObject({ make: 'toyota', price: '85000' });
    const photoCalls = http.calls('/poster/upload_photos');
    expect(photoCalls).toHaveLength(uploads);
    if (uploads) {
      // 555 is the ID the fake gave in its answer to the post, so finding it here shows that the
      // photos wait for that answer and follow the new listing.
      expect(photoCalls[0]!.body).toMatchObject({ category: 'cars', postId: 555 });
      expect(photoCalls[0]!.body?.files).toHaveLength(photos);
    }
  });

  it('"OK" in the no-photo dialog closes the loading overlay beneath it too', async () => {
    await openPost({ params: { updatedFormData: filled } });
    await screen.findByTestId('postCar.screen');
    press('postCar.send');
    expect(await dialog()).toBe('Add at least one photo. Maximum 10 photos.');
    // The overlay is checked while the dialog is still open. Without this line the test would also
    // pass if the overlay had never been shown.
    expect(screen.getByTestId('modal.LoadingModal')).toBeTruthy();
    await pressButton('OK');
    await waitFor(() => expect(screen.queryByTestId('modal.LoadingModal')).toBeNull());
    expect(screen.queryByTestId('modal.CommonModal')).toBeNull();
  });

  it('puts a refusal in the alert and the fields under them', async () => {
    http.on('/poster/post_car', () =>
      refused({ message: 'Check the price.', fields: { price: 'Too low for a car' } }),
    );
    await openPost({ params: { updatedFormData: filled } });
    await addPhotos([aPhoto('a')]);
    press('postCar.send');
    // The dialog itself shows the general failure text. The backend's own words, and the error
    // under the price, are looked for on the form once the dialog is gone.
    await pressButton('OK');
    expect(await screen.findByText('Check the price.')).toBeTruthy();
    expect(screen.getByTestId('postCar.price.error')).toHaveTextContent('Too low for a car');
  });

  it('after a failed photo upload marks the photos, and "Try again" sends them to the same listing', async () => {
    // The handler below calls whatever `answer` holds at the time of the request, so the same
    // route can fail first and succeed later in one test.
    let answer: Handler = () => 'network';
    http.on('/poster/post_car', () => ok({ postId: 555, message: 'Posted.' }));
    http.on('/poster/upload_photos', (request) => answer(request));
    await openPost({ params: { updatedFormData: filled } });
    await addPhotos([aPhoto('a'), aPhoto('b')]);
    press('postCar.send');
    await screen.findByText(/could not be uploaded/);
    expect(screen.getByTestId('photos.0.notUploaded')).toBeTruthy();
    expect(screen.getByTestId('photos.failed')).toHaveTextContent(/2 photos are not uploaded/);

    answer = () => ok({ photos: [onServer(1), onServer(2)] });
    await pressButton('Try again');
    // One failed batch plus one retry make 2. A lost connection is not followed by a try for each
    // photo alone, unlike a refusal, where two photos cost 1 + 2 = 3 requests.
    await waitFor(() => expect(http.calls('/poster/upload_photos')).toHaveLength(2));
    expect(await screen.findByText('Posted.')).toBeTruthy();
    // The retry must send photos alone. A second post here would mean the seller's car was listed
    // twice.
    expect(http.calls('/poster/post_car')).toHaveLength(1);
    expect(http.calls('/poster/upload_photos').map((call) => call.body?.postId)).toEqual([
      555, 555,
    ]);
    expect(screen.queryByTestId('photos.0.notUploaded')).toBeNull();
  });

  it('"Done" empties the form and opens My Listings to reload', async () => {
    http.on('/poster/post_car', () => ok({ postId: 555, message: 'Posted.' }));
    http.on('/poster/upload_photos', () => ok({ photos: [onServer(1)] }));
    const { navigation } = await openPost({ params: { updatedFormData: filled } });
    await addPhotos([aPhoto('a')]);
    // Puts a draft in the store first; otherwise the check that posting clears it would pass on a
    // store that was empty all along.
    setCarPost(filled);
    press('postCar.send');
    await screen.findByText('Posted.');
    // Posted: a kill before "Done" offers no draft of it again.
    expect(getCarPost()).toEqual(initialPostCarValues);
    await pressButton('Done');
    expect(await screen.findByTestId('landing')).toHaveTextContent(
      `${routes.USER_CARS} {"reload":true}`,
    );
    expect(screen.queryByText('Discard changes?')).toBeNull();
    expect(getCarPost()).toEqual(initialPostCarValues);
    // Going back from My Listings reaches the form again, where the mileage 42000 from `filled`
    // must be gone.
    act(() => navigation.goBack());
    expect(await screen.findByTestId('postCar.kilometer')).toHaveProp('value', '');
  });
});

describe('the form', () => {
  it('asks a private seller for price, mileage, location and contact, not a showroom', async () => {
    // Blanks just the fields of the seller section, so the errors that follow cannot come from the
    // car's own data.
    const empty = { ...filled, price: '', kilometer: '', location: '', contact1: '' };
    http.on('/poster/post_car', () => ok({ postId: 9, message: 'Posted.' }));
    http.on('/poster/upload_photos', () => ok({ photos: [onServer(1)] }));
    await openPost({ params: { updatedFormData: empty } });
    await addPhotos([aPhoto('a')]);
    press('postCar.send');
    expect(await screen.findByTestId('postCar.price.error')).toHaveTextContent(
      'This field is required',
    );
    expect(screen.getByTestId('postCar.sellerInfo.location.invalid')).toBeTruthy();
    // The backend fake would have accepted this form, so zero requests shows that the screen's own
    // check held it back.
    expect(http.calls('/poster/post_car')).toHaveLength(0);
  });

  it('gives a showroom no seller section, and sends without price or contact', async () => {
    // The same blanks that stop a private seller in the test above; the role is the one thing that
    // differs.
    const empty = { ...filled, price: '', kilometer: '', location: '', contact1: '' };
    http.on('/poster/post_car', () => ok({ postId: 9, message: 'Posted.' }));
    http.on('/poster/upload_photos', () => ok({ photos: [onServer(1)] }));
    await openPost({ params: { updatedFormData: empty }, role: 'car-showroom' });
    await addPhotos([aPhoto('a')]);
    expect(screen.queryByTestId('postCar.contact1')).toBeNull();
    press('postCar.send');
    expect(await dialog()).toBe('Posted.');
  });

  it('sends amounts and contacts typed in Arabic-Indic or Persian digits as 0-9', async () => {
    const empty = { ...filled, price: '', kilometer: '', contact1: '', contact2: '' };
    http.on('/poster/post_car', () => ok({ postId: 9, message: 'Posted.' }));
    http.on('/poster/upload_photos', () => ok({ photos: [onServer(1)] }));
    await openPost({ params: { updatedFormData: empty } });
    await addPhotos([aPhoto('a')]);
    // Each row holds a field, the text typed and the value expected. Digits become 0-9 and
    // thousands separators go, so ٨٥٬٠٠٠ ends as 85000. The first contact starts with an invisible
    // left-to-right mark, as pasted numbers may, and that has to go too.
    const typed = [
      ['postCar.price', '٨٥٬٠٠٠', '85000'],
      ['postCar.kilometer', '۱۲،۵۰۰', '12500'],
      ['postCar.contact1', '\u200e٥٥٥٠٠٠٠١', '55500001'],
      // The limit counts digits, not the separators between them.
      ['postCar.contact2', '٦٦٦٦٧٧٧٧', '66667777'],
    ] as const;
    // All four are typed before any is checked, so a change to one field that undid another would
    // show up.
    for (const [field, text] of typed) fireEvent.changeText(screen.getByTestId(field), text);
    for (const [field, , shown] of typed) {
      expect(screen.getByTestId(field)).toHaveProp('value', shown);
    }
    press('postCar.send');
    expect(await dialog()).toBe('Posted.');
    expect(http.calls('/poster/post_car')[0]?.body).toMatchObject({
      price: '85000',
      kilometer: '12500',
      contact1: '55500001',
      contact2: '66667777',
    });
  });

  it('keeps a typed fraction in the mileage and asks for a whole number', async () => {
    http.on('/poster/post_car', () => ok({ postId: 9, message: 'Posted.' }));
    await openPost({ params: { updatedFormData: filled } });
    await addPhotos([aPhoto('a')]);
    fireEvent.changeText(screen.getByTestId('postCar.kilometer'), '٣٫٥');
    // The Arabic decimal mark becomes a point and is not dropped like a thousands separator.
    // Dropping it would turn 3.5 into 35, a valid mileage that the seller never typed.
    expect(screen.getByTestId('postCar.kilometer')).toHaveProp('value', '3.5');
    press('postCar.send');
    expect(await screen.findByTestId('postCar.kilometer.error')).toHaveTextContent(
      'Mileage must be a whole number',
    );
    expect(http.calls('/poster/post_car')).toHaveLength(0);
  });

  it('asks for a title once "other" is picked, and needs ten letters in it', async () => {
    // Without "other" (the previous tests) there is no title field.
    await openPost({ params: { updatedFormData: { ...filled, model: 'other' } } });
    await addPhotos([aPhoto('a')]);
    // Finding the field at all proves that "other" brings it up. "Short" has five letters, half of
    // what is needed.
    fireEvent.changeText(screen.getByTestId('postCar.postTitle'), 'Short');
    press('postCar.send');
    expect(await screen.findByTestId('postCar.postTitle.error')).toBeTruthy();
  });

  it.each([
    ['EG', '+20'],
    [null, '+974'],
  ])('with the stored country %s shows its currency and the prefix %s', async (country, ext) => {
    await setToken(aPair());
    renderScreen({ stack: { [routes.POST_CAR]: PostCarScreen }, country });
    // The prefix stands in three places on the form. With no stored country the expected values
    // are those of the second row, +974 and QR.
    expect(await screen.findAllByText(ext)).toHaveLength(3);
    expect(screen.getByText(country === 'EG' ? 'EGP' : 'QR')).toBeTruthy();
  });

  it('hands the picker the form and its entry, and applies its answer once', async () => {
    const { navigation } = await openPost();
    press('postCar.brand.model');
    expect(await screen.findByTestId('landing')).toHaveTextContent(
      /"form":"postCar".*"headerTitle":"Model","filter":"model","defaultVal":\{"val":"other","text":"Other"\}/,
    );
    // Acts as the picker does when it answers: it returns to the form already in the stack and
    // merges the new params into it, so no second form is opened.
    act(() =>
      navigation.dispatch({
        type: 'POP_TO',
        payload: {
          name: routes.POST_CAR,
          params: { updatedFormData: { ...initialPostCarValues, make: 'kia' } },
          merge: true,
        },
      }),
    );
    await screen.findByTestId('postCar.brand.make.filled');
    fireEvent.changeText(screen.getByTestId('postCar.kilometer'), '100');
    // Once applied, the answer must leave the params. If it stayed and were applied again, its
    // blank mileage would overwrite the 100 typed since.
    expect(navigation.getCurrentRoute()?.params).not.toHaveProperty('updatedFormData.make');
    expect(screen.getByTestId('postCar.kilometer')).toHaveProp('value', '100');
  });
});

describe('editing', () => {
  it('shows the not-found panel when the listing cannot be edited, with no options', async () => {
    http.on('/poster/edit_car', () => refused());
    await openPost({ params: { postId: 101 } });
    expect(await screen.findByTestId('postCar.unavailable')).toBeTruthy();
    expect(screen.queryByTestId('postCar.options')).toBeNull();
  });

  it('opens a sold listing read-only: no send button and no upload tile', async () => {
    http.on('/poster/edit_car', () => anEdit({}, { PostStatus: 'sold' }));
    await openPost({ params: { postId: 101 } });
    expect(await screen.findByTestId('postInfo.strip')).toHaveTextContent('Sold');
    expect(screen.queryByTestId('postCar.send')).toBeNull();
    expect(screen.queryByTestId('uploader.add')).toBeNull();
  });

  it("hides the seller section for a dealer's listing even for a private user", async () => {
    // The signed-in user is private, which would normally bring the section up; the listing's
    // `DealerId` has to win over the role.
    http.on('/poster/edit_car', () => anEdit({}, { DealerId: 31 }));
    await openPost({ params: { postId: 101 } });
    await screen.findByTestId('postCar.screen');
    expect(screen.queryByTestId('postCar.contact1')).toBeNull();
  });

  // Each row gives the prices typed in turn, whether the dialog is expected and whether a screen
  // lies beneath. The listing opens at 85000, so typing 85001 and then 85000 ends where it began:
  // what counts is the difference from the opening values, not that a field was touched.
  it.each([
    ['an untouched form goes', [], false, true],
    ['one changed character asks', ['85001'], true, true],
    ['a change typed back goes', ['85001', '85000'], false, true],
    // Opened from an address, with nothing beneath in its own stack.
    ['one changed character asks, opened alone', ['85001'], true, false],
    ['an untouched form goes, opened alone', [], false, false],
  ])('on close, %s', async (_case, typed, asks, below) => {
    http.on('/poster/edit_car', () => anEdit());
    await openPost({ params: { postId: 101 }, below });
    await screen.findByTestId('postCar.screen');
    typed.forEach((text) => fireEvent.changeText(screen.getByTestId('postCar.price'), text));
    press('postCar.close');
    if (asks) {
      expect(await screen.findByText('Discard changes?')).toBeTruthy();
      await pressButton('Continue editing');
      // Continuing must keep the edit itself, not just the screen.
      expect(screen.getByTestId('postCar.price')).toHaveProp('value', '85001');
      expect(screen.getByTestId('postCar.screen')).toBeTruthy();
      return;
    }
    await waitFor(() => expect(screen.queryByTestId('postCar.screen')).toBeNull());
    expect(screen.queryByText('Discard changes?')).toBeNull();
  });

  // Photos are held apart from the typed fields, so these rows check that picking them counts as a
  // change even when no field differs. The last row leaves through navigation and not through the
  // close button, and must be stopped as well.
  it.each([
    ['an untouched new form goes', false, 'close'],
    ['a new form with only photos picked asks', true, 'close'],
    ['a new form with only photos picked asks on the back button too', true, 'back'],
  ])('%s', async (_case, withPhotos, how) => {
    const { navigation } = await openPost({ below: true });
    await screen.findByTestId('postCar.screen');
    if (withPhotos) await addPhotos([aPhoto('a')]);
    if (how === 'close') press('postCar.close');
    else act(() => navigation.goBack());
    if (withPhotos) {
      expect(await screen.findByText('Discard changes?')).toBeTruthy();
      return;
    }
    await waitFor(() => expect(screen.queryByTestId('postCar.screen')).toBeNull());
  });

  it("draws the edited listing's header lines with their colons", async () => {
    http.on('/poster/edit_car', () => anEdit({}, { PostStatus: 'draft' }));
    await openPost({ params: { postId: 101 } });
    const info = await screen.findByTestId('postInfo');
    expect(info).toHaveTextContent(/Status: Draft/);
    expect(info).toHaveTextContent(/Updated: /);
    expect(info).toHaveTextContent(/Seller: Private Seller/);
  });

  it("uploads a photo as it is added, and sends nothing when a new listing's photo is deleted", async () => {
    http.on('/poster/edit_car', () => anEdit({ photos: [onServer(1)] }));
    // The answer lists two photos with their server IDs. The grid takes over that list, so it ends
    // with two tiles and `photos.2` is gone.
    http.on('/poster/upload_photos', () => ok({ photos: [onServer(1), onServer(2)] }));
    http.on('/poster/delete_photo', () => ok());
    await openPost({ params: { postId: 101 } });
    await screen.findByTestId('photos.0');
    await addPhotos([aPhoto('a'), aPhoto('b')]);
    await waitFor(() => expect(http.calls('/poster/upload_photos')).toHaveLength(1));
    expect(http.calls('/poster/upload_photos')[0]!.body).toMatchObject({
      sortOrder: [1],
      postId: 101,
    });
    await waitFor(() => expect(screen.queryByTestId('photos.2')).toBeNull());

    mockSheet.choose = 1;
    press('photos.1');
    await pressDialogButton(0);
    await waitFor(() => expect(http.calls('/poster/delete_photo')).toHaveLength(1));
    // On a listing being edited the deletion is a request of its own, sent after the dialog is
    // confirmed. It names the server's `PhotoId`, 2, and not the tile's place, which is 1.
    expect(http.calls('/poster/delete_photo')[0]!.body?.photoId).toBe(2);
  });
});

describe('the options menu', () => {
  it('publishes a draft: asks for "pending", and the banner follows at once', async () => {
    http.on('/poster/edit_car', () => anEdit({}, { PostStatus: 'draft' }));
    http.on('/poster/set_status', () => ok());
    await openPost({ params: { postId: 101 } });
    expect(await screen.findByTestId('postInfo.strip')).toHaveTextContent('Draft');
    press('menu.item.3');
    // No second `edit_car` answer says "pending" here, as the handler still returns a draft; the
    // banner has to follow from the accepted change.
    await waitFor(() => expect(screen.getByTestId('postInfo.strip')).toHaveTextContent('Pending'));
    expect(http.calls('/poster/set_status')[0]!.body).toMatchObject({
      postId: 101,
      postStatus: 'pending',
    });
  });

  it('marks a listing sold, which makes it read-only', async () => {
    http.on('/poster/edit_car', () => anEdit());
    http.on('/poster/set_status', () => ok());
    await openPost({ params: { postId: 101 } });
    await screen.findByTestId('postCar.send');
    press('menu.item.2');
    await waitFor(() => expect(http.calls('/poster/set_status')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('postCar.send')).toBeNull());
    // Menu test IDs go by place and not by action: the entry that marked the listing sold now
    // offers to publish it. A test pressing an item therefore depends on the listing's status.
    expect(screen.getByTestId('menu.item.2')).toHaveProp('accessibilityLabel', 'Publish');
  });

  // Covers both ways to fail: an answer that says no, with a text worth showing, and no answer at
  // all, where the app has to supply its own text.
  it.each([
    [
      "the backend's message",
      () => refused({ message: 'Listings under review stay put.' }),
      'Listings under review stay put.',
    ],
    ['the no-connection text', () => 'network' as const, /connection to the Internet was lost/],
  ])('tells a refused status change with %s, and changes nothing', async (_case, answer, text) => {
    http.on('/poster/edit_car', () => anEdit({}, { PostStatus: 'draft' }));
    http.on('/poster/set_status', answer);
    await openPost({ params: { postId: 101 } });
    await screen.findByTestId('postInfo.strip');
    press('menu.item.3');
    expect(await dialog()).toMatch(text);
    expect(screen.getByTestId('postInfo.strip')).toHaveTextContent('Draft');
  });

  // The types matter as much as the values: a king sends the string "true", a private user the
  // boolean false. The matcher compares strictly, so a boolean true in the first row would fail.
  it.each([
    ['king', 'true'],
    ['private', false],
  ])("a %s user's confirmed delete sends hardDelete %s", async (role, hard) => {
    http.on('/poster/edit_car', () => anEdit());
    http.on('/poster/delete_listing', () => ok());
    await openPost({ params: { postId: 101 }, role, below: true });
    await screen.findByTestId('postCar.screen');
    press('menu.item.4');
    await pressDialogButton(0);
    await waitFor(() => expect(screen.queryByTestId('postCar.screen')).toBeNull());
    expect(http.calls('/poster/delete_listing')[0]!.body).toMatchObject({
      postId: 101,
      hardDelete: hard,
    });
  });

  it.each([
    ['a delete', 4],
    ['a publish', 3],
  ])('after %s, My Listings beneath loads again', async (_case, item) => {
    http.on('/poster/edit_car', () => anEdit({}, { PostStatus: 'draft' }));
    http.on('/poster/delete_listing', () => ok());
    http.on('/poster/set_status', () => ok());
    await setToken(aPair({ userId: 7, fullName: 'Sara Ali', role: 'private' }));
    // Built by hand because `openPost` puts another screen beneath; here it must be My Listings
    // itself, the one that receives the reload.
    const rendered = renderScreen({
      stack: { [routes.USER_CARS]: Landing, [routes.POST_CAR]: PostCarScreen },
    });
    await screen.findByTestId('landing');
    act(() => rendered.navigation.navigate(routes.POST_CAR, { postId: 101 }));
    expect(await screen.findByTestId('postInfo.strip')).toHaveTextContent('Draft');
    press(`menu.item.${item}`);
    // A delete leaves the form by itself once confirmed. A publish stays on it, so the test waits
    // for the new status and then closes the form; no discard question may get in the way.
    if (item === 4) {
      await pressDialogButton(0);
    } else {
      await waitFor(() =>
        expect(screen.getByTestId('postInfo.strip')).toHaveTextContent('Pending'),
      );
      press('postCar.close');
    }
    await waitFor(() => expect(screen.queryByTestId('postCar.screen')).toBeNull());
    expect(screen.getByTestId('landing')).toHaveTextContent('UserCars {"reload":true}');
  });

  it('keeps the listing when a delete is refused, and says why', async () => {
    http.on('/poster/edit_car', () => anEdit());
    http.on('/poster/delete_listing', () => refused({ message: 'Sold listings stay a month.' }));
    await openPost({ params: { postId: 101 } });
    await screen.findByTestId('postCar.screen');
    press('menu.item.4');
    await pressDialogButton(0);
    expect(await screen.findByText('Sold listings stay a month.')).toBeTruthy();
    // The form must stay open, since the listing still exists.
    expect(screen.getByTestId('postCar.screen')).toBeTruthy();
  });
});

describe('the photo area', () => {
  it('makes a long-pressed photo the cover; a tap on the cover does nothing', async () => {
    await openPost();
    await addPhotos([aPhoto('a'), aPhoto('b'), aPhoto('c')]);
    fireEvent(screen.getByTestId('photos.2'), 'longPress');
    expect(screen.getByTestId('photos.0')).toHaveProp('accessibilityLabel', 'Cover photo, photo 1');
    expect(screen.getByTestId('photos.0').props.children).toBeTruthy();
    // Adding the photos opened the sheet and recorded its title, so the record is emptied before
    // the tap that must not open one.
    mockSheet.seen = [];
    press('photos.0');
    expect(mockSheet.seen).toEqual([]);
  });

  it("deletes a new listing's photo after asking, sending nothing", async () => {
    await openPost();
    await addPhotos([aPhoto('a'), aPhoto('b')]);
    mockSheet.choose = 1;
    press('photos.1');
    await pressDialogButton(0);
    await waitFor(() => expect(screen.queryByTestId('photos.1')).toBeNull());
    // Limited to the listing routes, so that other requests made while the screen opens do not
    // disturb the check.
    expect(http.seen.filter((call) => call.path.startsWith('/poster/'))).toEqual([]);
  });

  it("lands the good photos when the backend refuses one, and says the refusal's reason", async () => {
    http.on('/poster/edit_car', () => anEdit({ photos: [onServer(1)] }));
    let next = 2;
    const taken = [onServer(1)];
    // Plays a backend that takes a batch whole or not at all and answers with the full list. The
    // three files are refused together because of bad.jpg; sent singly, a gets ID 2 and c gets ID
    // 3, while bad is refused again. The list ends as 1, 2, 3, and the refused photo moves behind
    // them to tile 3.
    http.on('/poster/upload_photos', (request) => {
      const files = request.body?.files as { name: string }[];
      if (files.some((file) => file.name === 'bad.jpg'))
        return refused({ message: 'Only JPEG, PNG, WebP or HEIC photos can be uploaded.' });
      files.forEach(() => taken.push(onServer(next++)));
      return ok({ photos: [...taken] });
    });
    await openPost({ params: { postId: 101 } });
    await screen.findByTestId('photos.0');
    await addPhotos([aPhoto('a'), aPhoto('bad'), aPhoto('c')]);
    expect(await dialog()).toBe(
      'Only JPEG, PNG, WebP or HEIC photos can be uploaded.\n\n1 photos could not be uploaded. They stay marked in the grid: try again now, or when you save.',
    );
    expect(taken).toHaveLength(3);
    expect(screen.getByTestId('photos.3.notUploaded')).toBeTruthy();
    expect(screen.queryByTestId('photos.2.notUploaded')).toBeNull();
  });

  it("sends a dealer's 23 photos in batches the backend takes", async () => {
    const sizes: number[] = [];
    http.on('/poster/post_car', () => ok({ postId: 555, message: 'Posted.' }));
    http.on('/poster/upload_photos', (request) => {
      const files = request.body?.files as unknown[];
      sizes.push(files.length);
      if (files.length > 20) return { status: 400, data: { status: false, message: 'Too many' } };
      // The current batch is already in `sizes`, so it is left out of the sum. For the second
      // request `before` is 20 and the answer lists 20 + 3 = 23 photos, the full set and not just
      // the new ones.
      const before = sizes.slice(0, -1).reduce((sum, size) => sum + size, 0);
      return ok({
        photos: Array.from({ length: before + files.length }, (_, i) => onServer(i + 1)),
      });
    });
    // The role matters: a private seller's form is already full at twenty photos.
    await openPost({ params: { updatedFormData: filled }, role: 'car-agent' });
    await addPhotos(Array.from({ length: 23 }, (_, index) => aPhoto(`p${index}`)));
    press('postCar.send');
    expect(await dialog()).toBe('Posted.');
    expect(sizes).toEqual([20, 3]);
  });

  it('names each picked file that is no picture, and adds the others', async () => {
    await openPost();
    // Set ahead of `addPhotos`, which fills in the accepted photos and leaves this list alone. One
    // pick thus brings both kinds back.
    mockTray.refused = [
      { name: 'notes.jpg', reason: 'notPicture' },
      { name: 'huge.png', reason: 'tooLarge' },
    ];
    await addPhotos([aPhoto('a')]);
    expect(await screen.findByText('These files were not added:')).toBeTruthy();
    expect(await dialog()).toBe(
      'notes.jpg: not a JPEG, PNG, WebP or HEIC photo\nhuge.png: larger than 10 MB',
    );
    expect(screen.queryByTestId('photos.1')).toBeNull();
  });

  it('refuses the tile at twenty photos and says the maximum is reached', async () => {
    await openPost();
    await addPhotos(Array.from({ length: 20 }, (_, index) => aPhoto(`p${index}`)));
    expect(screen.getByTestId('uploader.full')).toBeTruthy();
    mockSheet.seen = [];
    // The tile still takes the press when full, in order to explain itself; the empty record below
    // shows that no sheet came up.
    press('uploader.add');
    expect(await dialog()).toBe('You have reached the maximum number of photos.');
    expect(mockSheet.seen).toEqual([]);
  });
});

describe('the stored draft', () => {
  // Installed before the screen renders, so the timer that delays the draft write is a fake one
  // the test can move forward.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps what is typed and picked, a few writes a second', async () => {
    await openPost();
    await addPhotos([aPhoto('a')]);
    fireEvent.changeText(screen.getByTestId('postCar.price'), '9');
    fireEvent.changeText(screen.getByTestId('postCar.price'), '90');
    // Right after typing, the store still holds the old value. Once the delay has passed it holds
    // 90, the last of the two texts.
    expect(getCarPost().price).toBe('');
    act(() => jest.advanceTimersByTime(DRAFT_WRITE_MS));
    expect(getCarPost().price).toBe('90');
    expect(getDraftPhotos().count).toBe(1);
  });

  it.each([
    ['Continue your draft', '90', 1],
    ['Start over', '', 0],
  ])('offers a stored draft back: "%s"', async (choice, price, photos) => {
    await setToken(aPair());
    let stored = false;
    renderScreen({
      stack: { [routes.POST_CAR]: PostCarScreen },
      // Written inside the providers, which start on an empty store.
      around: function Stored({ children }) {
        // The flag makes this happen on the first render alone. Writing again on a later one would
        // bring the draft back after "Start over" had cleared it.
        if (!stored) {
          stored = true;
          setCarPost({ price: '90' });
          setDraftPhotos([aPhoto('kept')]);
        }
        return children;
      },
    });
    expect(await screen.findByText('Continue your draft?')).toBeTruthy();
    await pressButton(choice);
    await waitFor(() => expect(screen.getByTestId('postCar.price')).toHaveProp('value', price));
    // The pattern is anchored at both ends to count the tiles themselves and not the marks inside
    // them, such as `photos.0.notUploaded`.
    expect(screen.queryAllByTestId(/^photos\.\d+$/)).toHaveLength(photos);
    if (!photos) expect(getCarPost()).toEqual(initialPostCarValues);
  });
});
