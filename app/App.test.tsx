import { screen } from '@testing-library/react-native';

import * as transportModule from '@/api/transport';
import { StartScreen } from '@/StartScreen';
import type { createFakeHttp } from '@/test/fakeHttp';
import { renderWithProviders } from '@/test/renderWithProviders';

jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore').memorySecureStore());
jest.mock('@/api/transport', () => {
  const http = require('@/test/fakeHttp').createFakeHttp();
  return { transport: http.transport, http };
});

const http = (transportModule as unknown as { http: ReturnType<typeof createFakeHttp> }).http;

beforeEach(() => http.reset());

describe('start screen', () => {
  it('reaches the backend with the stored country', async () => {
    http.on('/cars/brands', () => ({ status: 200, data: { status: true, brands: [{}, {}, {}] } }));
    renderWithProviders(<StartScreen />, { country: 'KW' });
    expect(await screen.findByText('3 brands')).toBeTruthy();
    expect(http.calls('/cars/brands')[0]?.body).toMatchObject({ country: 'KW', lang: 'en' });
  });

  it("shows the backend's message when it fails", async () => {
    http.on('/cars/brands', () => ({ status: 503, data: { message: 'Down for maintenance' } }));
    renderWithProviders(<StartScreen />);
    expect(await screen.findByText('Down for maintenance')).toBeTruthy();
  });
});
