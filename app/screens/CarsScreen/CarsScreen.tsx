import { useTranslation } from 'react-i18next';

import { ScreenPlaceholder } from '@/components/navigation/ScreenPlaceholder';
import type { routes } from '@/constants/routes';
import type { CarsStackScreenProps } from '@/navigation/types';

export function CarsScreen(_props: CarsStackScreenProps<typeof routes.CARS>) {
  const { t } = useTranslation();
  return <ScreenPlaceholder testID="cars.screen" title={t('web.cars')} />;
}
