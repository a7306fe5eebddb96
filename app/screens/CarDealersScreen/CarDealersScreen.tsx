import { useTranslation } from 'react-i18next';

import { ScreenPlaceholder } from '@/components/navigation/ScreenPlaceholder';
import type { routes } from '@/constants/routes';
import type { CarsStackScreenProps } from '@/navigation/types';

export function CarDealersScreen(_props: CarsStackScreenProps<typeof routes.CAR_DEALERS>) {
  const { t } = useTranslation();
  return <ScreenPlaceholder testID="carDealers.screen" title={t('web.carDealers')} />;
}
