import { useTranslation } from 'react-i18next';

import { ScreenPlaceholder } from '@/components/navigation/ScreenPlaceholder';
import type { routes } from '@/constants/routes';
import type { CarsStackScreenProps } from '@/navigation/types';

export function SearchbarScreen(_props: CarsStackScreenProps<typeof routes.CAR_SEARCHBAR>) {
  const { t } = useTranslation();
  return <ScreenPlaceholder testID="searchbar.screen" title={t('web.search')} />;
}
