import { useTranslation } from 'react-i18next';

import { ScreenPlaceholder } from '@/components/navigation/ScreenPlaceholder';
import type { routes } from '@/constants/routes';
import type { SettingsStackScreenProps } from '@/navigation/types';

export function LanguageScreen(_props: SettingsStackScreenProps<typeof routes.LANGUAGE>) {
  const { t } = useTranslation();
  return <ScreenPlaceholder testID="language.screen" title={t('app.languages')} />;
}
