import type { Dealer, Listing, ListingPost, ListingRow } from '@/api/records';

/**
 * Records as the backend sends them, one shape each; a test overrides only the fields its
 * case is about: `aPost({ PostStatus: 'sold' })`.
 */

/** A published, priced listing of a private seller, as a list row or the document's `post`. */
export function aPost(fields: Partial<ListingPost> = {}): ListingPost {
  return {
    PostId: 101,
    Title: 'Toyota Land Cruiser GXR',
    Description: 'One owner, full service history.',
    Price: 185000,
    Make: 'Toyota',
    PostStatus: 'published',
    UpdatedTime: 1766448000, // 23/12/2025
    PostCover: 'https://img.test/101-cover.jpg',
    DealerName: '',
    DealerSlug: '',
    Formatted: {
      Price: '185,000',
      PriceLabel: 'QAR',
      Mileage: '42,000 km',
      Condition: 'Used',
      Transmission: 'Automatic',
    },
    Table: {
      Details: [
        { label: 'Make', value: 'Toyota' },
        { label: 'Year', value: '2021' },
      ],
    },
    ...fields,
  };
}

/** The whole document of one listing: `aPost(post)` with its contacts, WhatsApp and share. */
export function aListing(post: Partial<ListingPost> = {}, rest: Partial<Listing> = {}): Listing {
  return {
    post: aPost(post),
    photos: [],
    contacts: ['+97455500001', '+97455500002'],
    whatsapp: { to: '+97455500001', message: 'Hi & hello #101' },
    share: { title: 'Land Cruiser', message: 'Look at this', url: 'https://motorlyn.test/101' },
    ...rest,
  };
}

export function aDealer(fields: Partial<Dealer> = {}): Dealer {
  return {
    DealerId: 31,
    DealerName: 'Al Fardan Motors',
    DealerSlug: 'al-fardan',
    DealerBannerCDN: 'https://img.test/dealer-31-banner.jpg',
    DealerCover: 'https://img.test/dealer-31-cover.jpg',
    ...fields,
  };
}

/**
 * Page `pageNo` of a result of `totalResults` rows served twenty a page, as "/cars/listings"
 * answers it; the rows are numbered from 1 across pages unless given.
 */
export function aPage({
  pageNo = 1,
  totalResults = 20,
  elanPageNo,
  rows,
}: {
  pageNo?: number;
  totalResults?: number;
  elanPageNo?: number;
  rows?: ListingRow[];
} = {}) {
  const first = (pageNo - 1) * 20;
  const pageData =
    rows ??
    Array.from({ length: Math.max(0, Math.min(20, totalResults - first)) }, (_, i) =>
      aPost({ PostId: first + i + 1, Title: `Car ${first + i + 1}`, ViewType: 'POST' }),
    );
  return {
    status: true,
    pageData,
    pageNo,
    totalPages: Math.ceil(totalResults / 20),
    totalResults,
    elanPageNo,
  };
}
