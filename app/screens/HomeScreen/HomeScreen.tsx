import { useTranslation } from 'react-i18next';

import { ScreenPlaceholder } from '@/components/navigation/ScreenPlaceholder';
import { UIButton } from '@/components/ui/UIButton';
import { routes } from '@/constants/routes';
import type { HomeTabScreenProps } from '@/navigation/types';

export function HomeScreen({ navigation }: HomeTabScreenProps<typeof routes.HOME>) {
  const { t } = useTranslation();

  const onCarsPressed = () => navigation.navigate(routes.NAV_CARS, { screen: routes.CARS });
  const onSignInPressed = () => navigation.navigate(routes.NAV_AUTH);

  return (
    <ScreenPlaceholder testID="home.screen" title={t('app.motorlyn')}>
      <UIButton
        testID="home.cars"
        title={t('web.cars')}
        accessibilityLabel={t('web.cars')}
        onPress={onCarsPressed}
      />
      <UIButton
        testID="home.signIn"
        variant="outline"
        title={t('web.login')}
        accessibilityLabel={t('web.login')}
        onPress={onSignInPressed}
      />
    </ScreenPlaceholder>
  );
}
