import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import type { ListingPost } from '@/api/records';
import { useAppActionSheet } from '@/components/post/useAppActionSheet';

export type RowChoice = 'view' | 'edit';

/** The sheet's options in order; the last one only closes it. */
const CHOICES: readonly (RowChoice | 'cancel')[] = ['view', 'edit', 'cancel'];

/**
 * The options sheet of one of the seller's own listings: "View", "Edit" or "Cancel", titled
 * "Options" with the listing's title as its message, in the app's look.
 */
export function useRowOptions(onChosen: (choice: RowChoice, row: ListingPost) => void) {
  const { t } = useTranslation();
  const showSheet = useAppActionSheet();

  return useCallback(
    (row: ListingPost) =>
      showSheet(
        {
          title: t('app.options'),
          message: row.Title ?? '',
          options: [t('app.view'), t('app.edit'), t('app.cancel')],
          cancelButtonIndex: CHOICES.length - 1,
        },
        (index) => {
          const choice = index === undefined ? undefined : CHOICES[index];
          if (choice === 'view' || choice === 'edit') onChosen(choice, row);
        },
      ),
    [showSheet, onChosen, t],
  );
}
