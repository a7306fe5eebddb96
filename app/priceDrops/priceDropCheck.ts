import type { TFunction } from 'i18next';

import type { AppApiValue } from '@/api/AppApiProvider';
import { getAllLikes } from '@/api/likesService';
import type { Identifier } from '@/api/records';
import { claimCheck, oneAtATime, onlineNow, type NotDue } from '@/hooks/foregroundCheck';
import { notifyNow } from '@/platform/notifications';
import { favouritePriceClock } from '@/priceDrops/favouritePriceStore';
import { priceText, recordFavourites, type FoundDrop } from '@/priceDrops/priceDrops';

export interface PriceCheckOptions {
  callApi: AppApiValue['callApi'];
  /** Whether the device is online now. */
  online: () => Promise<boolean>;
  /** The signed-in user whose favourites are asked. */
  user: Identifier;
  /** False once that session has ended (or another began) while the answer was awaited. */
  stillCurrent: () => boolean;
  now?: number;
}

export type PriceCheckResult = { ran: false; reason: NotDue } | { ran: true; found: FoundDrop[] };

/**
 * One request, the favourites list (the contract's is one answer, not paged), compared with
 * the prices last seen. Not within 15 minutes of the last check, never offline. A refusal, or
 * a list read from what the device kept, says nothing of today's prices and changes nothing.
 */
export const checkFavouritePrices: (options: PriceCheckOptions) => Promise<PriceCheckResult> =
  oneAtATime(async ({ callApi, online, user, stillCurrent, now = Date.now() }) => {
    const notDue = await claimCheck(favouritePriceClock, online, now);
    if (notDue) return { ran: false, reason: notDue };
    const answer = await callApi(getAllLikes());
    if (!answer.status || answer.saved || !answer.likes || !stillCurrent()) {
      return { ran: true, found: [] };
    }
    return { ran: true, found: recordFavourites(answer.likes, user) };
  });

export interface RunOptions {
  callApi: AppApiValue['callApi'];
  user: Identifier;
  stillCurrent: () => boolean;
  t: TFunction;
}

/** One price check, and on the phones one notice of what dropped. */
export async function runPriceDropCheck({ t, ...options }: RunOptions): Promise<void> {
  const result = await checkFavouritePrices({ ...options, online: onlineNow });
  if (!result.ran || result.found.length === 0) return;
  const channel = { id: 'price-drops' as const, name: t('app.priceDrops.channel') };
  const [only] = result.found;
  if (result.found.length === 1 && only) {
    await notifyNow(
      t('app.priceDrops.notifyTitle', { title: only.post.Title ?? '' }),
      t('app.priceDrops.notifyBody', { was: priceText(only.was), now: priceText(only.now) }),
      channel,
    );
    return;
  }
  await notifyNow(
    t('app.priceDrops.notifyManyTitle'),
    t('app.priceDrops.notifyManyBody', { count: result.found.length }),
    channel,
  );
}
