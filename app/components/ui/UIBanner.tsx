import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppApi } from '@/api/AppApiProvider';
import { trackCarElan } from '@/api/carsService';
import { redirectURL } from '@/api/links';
import type { BannerRecord } from '@/api/records';
import { bannerHeight } from '@/components/car/bannerHeight';
import { UIFastImage } from '@/components/ui/UIFastImage';
import { routes } from '@/constants/routes';

/** What a tap on `banner` opens, besides the tracking. */
export type BannerTarget =
  | { kind: 'dealer'; dealerId: NonNullable<NonNullable<BannerRecord['Option']>['Id']> }
  | { kind: 'web'; url: string }
  | { kind: 'none' };

const fieldsOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

/** Total on any value: a banner that is no banner leads nowhere. */
export function bannerTarget(banner: BannerRecord): BannerTarget {
  const { ElanAction, ElanUrl, Option } = fieldsOf(banner);
  const { Redirect, Id } = fieldsOf(Option);
  const dealerId =
    typeof Id === 'number' && Number.isFinite(Id)
      ? Id
      : typeof Id === 'string' && Id !== ''
        ? Id
        : undefined;
  if (ElanAction === 'internal' && Redirect === 'Dealer' && dealerId !== undefined)
    return { kind: 'dealer', dealerId };
  if (ElanAction === 'external' && typeof ElanUrl === 'string' && ElanUrl)
    return { kind: 'web', url: ElanUrl };
  return { kind: 'none' };
}

/** What a reader calls the banner: what it advertises, else where it leads. */
export function bannerName(banner: BannerRecord, fallback: string): string {
  const given = fieldsOf(banner).ElanTitle;
  const title = typeof given === 'string' ? given.trim() : '';
  if (title) return title;
  const target = bannerTarget(banner);
  if (target.kind === 'web') {
    try {
      return new URL(target.url).hostname.replace(/^www\./, '');
    } catch {
      // Not an address a reader could say: fall back to the generic name.
    }
  }
  return fallback;
}

export interface UIBannerProps {
  banner: BannerRecord;
  testID?: string;
}

/** A sponsored picture across the width (less the strip's padding); a tap runs its action. */
export function UIBanner({ banner, testID = `banner.${banner.ElanId}` }: UIBannerProps) {
  const { t } = useTranslation();
  const { callApi } = useAppApi();
  const navigation = useNavigation();

  const onBannerPressed = () => {
    // Tracking is fire-and-forget: a failed count must not hold up or cancel the action.
    void callApi(trackCarElan(banner.ElanId));
    const target = bannerTarget(banner);
    if (target.kind === 'dealer') {
      navigation.navigate(routes.NAV_CARS, {
        screen: routes.CAR_DEALER_PROFILE,
        params: { dealerId: target.dealerId },
      });
    } else if (target.kind === 'web') {
      void redirectURL(target.url);
    }
  };

  return (
    <UIFastImage
      testID={testID}
      source={banner.ElanBannerCDN}
      priority="high"
      resizeMode="contain"
      height={bannerHeight(20)}
      style={styles.banner}
      onPress={onBannerPressed}
      accessibilityRole={bannerTarget(banner).kind === 'web' ? 'link' : 'imagebutton'}
      accessibilityLabel={t('app.a11y.advert', { name: bannerName(banner, t('app.moreDetails')) })}
    />
  );
}

const styles = StyleSheet.create({ banner: { width: '100%' } });
