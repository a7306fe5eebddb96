import { useTranslation } from 'react-i18next';

import { ScreenPlaceholder } from '@/components/navigation/ScreenPlaceholder';
import type { routes } from '@/constants/routes';
import type { AuthStackScreenProps } from '@/navigation/types';

export function DashboardScreen(_props: AuthStackScreenProps<typeof routes.AUTH_DASHBOARD>) {
  const { t } = useTranslation();
  return <ScreenPlaceholder testID="dashboard.screen" title={t('web.dashboard')} ground="orange" />;
}
