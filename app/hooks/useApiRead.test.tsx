/*
 * Checks `useApiRead` through small components that turn a read into text, with the fake `http`
 * standing in for the backend. A test registers its answers, and in the last group also keeps an
 * earlier one, before it renders, because mounting already looks for kept data and asks the
 * server. It then compares two things: the text drawn, which shows which answer reached the
 * component, and in several tests the number of requests, which shows whether the cache asked
 * again.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Activity } from 'react';

import {
  getCarBanners,
  getCarBrandLogos,
  getCarListing,
  getCarRelatedListings,
} from '@/api/carsService';
import type { RequestDescriptor } from '@/api/descriptor';
import { buildBody, currentEnvelope } from '@/api/envelope';
import { savedAnswers } from '@/api/savedAnswers';
import { UIText } from '@/components/ui/UIText';
import { useApiRead } from '@/hooks/useApiRead';
import type { Answer } from '@/test/fakeHttp';
import { http } from '@/test/http';
import { renderWithProviders } from '@/test/renderWithProviders';

function Banners() {
  const read = useApiRead(getCarBanners({ section: 'cars', position: 'top' }));
  return (
    <UIText testID="banners">
      {read.state === 'done' ? String(read.answer.elans?.length) : read.state}
    </UIText>
  );
}

/**
 * Hiding an `Activity` runs its children's effect cleanups but keeps their state, and showing it
 * runs the effects anew. The query therefore mounts again under the same `useId`, so its key is
 * unchanged and the `Infinity` stale time stops a second request.
 */
function Screen({ shown }: { shown: boolean }) {
  return (
    <Activity mode={shown ? 'visible' : 'hidden'}>
      <Banners />
    </Activity>
  );
}

it('asks once per block, also when its screen is hidden and shown again', async () => {
  http.on('/elan/cars', () => ({
    status: 200,
    data: { status: true, elans: [{ ElanId: 1 }, { ElanId: 2 }] },
  }));
  const { rerender } = renderWithProviders(<Screen shown />);
  await waitFor(() => expect(screen.getByTestId('banners')).toHaveTextContent('2'));
  rerender(<Screen shown={false} />);
  rerender(<Screen shown />);
  await waitFor(() => expect(screen.getByTestId('banners')).toHaveTextContent('2'));
  // The text would read 2 after a repeated request as well, so the count is what proves there was
  // one.
  expect(http.calls('/elan/cars')).toHaveLength(1);
});

// The last column is the drawn text. For a list of the wrong type the read is still done, but
// without `elans`, so `String(undefined)` gives 'undefined'. In `[{}, 3]` neither entry has an id,
// so both are dropped and the length is 0.
it.each([
  ['a refusal', { status: 200, data: { status: false, message: 'No banners' } }, 'failed'],
  ['a server error', { status: 500, data: { message: 'Boom' } }, 'failed'],
  ['a list of the wrong type', { status: 200, data: { status: true, elans: 'x' } }, 'undefined'],
  ['records without their id', { status: 200, data: { status: true, elans: [{}, 3] } }, '0'],
])('reads %s as a value, never a throw', async (_name, answer: Answer, shown) => {
  http.on('/elan/cars', () => answer);
  renderWithProviders(<Screen shown />);
  await waitFor(() => expect(screen.getByTestId('banners')).toHaveTextContent(shown));
});

function Related({ postId }: { postId: number }) {
  const read = useApiRead(getCarRelatedListings(postId));
  return (
    <UIText testID="related">
      {read.state === 'done' ? (read.answer.posts ?? []).map((post) => post.Title).join() : '…'}
    </UIText>
  );
}

it("never shows an earlier key's answer that arrives after the key changed", async () => {
  // Holds each request's resolver under its post id, so the test decides in which order the
  // answers arrive.
  const pending = new Map<unknown, (answer: Answer) => void>();
  http.on(
    '/cars/cars_related',
    ({ body }) => new Promise((resolve) => pending.set(body?.postId, resolve)),
  );
  const answer = (postId: number, Title: string) =>
    act(() =>
      pending.get(postId)!({
        status: 200,
        data: { status: true, posts: [{ PostId: postId, Title }] },
      }),
    );

  const { rerender } = renderWithProviders(<Related postId={1} />);
  // Request 1 must be under way before the id changes; otherwise there is no late answer to test
  // and `pending.get(1)!` would be undefined.
  await waitFor(() => expect(pending.has(1)).toBe(true));
  rerender(<Related postId={2} />);
  await waitFor(() => expect(pending.has(2)).toBe(true));

  // The key holds the request body, so this answer lands under post 1's key while the component
  // reads post 2's, which is still loading.
  await answer(1, 'First');
  expect(screen.getByTestId('related')).toHaveTextContent('…');
  await answer(2, 'Second');
  await waitFor(() => expect(screen.getByTestId('related')).toHaveTextContent('Second'));
});

