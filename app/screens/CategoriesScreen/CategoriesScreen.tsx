import { useTranslation } from 'react-i18next';

import { ScreenPlaceholder } from '@/components/navigation/ScreenPlaceholder';
import type { routes } from '@/constants/routes';
import type { HomeTabScreenProps } from '@/navigation/types';

export function CategoriesScreen(_props: HomeTabScreenProps<typeof routes.CATEGORIES>) {
  const { t } = useTranslation();
  return <ScreenPlaceholder testID="categories.screen" title={t('app.categories')} />;
}
