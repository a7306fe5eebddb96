import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useAppApi } from '@/api/AppApiProvider';
import { ListItem } from '@/components/ui/ListItem';
import type { routes } from '@/constants/routes';
import { getCurrentLanguage, getTable, switchLanguage, type LangCode } from '@/i18n';
import type { SettingsStackScreenProps } from '@/navigation/types';
import { PickerList } from '@/components/ui/PickerList';

/**
 * The languages. A new one switches every text at once; the layout direction follows with a
 * restart half a second later, and only when it changes. The API service learns the new
 * language from the store at that restart.
 */
export function LanguageScreen(_props: SettingsStackScreenProps<typeof routes.LANGUAGE>) {
  useTranslation();
  const { lang } = useAppApi();
  const [marked, setMarked] = useState<string>(() => lang ?? getCurrentLanguage());

  const onLanguagePressed = (code: LangCode) => {
    if (code === marked) return;
    setMarked(code);
    void switchLanguage(code);
  };

  return (
    <PickerList testID="language.screen">
      {getTable('langs').map((row) => (
        <ListItem
          key={row.code}
          testID={`language.${row.code}`}
          label={row.label}
          lang={row.code}
          chosen={row.code === marked}
          onPress={() => onLanguagePressed(row.code)}
        />
      ))}
    </PickerList>
  );
}
