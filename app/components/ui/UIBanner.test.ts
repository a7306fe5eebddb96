/*
 * Checks the order in which a banner's spoken name is chosen: trimmed title, then the host of its
 * web target, then the fallback.
 */
import type { BannerRecord } from '@/api/records';
import { bannerName } from '@/components/ui/UIBanner';

/**
 * Without extra fields the record has neither title nor action.
 */
const banner = (fields: Partial<BannerRecord>): BannerRecord => ({
  ElanId: 7,
  ElanBannerCDN: 'https://img.test/7.jpg',
  ...fields,
});

describe('bannerName', () => {
  it.each([
    [
      'its title',
      banner({ ElanTitle: ' Rimal Autohaus ', ElanAction: 'internal' }),
      'Rimal Autohaus',
    ],
    [
      'the site it opens',
      banner({ ElanTitle: '', ElanAction: 'external', ElanUrl: 'https://www.rimal.test/suv' }),
      'rimal.test',
    ],
    [
      'the fallback for an address it cannot read',
      banner({ ElanAction: 'external', ElanUrl: 'nowhere' }),
      'More Details',
    ],
    [
      'the fallback for a dealer banner without a title',
      banner({ ElanAction: 'internal', Option: { Redirect: 'Dealer', Id: 3 } }),
      'More Details',
    ],
  ])('names a banner by %s', (_case, record, name) => {
    expect(bannerName(record, 'More Details')).toBe(name);
  });
});
