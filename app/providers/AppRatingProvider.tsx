import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { Identifier } from '@/api/records';
import { AppAnimation } from '@/components/animations/AppAnimation';
import { UIText } from '@/components/ui/UIText';
import { storages } from '@/constants/storages';
import { isRTL } from '@/i18n';
import { openStoreRating } from '@/platform/storeReview';
import { useAppAlert } from '@/providers/AppAlertProvider';
import { getStorageRecord, setStorageRecord } from '@/platform/storage';
import { useTheme } from '@/theme/ThemeProvider';

/** The rating record; only the last three fields are ever stored. */
export interface ReviewRecord {
  /** Listings opened in this run, repeats included; never stored. */
  adsRead: Identifier[];
  /** ISO 8601, UTC: the first start. */
  installDate: string | null;
  appRated: boolean;
  /** ISO 8601: ask again once this has passed. */
  remindMeDate: string | null;
}

type StoredFields = Pick<ReviewRecord, 'installDate' | 'appRated' | 'remindMeDate'>;

export const reviewDefaults: ReviewRecord = {
  adsRead: [],
  installDate: null,
  appRated: false,
  remindMeDate: null,
};

export const WEEK_MS = 604800000;
export const REMIND_LATER_MS = 1209600000;
export const CANCEL_REMIND_MS = 2419200000;
const MIN_LISTINGS_READ = 3;

/** The stored record with the defaults under it. */
export function readReview(): ReviewRecord {
  return {
    ...reviewDefaults,
    ...(getStorageRecord<Partial<ReviewRecord>>(storages.KEY_USER_REVIEW) || {}),
  };
}

/** Lays `fields` over the stored record. The count of listings read stays in memory. */
export function saveReview(fields: Partial<StoredFields>): void {
  setStorageRecord(storages.KEY_USER_REVIEW, { ...readReview(), ...fields, adsRead: [] });
}

/** Should the rating dialog be shown now? */
export function shouldAskForRating(record: ReviewRecord, now: number): boolean {
  if (record.appRated) return false;
  if (record.remindMeDate !== null) return Date.parse(record.remindMeDate) < now;
  const usedForAWeek =
    record.installDate !== null && now - Date.parse(record.installDate) > WEEK_MS;
  return usedForAWeek && record.adsRead.length >= MIN_LISTINGS_READ;
}

/** The stored record; at the first start the install date is taken and kept for good. */
function startRecord(): ReviewRecord {
  const stored = readReview();
  if (stored.installDate !== null) return stored;
  const installDate = new Date().toISOString();
  saveReview({ installDate });
  return { ...stored, installDate };
}

export interface AppRatingValue {
  /** Counts a listing opened; the details screen calls it each time it shows one. */
  setAdsReads(id: Identifier): void;
  /** Runs the check now (the home screen calls it when the splash ends). */
  ratingInit(): void;
}

const RatingContext = createContext<AppRatingValue | null>(null);

export function AppRatingProvider({ children }: { children: ReactNode }) {
  const { t } = useTranslation();
  const { onOpen, onClose } = useAppAlert();
  const { isSplashing } = useTheme();
  const [record, setRecord] = useState<ReviewRecord>(startRecord);

  const answer = useCallback(
    (fields: Pick<ReviewRecord, 'appRated' | 'remindMeDate'>) => {
      saveReview(fields);
      setRecord((current) => ({ ...current, ...fields }));
      onClose();
    },
    [onClose],
  );

  const showDialog = useCallback(() => {
    const remindIn = (ms: number) => new Date(Date.now() + ms).toISOString();
    onOpen({
      title: t('account.rateHeading'),
      children: (
        <View style={styles.content} testID="rating.content">
          <UIText style={styles.message}>{t('account.rateMessage')}</UIText>
          <AppAnimation name="rateus" width={100} height={75} mirrored={isRTL()} />
        </View>
      ),
      buttons: [
        {
          text: t('account.rateOurApp'),
          onPress: () => {
            answer({ appRated: true, remindMeDate: null });
            void openStoreRating();
          },
        },
        {
          text: t('app.remindMeLater'),
          onPress: () => answer({ appRated: false, remindMeDate: remindIn(REMIND_LATER_MS) }),
        },
        {
          text: t('app.cancel'),
          onPress: () => answer({ appRated: false, remindMeDate: remindIn(CANCEL_REMIND_MS) }),
        },
      ],
    });
  }, [answer, onOpen, t]);

  // Never while splashing (the intro, the welcome flow), whatever the record says.
  const check = useCallback(() => {
    if (isSplashing) return;
    if (shouldAskForRating(record, Date.now())) showDialog();
  }, [isSplashing, record, showDialog]);

  // Runs on every change of the record while not splashing, and when the splash ends.
  useEffect(check, [check]);

  const setAdsReads = useCallback((id: Identifier) => {
    setRecord((current) => ({ ...current, adsRead: [...current.adsRead, id] }));
  }, []);

  const value = useMemo(() => ({ setAdsReads, ratingInit: check }), [setAdsReads, check]);

  return <RatingContext.Provider value={value}>{children}</RatingContext.Provider>;
}

/** The rating service; only inside `AppRatingProvider`. */
export function useAppRating(): AppRatingValue {
  const value = useContext(RatingContext);
  if (!value) throw new Error('useAppRating must be used inside AppRatingProvider');
  return value;
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 12 },
  message: { textAlign: 'center', marginBottom: 8 },
});
