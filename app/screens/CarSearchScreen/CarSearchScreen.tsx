/*
 * Draws the advanced car search and connects it to navigation, while useCarSearch holds the form's
 * values and labels. A picker row opens the taxonomy screen with the current values, and the
 * choice comes back through this screen's route params, which are handed to the hook. Typed ranges
 * go to the hook through setValue. Submitting waits for the hook and then goes back to the
 * results; resetting clears the form, confirms it in a modal and stays here.
 */
import { useCallback, useLayoutEffect, useRef } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Ionicons } from '@/components/icons/vectorIcons';
import { TouchButton } from '@/components/ui/TouchButton';
import { UIBottomBar } from '@/components/ui/UIBottomBar';
import { UIButton } from '@/components/ui/UIButton';
import { UIText } from '@/components/ui/UIText';
import { routes } from '@/constants/routes';
import type { CarsStackScreenProps } from '@/navigation/types';
import { useAppModal } from '@/providers/AppModalProvider';
import { PickerRow } from '@/screens/CarSearchScreen/PickerRow';
import { RangeSection } from '@/screens/CarSearchScreen/RangeSection';
import { useCarSearch } from '@/screens/CarSearchScreen/useCarSearch';
import type { FilterLabels } from '@/store/carStore';
import { fixedColours } from '@/theme/fixedColours';
import { useTheme } from '@/theme/ThemeProvider';

/**
 * Tied to the label record, so a picker can be declared just for a field whose chosen text can be
 * shown.
 */
type PickerField = keyof FilterLabels;

/** Each picker row: its label's key and the "all" choice's, when it has one. */
const PICKERS = [
  { field: 'make', label: 'web.make', all: 'web.allMakes' },
  { field: 'model', label: 'web.model', all: 'web.allModels' },
  { field: 'trim', label: 'web.trim', all: 'web.allTrims' },
] as const satisfies readonly { field: PickerField; label: string; all: string }[];

/** The whole filter record as one form: pickers for the taxonomy, boxes for the ranges. */
export function CarSearchScreen({
  navigation,
  route,
}: CarsStackScreenProps<typeof routes.CAR_SEARCH>) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { openModal, closeModal } = useAppModal();
  // setParams merges into the existing params, so both keys are set to undefined explicitly;
  // leaving them out would keep the old answer in the route.
  const onAnswerApplied = useCallback(
    () => navigation.setParams({ updatedFormData: undefined, itemLabel: undefined }),
    [navigation],
  );
  const { form, submitting, setValue, submit, reset } = useCarSearch(route.params, onAnswerApplied);
  // The values are what is searched for and the labels what is displayed: a picked make is 'bmw'
  // in one and 'BMW' in the other.
  const { values, labels } = form;

  // The picker receives a copy of the whole form, since its list can depend on other fields:
  // models are asked for by the chosen make. The "all" choice carries an empty value, which stands
  // for no filter, and a field without such a choice sends no default.
  const onPickerPressed = (field: PickerField, label: string, all?: string) => {
    navigation.navigate(routes.CAR_TAXONOMIES, {
      form: 'search',
      formData: { ...values },
      headerTitle: label,
      filter: field,
      defaultVal: all ? { val: '', text: all } : undefined,
    });
  };

  // The keyboard's search key is no disabled button: a search running takes no second one.
  const searching = useRef(false);
  const onSearchPressed = async () => {
    // A ref changes at once, whereas submitting is seen after a redraw. Two key presses in one
    // tick would both find that state false, but the second finds this ref true and stops.
    if (searching.current) return;
    searching.current = true;
    try {
      // Awaited so that the new filters are in place before the results come back into view. Were
      // it to reject, the flag would still be released and the return to the results skipped.
      await submit();
    } finally {
      searching.current = false;
    }
    // The results lie beneath and reload for the new record.
    navigation.popTo(routes.CARS);
  };

  // Memoised because the header effect below depends on it; a new function on each render would
  // set the header options each time.
  const onResetPressed = useCallback(() => {
    reset();
    openModal('CommonModal', {
      title: t('app.motorlyn'),
      message: t('app.resetFilterSuccess'),
      buttons: [{ text: t('app.ok'), style: 'cancel', onPress: closeModal }],
    });
  }, [reset, openModal, closeModal, t]);

  // The header is drawn by the navigator, outside this component's output, so the button has to be
  // handed over as an option. A layout effect does so before the screen paints, and it runs again
  // when the handler, the translation or the tint changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchButton
          testID="carSearch.reset"
          accessibilityRole="button"
          accessibilityLabel={t('app.reset')}
          onPress={onResetPressed}
          style={styles.reset}
        >
          <UIText weight={700} color={theme.header.tintColor}>
            {t('app.reset').toUpperCase()}
          </UIText>
        </TouchButton>
      ),
    });
  }, [navigation, onResetPressed, t, theme.header.tintColor]);

  // Shared by the three range sections, so the keyboard's search key in any of their boxes takes
  // the same guarded path as the button. It is rebuilt on each render and therefore submits with
  // the current handler.
  const ranges = { onChange: setValue, onSubmit: () => void onSearchPressed() };

  // Taps are persisted as "handled" so that pressing a picker row with the keyboard open reaches
  // the row at once, instead of being spent on closing the keyboard.
  return (
    <KeyboardAvoidingView
      testID="carSearch.screen"
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      style={[styles.fill, { backgroundColor: theme.screen.background }]}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {PICKERS.map(({ field, label, all }) => (
          <PickerRow
            key={field}
            testID={`carSearch.${field}`}
            label={t(label)}
            value={labels[field]}
            onPress={() => onPickerPressed(field, t(label), t(all))}
          />
        ))}
        <RangeSection
          testID="carSearch.price"
          heading={t('web.price')}
          fields={['minPrice', 'maxPrice']}
          values={values}
          maxLength={9}
          {...ranges}
        />
        <RangeSection
          testID="carSearch.year"
          heading={t('web.year')}
          fields={['minYear', 'maxYear']}
          values={values}
          maxLength={4}
          {...ranges}
        />
        <RangeSection
          testID="carSearch.km"
          heading={t('web.kmDriven')}
          fields={['minKm', 'maxKm']}
          values={values}
          maxLength={9}
          {...ranges}
        />
        <PickerRow
          testID="carSearch.transmission"
          label={t('web.transmission')}
          value={labels.transmission}
          onPress={() => onPickerPressed('transmission', t('web.transmission'))}
        />
      </ScrollView>
      <UIBottomBar>
        <View style={styles.bar}>
          <UIButton
            testID="carSearch.submit"
            title={t('app.search')}
            accessibilityLabel={t('app.search')}
            size="lg"
            leadingIcon={<Ionicons name="search" size={18} color={fixedColours.onColour} />}
            loading={submitting}
            onPress={() => void onSearchPressed()}
            style={[styles.submit, { backgroundColor: theme.brand.ground }]}
          />
        </View>
      </UIBottomBar>
    </KeyboardAvoidingView>
  );
}

/**
 * The reset button's minimum of 44 by 44 gives its short header text a touch area larger than the
 * letters.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingVertical: 10 },
  reset: { minWidth: 44, minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  bar: { paddingHorizontal: 15 },
  submit: { borderRadius: 26 },
});
