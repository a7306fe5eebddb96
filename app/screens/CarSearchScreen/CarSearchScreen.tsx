import { useTranslation } from 'react-i18next';

import { ScreenPlaceholder } from '@/components/navigation/ScreenPlaceholder';
import type { routes } from '@/constants/routes';
import type { CarsStackScreenProps } from '@/navigation/types';

export function CarSearchScreen(_props: CarsStackScreenProps<typeof routes.CAR_SEARCH>) {
  const { t } = useTranslation();
  return <ScreenPlaceholder testID="carSearch.screen" title={t('web.search')} />;
}
