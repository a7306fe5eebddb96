import { createFakeHttp } from '@/test/fakeHttp';

/**
 * The fake HTTP transport every test file runs against (wired in `setup.ts`, emptied before
 * each test). Route a path with `http.on(path, handler)`; read what was sent with
 * `http.calls(path)`.
 */
export const http = createFakeHttp();
