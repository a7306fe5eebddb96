import { useTranslation } from 'react-i18next';

import { ScreenPlaceholder } from '@/components/navigation/ScreenPlaceholder';
import type { routes } from '@/constants/routes';
import type { CarsStackScreenProps } from '@/navigation/types';

export function CarDealerProfileScreen(
  _props: CarsStackScreenProps<typeof routes.CAR_DEALER_PROFILE>,
) {
  const { t } = useTranslation();
  return <ScreenPlaceholder testID="carDealerProfile.screen" title={t('web.carDealer')} />;
}
