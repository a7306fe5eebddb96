import { getCarBrandLogos } from '@/api/carsService';
import { OfflineNote } from '@/components/offline/OfflineNote';
import { useApiRead } from '@/hooks/useApiRead';
import { useOfflineNote } from '@/hooks/useOfflineNote';

/**
 * The home screen's offline note, over a brand grid still readable: the grid's own shared
 * read (no request of its own), which the fetch cache asks again once back online.
 */
// A shared read is asked again by the fetch cache itself when the device is back online.
const askedAgainByTheCache = () => undefined;

export function HomeOfflineNote() {
  const brands = useApiRead(getCarBrandLogos(), { shared: true });
  const answer = brands.state === 'done' ? brands.answer : null;
  const note = useOfflineNote(
    { hasData: (answer?.brands?.length ?? 0) > 0, saved: answer?.saved === true },
    askedAgainByTheCache,
  );
  return note ? <OfflineNote testID="home.offlineNote" /> : null;
}
