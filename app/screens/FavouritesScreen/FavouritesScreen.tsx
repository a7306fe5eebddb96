import { useTranslation } from 'react-i18next';

import { ScreenPlaceholder } from '@/components/navigation/ScreenPlaceholder';
import type { routes } from '@/constants/routes';
import type { HomeTabScreenProps } from '@/navigation/types';

export function FavouritesScreen(_props: HomeTabScreenProps<typeof routes.FAVOURITES>) {
  const { t } = useTranslation();
  return <ScreenPlaceholder testID="favourites.screen" title={t('app.favorites')} />;
}
