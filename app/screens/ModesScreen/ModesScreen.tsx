/*
 * Lists the theme modes from the translated table and passes a tapped one to the theme provider,
 * while local state remembers which row is marked.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { ListItem } from '@/components/ui/ListItem';
import type { routes } from '@/constants/routes';
import { getTable } from '@/i18n';
import type { ThemeCode } from '@/i18n/tables';
import type { SettingsStackScreenProps } from '@/navigation/types';
import { PickerList } from '@/components/ui/PickerList';
import { getTheme, useTheme } from '@/theme/ThemeProvider';

/** The theme modes. A choice is stored and applied at once, without a restart. */
export function ModesScreen(_props: SettingsStackScreenProps<typeof routes.THEME>) {
  // The result is unused: the hook is called so that a language change redraws the labels from
  // getTable.
  useTranslation();
  const { setTheme } = useTheme();
  // Passed uncalled, so React runs getTheme once, on the first render. Later changes to the mark
  // come from onModePressed.
  const [marked, setMarked] = useState<ThemeCode>(getTheme);

  const onModePressed = (code: ThemeCode) => {
    setMarked(code);
    setTheme(code);
  };

  return (
    <PickerList testID="modes.screen">
      {getTable('themes').map((row) => (
        <ListItem
          key={row.code}
          testID={`modes.${row.code}`}
          label={row.label}
          icon={row.icon}
          chosen={row.code === marked}
          onPress={() => onModePressed(row.code)}
        />
      ))}
    </PickerList>
  );
}
