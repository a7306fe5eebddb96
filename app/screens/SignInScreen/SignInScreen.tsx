import { useTranslation } from 'react-i18next';

import { ScreenPlaceholder } from '@/components/navigation/ScreenPlaceholder';
import type { routes } from '@/constants/routes';
import type { AuthStackScreenProps } from '@/navigation/types';

export function SignInScreen(_props: AuthStackScreenProps<typeof routes.AUTH_SIGNIN>) {
  const { t } = useTranslation();
  return <ScreenPlaceholder testID="signIn.screen" title={t('web.login')} />;
}
