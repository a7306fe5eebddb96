import { screen } from '@testing-library/react-native';
import { I18nManager } from 'react-native';

import { Ionicons } from '@/components/icons/vectorIcons';
import { PickerRow } from '@/screens/CarSearchScreen/PickerRow';
import { renderWithProviders } from '@/test/renderWithProviders';

afterEach(() => {
  I18nManager.isRTL = false;
});

describe('a picker row', () => {
  // The chevron points to where the row leads: the end of the line in the reading direction.
  it.each([
    ['English, left to right', 'en', false, 'chevron-forward'],
    ['Arabic, right to left', 'ar', true, 'chevron-back'],
  ] as const)('in %s points the reading way', (_name, lang, rtl, chevron) => {
    I18nManager.isRTL = rtl;
    renderWithProviders(
      <PickerRow testID="row" label="Make" value="Nissan" onPress={() => undefined} />,
      { lang },
    );
    expect(screen.UNSAFE_getByType(Ionicons).props.name).toBe(chevron);
  });
});
