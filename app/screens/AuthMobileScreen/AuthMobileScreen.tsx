import { useTranslation } from 'react-i18next';

import { ScreenPlaceholder } from '@/components/navigation/ScreenPlaceholder';
import type { routes } from '@/constants/routes';
import type { AuthStackScreenProps } from '@/navigation/types';

export function AuthMobileScreen(_props: AuthStackScreenProps<typeof routes.AUTH_MOBILE>) {
  const { t } = useTranslation();
  return <ScreenPlaceholder testID="authMobile.screen" title={t('app.mobileLogin')} />;
}