/**
 * With `shared: true` the key leaves out the block's own id. An undefined `section` falls back to
 * 'home', as in the first block, so one request serves both; 'cars' changes the key and makes it
 * two.
 */
function Logos({ testID, section }: { testID: string; section?: string }) {
  const read = useApiRead(getCarBanners({ section: section ?? 'home', position: 'top' }), {
    shared: true,
  });
  return <UIText testID={testID}>{read.state}</UIText>;
}

// The key is the request: blocks sending the same share one answer, and only they.
it.each([
  ['the same request', undefined, 1],
  ['another parameter', 'cars', 2],
])('shares one answer between blocks that send %s', async (_name, section, asked) => {
  http.on('/elan/cars', () => ({ status: 200, data: { status: true, elans: [] } }));
  renderWithProviders(
    <>
      <Logos testID="one" />
      <Logos testID="two" section={section} />
    </>,
  );
  await waitFor(() => expect(screen.getByTestId('two')).toHaveTextContent('done'));
  expect(screen.getByTestId('one')).toHaveTextContent('done');
  expect(http.calls('/elan/cars')).toHaveLength(asked);
});

function Brands() {
  const read = useApiRead(getCarBrandLogos(), { shared: true });
  const text =
    read.state === 'done'
      ? `${(read.answer.brands ?? []).map((brand) => brand.Make).join()}${read.answer.saved ? ' (saved)' : ''}`
      : read.state;
  return <UIText testID="brands">{text}</UIText>;
}

function Listing() {
  const read = useApiRead(getCarListing(7));
  return (
    <UIText testID="listing">
      {read.state === 'done' ? (read.answer.post?.Title ?? '') : read.state}
    </UIText>
  );
}

/** Keeps `answer` as the last good one for `descriptor`, as a past exchange would have. */
function keep(descriptor: RequestDescriptor<unknown>, answer: Record<string, unknown>) {
  // Built from the envelope and the descriptor, as the hook builds its own body, so the entry
  // stands for the request the component will send. `keep!` below requires a descriptor that names
  // a kept group.
  const body = buildBody(currentEnvelope(), descriptor);
  savedAnswers.remember(
    { url: descriptor.url, body, keep: descriptor.keep! },
    { status: true, ...answer },
  );
  savedAnswers.flush();
}

describe('a returning user', () => {
  // One brand that reads, a bare number and a record without `MakeId`: 'Kept' alone must come
  // through.
  const keptBrands = { brands: [{ MakeId: 1, Make: 'Kept', Logo: 'k.png' }, 3, { Make: 'No id' }] };

  it('sees the kept brands at once, through their reader, and then the server’s', async () => {
    keep(getCarBrandLogos(), keptBrands);
    // Replaced by the request's resolver when the fake backend is called, hence the wait for one
    // call before `answer` is used.
    let answer: (value: Answer) => void = () => undefined;
    http.on('/cars/brands', () => new Promise((resolve) => (answer = resolve)));
    renderWithProviders(<Brands />);
    // Drawn before any answer, without the offline mark, and only the entries that read.
    expect(screen.getByTestId('brands')).toHaveTextContent(/^Kept$/);
    // The kept answer is dated 0, so the cache takes it as stale and asks although there is
    // already something to draw.
    await waitFor(() => expect(http.calls('/cars/brands')).toHaveLength(1));
    act(() =>
      answer({
        status: 200,
        data: { status: true, brands: [{ MakeId: 2, Make: 'Fresh', Logo: 'f.png' }] },
      }),
    );
    await waitFor(() => expect(screen.getByTestId('brands')).toHaveTextContent(/^Fresh$/));
  });

  it('keeps the kept brands, marked as saved, when nothing answers', async () => {
    keep(getCarBrandLogos(), keptBrands);
    http.on('/cars/brands', () => 'network');
    renderWithProviders(<Brands />);
    // 'Kept' is drawn first without the mark; the suffix appears once the failed request has been
    // answered with the kept brands and `saved` set, so this has to wait.
    await waitFor(() => expect(screen.getByTestId('brands')).toHaveTextContent('Kept (saved)'));
  });

  it('waits for the server for a kept listing: it may have changed since', async () => {
    keep(getCarListing(7), { post: { PostId: 7, Title: 'Old price' } });
    http.on('/cars/listing', () => 'hang');
    renderWithProviders(<Listing />);
    // Once the request has left, 'loading' means that the kept post was passed over, not that the
    // read had yet to start.
    await waitFor(() => expect(http.calls('/cars/listing')).toHaveLength(1));
    expect(screen.getByTestId('listing')).toHaveTextContent('loading');
  });
});
