import { useTranslation } from 'react-i18next';

import { ScreenPlaceholder } from '@/components/navigation/ScreenPlaceholder';
import type { routes } from '@/constants/routes';
import type { SettingsStackScreenProps } from '@/navigation/types';

export function ModesScreen(_props: SettingsStackScreenProps<typeof routes.THEME>) {
  const { t } = useTranslation();
  return <ScreenPlaceholder testID="modes.screen" title={t('app.chooseTheme')} />;
}
