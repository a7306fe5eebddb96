/*
 * Checks how `resolveApiUrl` settles the backend address: HTTPS passes, plain HTTP only for a
 * loopback host, a trailing slash is dropped and a missing value gives the local default.
 */
import { resolveApiUrl } from '@/config';

describe('backend address', () => {
  it.each([
    ['https://api.motorlyn.com', 'https://api.motorlyn.com'],
    ['https://api.motorlyn.com/', 'https://api.motorlyn.com'],
    ['http://127.0.0.1:4000', 'http://127.0.0.1:4000'],
    ['http://localhost:4000', 'http://localhost:4000'],
    ['http://[::1]:4000', 'http://[::1]:4000'],
    [undefined, 'http://127.0.0.1:4000'],
    ['', 'http://127.0.0.1:4000'],
  ])('accepts %p as %p', (raw, expected) => {
    expect(resolveApiUrl(raw)).toBe(expected);
  });

  it.each(['http://api.motorlyn.com', 'http://10.0.0.5:4000', 'ftp://127.0.0.1', 'not a url'])(
    'refuses %p with a clear error',
    (raw) => {
      // Wrapped in a function so that `toThrow` can catch the error, whose message must name the
      // variable to correct.
      expect(() => resolveApiUrl(raw)).toThrow(/EXPO_PUBLIC_API_URL/);
    },
  );

  it('takes "/" as the origin that served the web app', () => {
    expect(resolveApiUrl('/', 'http://127.0.0.1:5123')).toBe('http://127.0.0.1:5123');
    // The serving origin is held to the same rule: plain HTTP passes for loopback only.
    expect(() => resolveApiUrl('/', 'http://shop.example')).toThrow(/HTTPS/);
  });
});
