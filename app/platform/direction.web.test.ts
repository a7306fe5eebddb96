/**
 * Checks that the browser's direction switches are read while the module loads, and that a change
 * to them shows only at the next load. Fake `window` and `document` globals must be in place
 * before the module is required, because its top-level code reads storage and sets `dir` at once.
 * The store returned by one load can seed another, which plays the part of a page reload.
 */
type WebDirection = typeof import('@/platform/direction.web');

/** Loads the web adapter as a page load does, over the given localStorage contents. */
function loadPage(saved: Record<string, string>) {
  const store = new Map(Object.entries(saved));
  const root = { dir: '', lang: '' };
  Object.assign(globalThis, {
    window: {
      localStorage: {
        getItem: (key: string) => store.get(key) ?? null,
        setItem: (key: string, value: string) => store.set(key, value),
      },
    },
    document: { documentElement: root },
  });
  let direction!: WebDirection;
  // A fresh module registry makes the top-level code run again for this load; a cached module
  // would keep the direction worked out from an earlier `saved`.
  jest.isolateModules(() => {
    direction = require('@/platform/direction.web');
  });
  return { direction, root, store };
}

afterEach(() => {
  delete (globalThis as Record<string, unknown>).window;
  delete (globalThis as Record<string, unknown>).document;
});

describe('web direction switches', () => {
  // A missing allow key counts as allowed, so the second row gives rtl; in the third, '0' under
  // `app.rtlAllowed` overrules the forced '1' and gives ltr.
  it.each`
    saved                                        | dir
    ${{}}                                        | ${'ltr'}
    ${{ 'app.rtl': '1' }}                        | ${'rtl'}
    ${{ 'app.rtl': '1', 'app.rtlAllowed': '0' }} | ${'ltr'}
    ${{ 'app.rtl': '0' }}                        | ${'ltr'}
  `('start $dir from $saved, before anything is drawn', ({ saved, dir }) => {
    const { direction, root } = loadPage(saved);
    expect(root.dir).toBe(dir);
    expect(direction.isRTL()).toBe(dir === 'rtl');
  });

  it('a changed switch shows only after the reload, and survives it', async () => {
    const first = loadPage({});
    first.direction.allowRTL(true);
    await first.direction.forceRTL(true);
    expect(first.direction.isRTL()).toBe(false);
    expect(first.root.dir).toBe('ltr');

    // The first load left '1' under both keys, and only now are they read.
    const reloaded = loadPage(Object.fromEntries(first.store));
    expect(reloaded.direction.isRTL()).toBe(true);
    expect(reloaded.root.dir).toBe('rtl');
  });

  it('sets the document language', () => {
    const { direction, root } = loadPage({});
    direction.setDocumentLanguage('ar');
    expect(root.lang).toBe('ar');
  });
});
