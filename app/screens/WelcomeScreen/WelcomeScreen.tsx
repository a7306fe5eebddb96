/*
 * Runs the first-run onboarding as a three-page pager under a pair of language buttons. Local
 * state holds the choices and the page number; changing the page animates one shared horizontal
 * offset, and the panels learn whether they are shown. Language, country and theme each take
 * effect or are stored on tap, while the API service hears of language and country on the last
 * press of Next. While focused, the screen also claims the splashing state and light
 * navigation-bar buttons, and it gives both back on leaving.
 */
import { Ionicons } from '@/components/icons/vectorIcons';
import { useIsFocused } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppApi } from '@/api/AppApiProvider';
import { AppAnimation } from '@/components/animations/AppAnimation';
import { TouchButton } from '@/components/ui/TouchButton';
import { UIText } from '@/components/ui/UIText';
import { routes } from '@/constants/routes';
import { storages } from '@/constants/storages';
import { changeLanguage, getCurrentLanguage, i18n, isRTL, languageRestart } from '@/i18n';
import type { LangCode, TableName, Tables, ThemeCode } from '@/i18n/tables';
import type { RootStackScreenProps } from '@/navigation/types';
import { setNavigationBarButtons } from '@/platform/navigationBar';
import { WelcomePanel } from '@/screens/WelcomeScreen/WelcomePanel';
import { WelcomeRow } from '@/screens/WelcomeScreen/WelcomeRow';
import { setStorage } from '@/platform/storage';
import { accentGradient, fixedColours, overlays } from '@/theme/fixedColours';
import { setDarkNavigationbar, useTheme } from '@/theme/ThemeProvider';

const GRADIENT = accentGradient;
/**
 * Used both as the gap between panels and in the slide distance. The two must agree, or each page
 * would come to rest off by the difference.
 */
const PAGE_GAP = 12;
/**
 * Zero-based: 0 is countries, 1 is themes and 2 is the closing page. A page added to the pager
 * needs this raised.
 */
const LAST_PAGE = 2;
const WHITE = fixedColours.onColour;

/**
 * Narrows the API service's language, which may be null or some other string, to a code the tables
 * exist for.
 */
function isLangCode(code: string | null): code is LangCode {
  return code === 'en' || code === 'ar';
}

/** The three tables the pages list, in one language. */
function readTables(lang: LangCode): Pick<Tables, 'langs' | 'countries' | 'themes'> {
  // Bound to the language passed in, not to the current one, so the result depends on the argument
  // alone.
  const t = i18n.getFixedT(lang);
  // returnObjects makes i18next hand back the array stored under the name instead of a string. The
  // cast is unchecked, so the catalogue must really have the shape Tables declares.
  const table = <K extends TableName>(name: K) => t(name, { returnObjects: true }) as Tables[K];
  return { langs: table('langs'), countries: table('countries'), themes: table('themes') };
}

/**
 * First-run onboarding: language, then country, theme and a closing page. The choices of
 * language, country and theme take effect as they are tapped; Done hands them to the API
 * service, settles the layout direction and makes the home tabs the only route.
 */
