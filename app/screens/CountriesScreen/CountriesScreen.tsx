import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useAppApi } from '@/api/AppApiProvider';
import { ListItem } from '@/components/ui/ListItem';
import type { routes } from '@/constants/routes';
import { getTable } from '@/i18n';
import type { SettingsStackScreenProps } from '@/navigation/types';
import { restartApp } from '@/platform/restart';
import { PickerList } from '@/components/ui/PickerList';

/**
 * The countries. A new one is stored and the app restarts at once, so that no screen goes on
 * showing the old country's listings, prices or currency.
 */
export function CountriesScreen(_props: SettingsStackScreenProps<typeof routes.COUNTRIES>) {
  useTranslation();
  const { country, setCountry } = useAppApi();
  const [marked, setMarked] = useState(country);

  const onCountryPressed = (code: string) => {
    if (code === marked) return;
    setMarked(code);
    setCountry(code);
    restartApp();
  };

  return (
    <PickerList testID="countries.screen">
      {getTable('countries').map((row) => (
        <ListItem
          key={row.code}
          testID={`countries.${row.code}`}
          label={row.label}
          flag={row.flag}
          chosen={row.code === marked}
          onPress={() => onCountryPressed(row.code)}
        />
      ))}
    </PickerList>
  );
}
