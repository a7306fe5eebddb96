/*
 * Mounts a small component that reads a banner list through `useFetchOnce`, with the transport
 * replaced by a fake that records calls. Hiding and showing its screen must not send the request
 * again.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Activity } from 'react';

import { getCarBanners } from '@/api/carsService';
import { useFetchOnce } from '@/components/car/useFetchOnce';
import { UIText } from '@/components/ui/UIText';
import type { createFakeHttp } from '@/test/fakeHttp';
import { renderWithProviders } from '@/test/renderWithProviders';

jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore').memorySecureStore());
// Jest hoists this above the imports, so the factory requires its helper itself. It also exposes
// `http`, letting the test script and count calls on the very instance the transport uses.
jest.mock('@/api/transport', () => {
  const http = require('@/test/fakeHttp').createFakeHttp();
  return { transport: http.transport, http };
});

const { http } = jest.requireMock('@/api/transport') as {
  http: ReturnType<typeof createFakeHttp>;
};

function Banners() {
  const banners = useFetchOnce<{ ElanId: number }>(
    getCarBanners({ section: 'cars', position: 'top' }),
    'elans',
  );
  // A refused read gives null and would print "undefined", so it cannot pass for loading or for a
  // count.
  return (
    <UIText testID="banners">{banners === undefined ? 'loading' : String(banners?.length)}</UIText>
  );
}

/**
 * A hidden `Activity` keeps its children's state but cleans up their effects, which run again when
 * it is shown.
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
  expect(http.calls('/elan/cars')).toHaveLength(1);
});
