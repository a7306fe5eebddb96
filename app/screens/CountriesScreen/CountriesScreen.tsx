import { useTranslation } from 'react-i18next';

import { ScreenPlaceholder } from '@/components/navigation/ScreenPlaceholder';
import type { routes } from '@/constants/routes';
import type { SettingsStackScreenProps } from '@/navigation/types';

export function CountriesScreen(_props: SettingsStackScreenProps<typeof routes.COUNTRIES>) {
  const { t } = useTranslation();
  return <ScreenPlaceholder testID="countries.screen" title={t('web.countries')} />;
}
