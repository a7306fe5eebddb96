import { useTranslation } from 'react-i18next';

import { ScreenPlaceholder } from '@/components/navigation/ScreenPlaceholder';
import type { routes } from '@/constants/routes';
import type { SettingsStackScreenProps } from '@/navigation/types';

export function AccountScreen(_props: SettingsStackScreenProps<typeof routes.ACCOUNT>) {
  const { t } = useTranslation();
  return <ScreenPlaceholder testID="account.screen" title={t('app.account')} />;
}
