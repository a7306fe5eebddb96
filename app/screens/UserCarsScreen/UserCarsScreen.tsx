import { useTranslation } from 'react-i18next';

import { ScreenPlaceholder } from '@/components/navigation/ScreenPlaceholder';
import type { routes } from '@/constants/routes';
import type { AuthStackScreenProps } from '@/navigation/types';

export function UserCarsScreen(_props: AuthStackScreenProps<typeof routes.USER_CARS>) {
  const { t } = useTranslation();
  return <ScreenPlaceholder testID="userCars.screen" title={t('app.myListings')} />;
}
