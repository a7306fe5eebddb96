import { useTranslation } from 'react-i18next';

import { ScreenPlaceholder } from '@/components/navigation/ScreenPlaceholder';
import type { routes } from '@/constants/routes';
import type { CarsStackScreenProps } from '@/navigation/types';

export function CarDetailsScreen(_props: CarsStackScreenProps<typeof routes.CAR_DETAILS>) {
  const { t } = useTranslation();
  return <ScreenPlaceholder testID="carDetails.screen" title={t('app.carDetails')} />;
}