export function WelcomeScreen({ navigation }: RootStackScreenProps<typeof routes.WELCOME>) {
  const { lang, country, setLang, setCountry } = useAppApi();
  const { isDark, setTheme, isSplashing, setIsSplashing } = useTheme();
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();

  // An unknown or null language falls back to the one i18n is using, so a button is marked from
  // the first render.
  const [chosenLang, setChosenLang] = useState<LangCode>(() =>
    isLangCode(lang) ? lang : getCurrentLanguage(),
  );
  // Null on a first run, which keeps Next disabled; a country the service already knows comes
  // preselected.
  const [chosenCountry, setChosenCountry] = useState<string | null>(country);
  // Marks the selected row only; the look itself changes through setTheme.
  const [chosenTheme, setChosenTheme] = useState<ThemeCode>('default');
  const [page, setPage] = useState(0);
  // The tables live in state so that they change together with chosenLang once a language has
  // loaded, not on the tap itself.
  const [tables, setTables] = useState(() => readTables(chosenLang));
  // Stays 0 until the pager has been laid out; the panels take this width, since each must fill
  // the pager exactly.
  const [pageWidth, setPageWidth] = useState(0);
  // Created once through the state initialiser and kept for the screen's life; a new value per
  // render would lose the slide's position.
  const [offset] = useState(() => new Animated.Value(0));

  // Texts follow the chosen language exactly, in step with the tables.
  const t = useMemo(() => i18n.getFixedT(chosenLang), [chosenLang]);
  // Decides the slide's sign and which arrow each button shows, so both follow the layout
  // direction and not the chosen language, which may already differ before Done.
  const rtl = isRTL();

  // While shown the app counts as splashing: no rating prompt, no navigation-bar colouring.
  // The launch intro ends the splashing state when it finishes, so it is claimed again.
  useEffect(() => {
    // Runs again whenever isSplashing drops to false while the screen is focused. After focus is
    // lost the condition fails, so the cleanup below can end the state for good.
    if (focused && !isSplashing) setIsSplashing(true);
  }, [focused, isSplashing, setIsSplashing]);

  // Lets the cleanup below read the theme as it is on leaving. With isDark as a dependency
  // instead, each theme tap would run that cleanup and end the splashing state mid-onboarding.
  const isDarkRef = useRef(isDark);
  useEffect(() => {
    isDarkRef.current = isDark;
  }, [isDark]);
  useEffect(() => {
    if (!focused) return;
    setDarkNavigationbar();
    setNavigationBarButtons('light');
    // Runs on blur as well as on unmount, so leaving by either way ends splashing and sets the
    // bar's buttons to suit the theme: light on dark, dark on light.
    return () => {
      setIsSplashing(false);
      setNavigationBarButtons(isDarkRef.current ? 'light' : 'dark');
    };
  }, [focused, setIsSplashing]);

  useEffect(() => {
    // Rows run the other way in a right-to-left layout; a translation does not flip.
    const step = (pageWidth + PAGE_GAP) * (rtl ? 1 : -1);
    // With a pager 350 points wide a step is 362, so page 2 rests at -724, or at 724 in a
    // right-to-left layout. On page 0 the target is 0 whatever the width, so the first layout
    // causes no visible slide.
    Animated.timing(offset, {
      toValue: page * step,
      duration: 300,
      useNativeDriver: false,
    }).start();
  }, [page, pageWidth, rtl, offset]);

  // Tables and chosen code change only after changeLanguage resolves, when the new language's
  // texts are available. Until then the old button stays marked and the old texts stay up.
  const onLanguagePressed = (code: LangCode) => {
    void changeLanguage(code).then(() => {
      setTables(readTables(code));
      setChosenLang(code);
    });
  };

  // Also what enables Next. No tap sets the country back to null, so once enabled the button stays
  // so.
  const onCountryPressed = (code: string) => {
    setChosenCountry(code);
    // Kept at once so a user who leaves now is not asked again; the API service learns it
    // on Done.
    setStorage(storages.KEY_COUNTRY, code);
  };

  // Two updates: the local one moves the mark in the list, the provider's one recolours the app at
  // once.
  const onThemePressed = (code: ThemeCode) => {
    setChosenTheme(code);
    setTheme(code);
  };

  // Clamped, so a press on page 0 stays there; the updater form works from the latest page even if
  // presses arrive before a render.
  const onPreviousPressed = () => setPage((p) => Math.max(0, p - 1));

  // One button serves two purposes: on pages 0 and 1 it advances, and on page 2 it finishes
  // onboarding.
  const onNextPressed = () => {
    if (page < LAST_PAGE) {
      setPage(page + 1);
      return;
    }
    // The disabled button already prevents this case; the check also narrows the country to a
    // string for setCountry.
    if (!chosenCountry) return;
    // Not awaited, so the handover and the move to home go on at once. A rejection is swallowed: a
    // failed restart must not stop the user from entering the app.
    languageRestart(chosenLang).catch(() => undefined);
    setLang(chosenLang);
    setCountry(chosenCountry);
    // Replacing, not pushing, leaves no welcome route to go back to. It also takes this screen
    // away, which runs the cleanup that ends the splashing state.
    navigation.replace(routes.NAV_HOME);
  };

  // Fires again when the pager's size changes, for example on rotation, and the slide effect then
  // moves the current page to its new place.
  const onPagerLayout = (event: LayoutChangeEvent) => setPageWidth(event.nativeEvent.layout.width);

  // The chosen language always has a value, so in effect the country decides, and it does so on
  // every page.
  const nextDisabled = !chosenLang || !chosenCountry;
  const onLastPage = page === LAST_PAGE;

  return (
    <LinearGradient colors={GRADIENT} style={styles.root} testID="welcome.screen">
      <View style={[styles.intro, { marginTop: insets.top + 50 }]}>
        <UIText
          lang={chosenLang}
          variant="heading"
          size="3xl"
          weight={700}
          color={WHITE}
          style={styles.centred}
          accessibilityRole="header"
        >
          {t('app.welcomeTitle')}
        </UIText>
        <UIText lang={chosenLang} size="md" color={WHITE} style={styles.centred}>
          {t('app.welcomeMessage')}
        </UIText>
      </View>

      <View style={styles.langs}>
        {tables.langs.map((row) => {
          // One comparison feeds both the colours and the selected state read aloud, so the two
          // cannot disagree. Each label is drawn with its own row's language, not the chosen one.
          const chosen = row.code === chosenLang;
          return (
            <TouchButton
              key={row.code}
              testID={`welcome.lang.${row.code}`}
              accessibilityRole="button"
              accessibilityLabel={row.label}
              accessibilityState={{ selected: chosen }}
              onPress={() => onLanguagePressed(row.code)}
              style={[styles.langButton, chosen && styles.langChosen]}
            >
              <UIText
                lang={row.code}
                weight={600}
                color={chosen ? fixedColours.accentOnWhite : WHITE}
                style={styles.centred}
              >
                {row.label}
              </UIText>
            </TouchButton>
          );
        })}
      </View>

      <View style={styles.pager} onLayout={onPagerLayout}>
        <Animated.View
          style={[styles.pages, { gap: PAGE_GAP, transform: [{ translateX: offset }] }]}
        >
          <WelcomePanel width={pageWidth} testID="welcome.page.countries" shown={page === 0}>
            {tables.countries.map((row) => (
              <WelcomeRow
                key={row.code}
                testID={`welcome.country.${row.code}`}
                lang={chosenLang}
                label={row.label}
                flag={row.flag}
                chosen={row.code === chosenCountry}
                onPress={() => onCountryPressed(row.code)}
              />
            ))}
          </WelcomePanel>
          <WelcomePanel width={pageWidth} testID="welcome.page.themes" shown={page === 1}>
            {tables.themes.map((row) => (
              <WelcomeRow
                key={row.code}
                testID={`welcome.theme.${row.code}`}
                lang={chosenLang}
                label={row.label}
                icon={row.icon}
                chosen={row.code === chosenTheme}
                onPress={() => onThemePressed(row.code)}
              />
            ))}
          </WelcomePanel>
          <WelcomePanel
            width={pageWidth}
            testID="welcome.page.done"
            shown={page === LAST_PAGE}
            centred
          >
            {/* Mounted on arrival, so the animation plays when the page is seen. */}
            {onLastPage ? (
              <AppAnimation name="done" size={120} loop={false} />
            ) : (
              <View style={styles.animationRoom} />
            )}
            <UIText lang={chosenLang} variant="heading" size="xl" style={styles.centred}>
              {t('app.restartTitle')}
            </UIText>
            <UIText lang={chosenLang} style={styles.centred}>
              {t('app.restartMessage')}
            </UIText>
          </WelcomePanel>
        </Animated.View>
      </View>

      <View style={[styles.actions, { marginBottom: insets.bottom + 20 }]}>
        <TouchButton
          testID="welcome.previous"
          accessibilityRole="button"
          accessibilityLabel={t('web.previous')}
          accessibilityState={{ disabled: page === 0 }}
          disabled={page === 0}
          onPress={onPreviousPressed}
          style={[styles.action, page === 0 && styles.disabled]}
        >
          <Ionicons name={rtl ? 'arrow-forward' : 'arrow-back'} size={20} color={WHITE} />
          <UIText lang={chosenLang} weight={600} color={WHITE}>
            {t('web.previous')}
          </UIText>
        </TouchButton>
        <TouchButton
          testID="welcome.next"
          accessibilityRole="button"
          accessibilityLabel={onLastPage ? t('app.done') : t('web.next')}
          accessibilityState={{ disabled: nextDisabled }}
          disabled={nextDisabled}
          onPress={onNextPressed}
          style={[styles.action, styles.next, nextDisabled && styles.disabled]}
        >
          <UIText lang={chosenLang} weight={600} color={fixedColours.accentOnWhite}>
            {onLastPage ? t('app.done') : t('web.next')}
          </UIText>
          {onLastPage ? null : (
            <Ionicons
              name={rtl ? 'arrow-back' : 'arrow-forward'}
              size={20}
              color={fixedColours.accentOnWhite}
            />
          )}
        </TouchButton>
      </View>
    </LinearGradient>
  );
}

/**
 * The height of animationRoom equals the size given to the closing animation, so the texts below
 * keep their place when it mounts. The pager's clipping hides the neighbouring panels, which sit
 * beside the current one in a single row.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  intro: { paddingHorizontal: 24, gap: 8 },
  centred: { textAlign: 'center' },
  langs: { flexDirection: 'row', gap: 12, paddingHorizontal: 20, marginTop: 28 },
  langButton: {
    flex: 1,
    minHeight: 48,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: overlays.onColourEdge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  langChosen: { backgroundColor: WHITE, borderColor: WHITE },
  // Only Previous and Next move the pages: a browser may not scroll a clipped box either.
  pager: {
    flex: 1,
    marginHorizontal: 20,
    marginTop: 20,
    overflow: Platform.OS === 'web' ? ('clip' as 'hidden') : 'hidden',
  },
  pages: { flex: 1, flexDirection: 'row' },
  animationRoom: { height: 120 },
  actions: { flexDirection: 'row', gap: 12, paddingHorizontal: 20, marginTop: 20 },
  action: {
    flex: 1,
    flexDirection: 'row',
    gap: 8,
    minHeight: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  next: { backgroundColor: WHITE },
  disabled: { opacity: 0.45 },
});
