import { useTranslation } from 'react-i18next';

import { ScreenPlaceholder } from '@/components/navigation/ScreenPlaceholder';
import type { routes } from '@/constants/routes';
import type { HomeTabScreenProps } from '@/navigation/types';

export function PostAdScreen(_props: HomeTabScreenProps<typeof routes.POSTAD>) {
  const { t } = useTranslation();
  return <ScreenPlaceholder testID="postAd.screen" title={t('app.postAd')} />;
}
