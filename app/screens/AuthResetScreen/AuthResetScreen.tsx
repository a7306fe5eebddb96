import { useTranslation } from 'react-i18next';

import { ScreenPlaceholder } from '@/components/navigation/ScreenPlaceholder';
import type { routes } from '@/constants/routes';
import type { AuthStackScreenProps } from '@/navigation/types';

export function AuthResetScreen(_props: AuthStackScreenProps<typeof routes.AUTH_RESET>) {
  const { t } = useTranslation();
  return <ScreenPlaceholder testID="authReset.screen" title={t('app.resetAccount')} />;
}
