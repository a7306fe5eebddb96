import { useTranslation } from 'react-i18next';

import { ScreenPlaceholder } from '@/components/navigation/ScreenPlaceholder';
import type { routes } from '@/constants/routes';
import type { AuthStackScreenProps } from '@/navigation/types';

export function PostCarScreen(_props: AuthStackScreenProps<typeof routes.POST_CAR>) {
  const { t } = useTranslation();
  return <ScreenPlaceholder testID="postCar.screen" title={t('web.newPost')} />;
}
