import { useTranslation } from 'react-i18next';

import { ScreenPlaceholder } from '@/components/navigation/ScreenPlaceholder';
import type { routes } from '@/constants/routes';
import type { AuthStackScreenProps } from '@/navigation/types';

export function AuthVerificationScreen(
  _props: AuthStackScreenProps<typeof routes.AUTH_VERIFICATION>,
) {
  const { t } = useTranslation();
  return <ScreenPlaceholder testID="authVerification.screen" title={t('app.codeVerification')} />;
}
