import { act, screen, waitFor } from '@testing-library/react-native';
import { Activity } from 'react';

import { getCarBanners, getCarRelatedListings } from '@/api/carsService';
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
  expect(http.calls('/elan/cars')).toHaveLength(1);
});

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
  await waitFor(() => expect(pending.has(1)).toBe(true));
  rerender(<Related postId={2} />);
  await waitFor(() => expect(pending.has(2)).toBe(true));

  await answer(1, 'First');
  expect(screen.getByTestId('related')).toHaveTextContent('…');
  await answer(2, 'Second');
  await waitFor(() => expect(screen.getByTestId('related')).toHaveTextContent('Second'));
});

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
