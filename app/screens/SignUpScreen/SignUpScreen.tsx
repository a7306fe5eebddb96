import { useTranslation } from 'react-i18next';

import { ScreenPlaceholder } from '@/components/navigation/ScreenPlaceholder';
import type { routes } from '@/constants/routes';
import type { AuthStackScreenProps } from '@/navigation/types';

export function SignUpScreen(_props: AuthStackScreenProps<typeof routes.AUTH_SIGNUP>) {
  const { t } = useTranslation();
  return <ScreenPlaceholder testID="signUp.screen" title={t('app.accountJoin')} />;
}
