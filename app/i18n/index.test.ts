/*
 * Runs the app's localisation as if launched on different phones and checks the language chosen,
 * what is stored, and whether and when a restart follows. The i18n module does its start-up work
 * while loading, so the tests call launch, which prepares storage, locales and layout direction
 * and then loads a fresh copy. They drive that copy through its functions and read the outcome
 * from its storage and mocks. Fake timers hold the clock, which makes the half-second restart
 * delay exact.
 */
import type { Locale } from 'expo-localization';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => []) }));
jest.mock('@/platform/direction');
jest.mock('@/platform/restart');

/**
 * Types only: a plain import would load the module before launch has set up the phone.
 */
type I18nModule = typeof import('@/i18n');
type DirectionModule = jest.Mocked<typeof import('@/platform/direction')>;

function locale(languageCode: string, textDirection: 'ltr' | 'rtl' = 'ltr'): Locale {
  return { languageCode, textDirection, languageTag: languageCode } as Locale;
}

interface Start {
  /** What "app.locale" holds before the app loads; undefined = never written. */
  stored?: string;
  locales?: Locale[];
  /** Whether the platform starts the layout right-to-left. */
  rtl?: boolean;
}

/** Loads the app's localisation afresh, as a launch does, on the given phone. */
function launch({ stored, locales = [], rtl = false }: Start) {
  let i18nModule!: I18nModule;
  let direction!: DirectionModule;
  let restartApp!: jest.Mock;
  let getStorage!: typeof import('@/platform/storage').getStorage;
  // Modules required in here share one new registry, so the storage and mocks prepared are the
  // very ones the i18n module imports.
  jest.isolateModules(() => {
    const storage = require('@/platform/storage') as typeof import('@/platform/storage');
    storage.appStorage.clearAll();
    if (stored !== undefined) storage.setStorage('app.locale', stored);
    getStorage = storage.getStorage;
    jest.mocked(require('expo-localization').getLocales).mockReturnValue(locales);
    direction = require('@/platform/direction');
    direction.isRTL.mockReturnValue(rtl);
    direction.forceRTL.mockResolvedValue(undefined);
    restartApp = require('@/platform/restart').restartApp;
    // Must come last: loading it detects and stores the language and calls languageRestart, which
    // reads isRTL.
    i18nModule = require('@/i18n');
  });
  return { ...i18nModule, direction, restartApp, getStorage };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('starting language', () => {
  // A restart is due just where language and layout disagree: Arabic on left-to-right or English
  // on right-to-left. A stored "fr" wins over the phone's Arabic but is not supported, so i18next
  // falls back to English.
  it.each`
    phone                                     | stored       | locales                                | rtl      | language | restarts
    ${'stored Arabic on an English phone'}    | ${'ar'}      | ${[locale('en')]}                      | ${false} | ${'ar'}  | ${true}
    ${'stored English on an Arabic phone'}    | ${'en'}      | ${[locale('ar', 'rtl')]}               | ${true}  | ${'en'}  | ${true}
    ${'an Arabic phone'}                      | ${undefined} | ${[locale('ar', 'rtl')]}               | ${false} | ${'ar'}  | ${true}
    ${'an Arabic phone already mirrored'}     | ${undefined} | ${[locale('ar', 'rtl')]}               | ${true}  | ${'ar'}  | ${false}
    ${'French first, Arabic second'}          | ${undefined} | ${[locale('fr'), locale('ar', 'rtl')]} | ${false} | ${'en'}  | ${false}
    ${'Hebrew, started right-to-left'}        | ${undefined} | ${[locale('he', 'rtl')]}               | ${true}  | ${'en'}  | ${true}
    ${'no locale list'}                       | ${undefined} | ${[]}                                  | ${false} | ${'en'}  | ${false}
    ${'an empty stored text counts as none'}  | ${''}        | ${[locale('ar', 'rtl')]}               | ${true}  | ${'ar'}  | ${false}
    ${'a stored code the app does not speak'} | ${'fr'}      | ${[locale('ar', 'rtl')]}               | ${false} | ${'en'}  | ${false}
  `('$phone: $language, stored at once', async ({ stored, locales, rtl, language, restarts }) => {
    const app = launch({ stored, locales, rtl });
    expect(app.getCurrentLanguage()).toBe(language);
    expect(app.getStorage('app.locale')).toBe(language);
    // 499 ms and then 1 more pin the delay to 500. The async variant also lets the awaited
    // forceRTL settle, without which no timer would be set yet.
    await jest.advanceTimersByTimeAsync(499);
    expect(app.restartApp).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(app.restartApp).toHaveBeenCalledTimes(restarts ? 1 : 0);
  });

  it('getSystemLocale reports the first locale only, with its direction', () => {
    const app = launch({ locales: [locale('he', 'rtl'), locale('ar', 'rtl')] });
    expect(app.getSystemLocale()).toEqual({ code: false, isRTL: true });
  });
});

describe('languageRestart', () => {
  // switches is the value handed to both direction calls; null means neither is made, as for a
  // layout already in step or a language that is neither Arabic nor English.
  it.each`
    code    | rtl      | switches
    ${'ar'} | ${false} | ${true}
    ${'ar'} | ${true}  | ${null}
    ${'en'} | ${true}  | ${false}
    ${'en'} | ${false} | ${null}
    ${'fr'} | ${false} | ${null}
    ${'fr'} | ${true}  | ${null}
  `('$code on a layout with rtl=$rtl', async ({ code, rtl, switches }) => {
    const app = launch({ stored: code === 'ar' && rtl ? 'ar' : 'en', rtl });
    // The launch may schedule a restart of its own, as it does for English on a right-to-left
    // layout. Running it out and clearing the calls leaves just those of languageRestart to count.
    await jest.runAllTimersAsync();
    jest.clearAllMocks();
    app.direction.isRTL.mockReturnValue(rtl);

    await app.languageRestart(code);

    if (switches === null) {
      expect(app.direction.allowRTL).not.toHaveBeenCalled();
      expect(app.direction.forceRTL).not.toHaveBeenCalled();
    } else {
      expect(app.direction.allowRTL).toHaveBeenCalledWith(switches);
      expect(app.direction.forceRTL).toHaveBeenCalledWith(switches);
      // Jest numbers calls across all mocks, so a smaller number means allowRTL was called first.
      expect(app.direction.allowRTL.mock.invocationCallOrder[0]).toBeLessThan(
        app.direction.forceRTL.mock.invocationCallOrder[0],
      );
    }
    await jest.advanceTimersByTimeAsync(499);
    expect(app.restartApp).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(app.restartApp).toHaveBeenCalledTimes(switches === null ? 0 : 1);
  });

  it('counts the half second from the moment the force switch has completed', async () => {
    const app = launch({ rtl: false });
    let finishForce!: () => void;
    // Set after the launch, which on this phone has no switch to make; the promise stays open
    // until finishForce is called.
    app.direction.forceRTL.mockReturnValue(new Promise<void>((done) => (finishForce = done)));

    const done = app.languageRestart('ar');
    // Four times the delay passes with the force switch still open, so a timer started too early
    // would have fired.
    await jest.advanceTimersByTimeAsync(2000);
    expect(app.restartApp).not.toHaveBeenCalled();

    finishForce();
    await done;
    await jest.advanceTimersByTimeAsync(500);
    expect(app.restartApp).toHaveBeenCalledTimes(1);
  });
});

describe('switching language', () => {
  it('Arabic while English is active: texts at once, stored, restart half a second later', async () => {
    const app = launch({ locales: [locale('en')], rtl: false });
    await jest.runAllTimersAsync();

    const switching = app.switchLanguage('ar');
    // Lets pending promises settle without moving the clock, so the texts are seen before a
    // restart could fire.
    await jest.advanceTimersByTimeAsync(0);
    expect(app.i18n.t('app.welcomeTitle')).toBe('مرحبا بكم في موتورلين،');
    expect(app.getStorage('app.locale')).toBe('ar');
    await switching;
    expect(app.restartApp).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(500);
    expect(app.restartApp).toHaveBeenCalledTimes(1);
  });

  it('choosing the language already active changes nothing and does not restart', async () => {
    const app = launch({ locales: [locale('en')], rtl: false });
    const changed = jest.fn();
    // Added after the launch, so the change event of the start itself is not counted.
    app.i18n.on('languageChanged', changed);

    await app.switchLanguage('en');
    await jest.runAllTimersAsync();
    expect(changed).not.toHaveBeenCalled();
    expect(app.direction.forceRTL).not.toHaveBeenCalled();
    expect(app.restartApp).not.toHaveBeenCalled();
  });

  it('changeLanguage stores the new code and answers a look-up bound to it', async () => {
    const app = launch({ locales: [locale('en')] });
    const t = await app.changeLanguage('ar');
    expect(t('web.next')).toBe('التالي');
    expect(app.getStorage('app.locale')).toBe('ar');
  });
});

describe('text look-up', () => {
  // The row with markup shows that values go in unescaped. The Arabic row passes no count, so the
  // key's own text is used and not a plural form.
  it.each`
    language | total                     | text
    ${'en'}  | ${12}                     | ${'12 Cars Found'}
    ${'en'}  | ${0}                      | ${'0 Cars Found'}
    ${'en'}  | ${'<b>5</b> & "x" \'y\''} | ${'<b>5</b> & "x" \'y\' Cars Found'}
    ${'ar'}  | ${12}                     | ${'اجمالي 12 سيارة'}
  `('web.carsFound in $language with $total', ({ language, total, text }) => {
    const app = launch({ stored: language });
    expect(app.i18n.t('web.carsFound', { total })).toBe(text);
  });

  it('leaves "%s" markers untouched', () => {
    const app = launch({});
    // i18next fills its {{ }} markers and knows nothing of "%s", so total has no effect here.
    expect(app.i18n.t('app.carsFound', { total: 3 })).toBe('%s Cars found');
  });

  it('falls back to English, then to the key itself', () => {
    const app = launch({ stored: 'ar' });
    // Goes into this launch's own instance, in English alone, so the Arabic look-up has to fall
    // back.
    app.i18n.addResource('en', 'translation', 'app.onlyInEnglish', 'Only in English');
    // @ts-expect-error the key is added by the test, not the catalogue
    expect(app.i18n.t('app.onlyInEnglish')).toBe('Only in English');
    // @ts-expect-error a key of no catalogue
    expect(app.i18n.t('app.nowhere')).toBe('app.nowhere');
  });

  it('reads web.searchSort whole, in order, in the active language', async () => {
    const app = launch({});
    await app.changeLanguage('ar');
    const sorts = app.i18n.t('web.searchSort', { returnObjects: true }) as Record<string, string>;
    // The keys are compared as an array because toEqual on objects ignores their order.
    expect(Object.keys(sorts)).toEqual([
      'newest',
      'oldest',
      'price-low',
      'price-high',
      'km-low',
      'km-high',
    ]);
    expect(sorts.newest).toBe('تاريخ التحديث: الأحدث أولًا');
  });
});
