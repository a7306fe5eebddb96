import { useTranslation } from 'react-i18next';

import { ScreenPlaceholder } from '@/components/navigation/ScreenPlaceholder';
import { UIButton } from '@/components/ui/UIButton';
import { routes } from '@/constants/routes';
import type { AuthStackScreenProps } from '@/navigation/types';

export function AuthHomeScreen({ navigation }: AuthStackScreenProps<typeof routes.AUTH_HOME>) {
  const { t } = useTranslation();

  const onSignInPressed = () => navigation.navigate(routes.AUTH_SIGNIN);
  const onJoinPressed = () => navigation.navigate(routes.AUTH_SIGNUP);

  return (
    <ScreenPlaceholder testID="authHome.screen" title={t('app.motorlyn')} ground="dark">
      <UIButton
        testID="authHome.signIn"
        title={t('web.login')}
        accessibilityLabel={t('web.login')}
        onPress={onSignInPressed}
      />
      <UIButton
        testID="authHome.signUp"
        variant="outline"
        title={t('app.accountJoin')}
        accessibilityLabel={t('app.accountJoin')}
        onPress={onJoinPressed}
      />
    </ScreenPlaceholder>
  );
}
