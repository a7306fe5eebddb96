/*
 * Feeds sample answers to each reader in a table and checks what comes out. The table drives both
 * suites: in the first, each sample seeds generated answers that are read, searched for listings
 * and banners, and passed through the display rules; in the second, the sample is both the input
 * and the expected result. A sample must therefore hold only what its reader gives back unchanged.
 */
import fc from 'fast-check';

import {
  cardCondition,
  cardMileage,
  cardPrice,
  cardSeller,
  cardTransmission,
  detailsPrice,
  detailsSellerName,
  listingKey,
  priceValue,
  rowCondition,
  rowMileage,
  rowPrice,
} from '@/api/listingDisplay';
import { readProfile } from '@/api/accountReaders';
import {
  readBanners,
  readBrands,
  readDealerProfile,
  readDealers,
  readEdit,
  readLikes,
  readListing,
  readPage,
  readPhotos,
  readPosted,
  readPosts,
  readSchema,
} from '@/api/readers';
import { readAuthAnswer } from '@/api/authReaders';
import type { ListingPost, ResponseEnvelope } from '@/api/records';
import { bannerName, bannerTarget } from '@/components/ui/UIBanner';
import { toLoaded } from '@/screens/CarDetailsScreen/useCarDetails';
import { rowKind } from '@/screens/CarsScreen/rowLayout';
import { aDealer, aListing, aPage, aPost } from '@/test/fixtures';
import { anAnswer, fuzzParameters } from '@/test/fuzz';

// Answers as the backend sends them, one per reader, each field of the contract present.
const fullPost = aPost({
  Kilometer: '42000',
  DealerName: 'Al Fardan Motors',
  DealerSlug: 'al-fardan',
  DealerId: 31,
  ViewType: 'POST',
  Table: {
    Details: [{ label: 'Year', value: '2021' }],
    Features: {
      Safety: [
        { label: 'ABS', value: true },
        { label: 'Airbags', value: false },
      ],
      Extra: [{ label: 'Sunroof', value: 'yes' }],
    },
  },
});
/**
 * It carries no `ViewType`, because `readBanner` does not copy one and the banners sample would
 * then not come back equal. The page sample adds 'BANNER' itself, which `readRow` needs to choose
 * the banner reader.
 */
const aBanner = {
  ElanId: 5,
  ElanTitle: 'Spring offers',
  ElanBannerCDN: 'https://img.test/b5.jpg',
  ElanAction: 'external',
  ElanUrl: 'https://www.dealer.test/offers',
  Option: { Redirect: 'Dealer', Id: 31 },
};
/**
 * Both sizes are given because `readPhoto` fills a missing size from the other, so a photo with
 * one size would come back with two.
 */
const photo = {
  PhotoId: 9,
  PhotoSmall: 'https://img.test/9s.jpg',
  PhotoLarge: 'https://img.test/9.jpg',
};
/**
 * Each entry is a name, a reader and a body without a true `status`, since the readers' results
 * carry none. The page sample sets `status` to undefined to override the fixture's; `toEqual`
 * treats an undefined field as absent.
 */
const samples: [string, (body: ResponseEnvelope) => object, Record<string, unknown>][] = [
  ['posts', readPosts, { posts: [fullPost, aPost({ PostId: 102 })] }],
  ['banners', readBanners, { elans: [aBanner] }],
  [
    'brands',
    readBrands,
    { brands: [{ MakeId: 1, Make: 'Toyota', Logo: 'https://img.test/t.png' }] },
  ],
  ['listing', readListing, { ...aListing(), post: fullPost, photos: [photo] }],
  [
    'page',
    readPage,
    {
      ...aPage({ rows: [fullPost, { ...aBanner, ViewType: 'BANNER' }] }),
      status: undefined,
      elanPageNo: 1,
    },
  ],
  ['dealers', readDealers, { agents: [aDealer()], showrooms: [aDealer({ DealerId: 32 })] }],
  ['dealer profile', readDealerProfile, { profile: aDealer(), contacts: ['+97455500001'] }],
  [
    'schema',
    readSchema,
    {
      schema: { makes: [{ val: 1, text: 'Toyota' }], dpCondition: [{ val: 'used', text: 'Used' }] },
    },
  ],
  [
    'edit',
    readEdit,
    {
      initialValues: { title: 'Car', price: 1000, features: ['abs'] },
      listing: { post: fullPost, photos: [photo] },
    },
  ],
  ['posted', readPosted, { postId: 101, fields: { title: 'Too short' } }],
  ['photos', readPhotos, { photos: [photo] }],
  ['likes', readLikes, { likes: [fullPost] }],
  ['profile', readProfile, { user: { RegisteredAt: 1766448000 } }],
  [
    'account',
    readAuthAnswer,
    {
      message: 'Welcome back',
      token: { authToken: 'a.b.c', accessToken: 'x' },
      fields: { email: 'Taken' },
      canRedirect: true,
    },
  ],
];

/**
 * Returns the key itself, so a listing without a condition shows as "web.condition: -".
 */
const t = (key: string) => key;

/** Every text the display rules draw from a listing row: each must be a text. */
function displayTexts(post: ListingPost): unknown[] {
  const price = cardPrice(post);
  const seller = cardSeller(post);
  // The row is wrapped as an answer holding nothing but its post, so the equipment and detail rows
  // are derived from that post alone.
  const loaded = toLoaded({ post });
  // The `??` fallbacks replace only null and undefined. A number or an object left in `Title`
  // would still reach the type check and fail it.
  return [
    price.label,
    price.amount,
    detailsPrice(post),
    rowPrice(post, t),
    cardMileage(post),
    rowMileage(post, t),
    cardCondition(post, t),
    cardTransmission(post, t),
    rowCondition(post, t),
    seller.kind === 'dealer' ? seller.name : '',
    detailsSellerName(post, t),
    listingKey(post),
    String(priceValue(post)),
    post.Title ?? '',
    post.Description ?? '',
    post.PostCover ?? '',
    ...(loaded.details ?? []).flatMap((row) => [row.label, row.value]),
    ...(loaded.features ? [...loaded.features.safety, ...loaded.features.extra] : []),
  ];
}

/** The listing rows and banners anywhere in a read answer. */
function rowsOf(answer: Record<string, unknown>): { posts: ListingPost[]; banners: object[] } {
  const posts: ListingPost[] = [];
  const banners: object[] = [];
  // Walks lists and plain records down to the first listing or banner and does not look inside
  // those. For a page, it passes through the answer and `pageData` to each row, while numbers such
  // as `pageNo` match no branch.
  const visit = (value: unknown) => {
    if (Array.isArray(value)) value.forEach(visit);
    else if (value && typeof value === 'object') {
      // `ElanId` is tested first, so a record with both identifiers counts as a banner. The match
      // is case-sensitive: the posted answer's `postId` is not taken for a listing.
      if ('ElanId' in value) banners.push(value);
      else if ('PostId' in value) posts.push(value as ListingPost);
      else Object.values(value).forEach(visit);
    }
  };
  visit(answer);
  return { posts, banners };
}

describe('every reader, given answers a careless backend sends', () => {
  it.each(samples)(
    'reads %s into records every display rule draws as text',
    (_name, read, sample) => {
      // A failing `expect` throws, which fast-check takes as a counterexample and tries to shrink
      // to a smaller body.
      fc.assert(
        fc.property(anAnswer(sample), (body) => {
          const answer = read(body as ResponseEnvelope) as Record<string, unknown>;
          // Answers such as brands or the schema hold neither kind of row, so for them both loops
          // are empty and the second reading is the check that counts.
          const { posts, banners } = rowsOf(answer);
          for (const post of posts) {
            for (const shown of displayTexts(post)) expect(typeof shown).toBe('string');
            expect(['POST', 'BANNER', 'NONE']).toContain(rowKind(post));
          }
          for (const banner of banners as Parameters<typeof bannerTarget>[0][]) {
            expect(['dealer', 'web', 'none']).toContain(bannerTarget(banner).kind);
            expect(typeof bannerName(banner, 'Banner')).toBe('string');
            // The image address is a required field of the record; `readBanner` turns a missing
            // one into an empty text.
            expect(typeof banner.ElanBannerCDN).toBe('string');
          }
          // What a reader returns is already clean: reading it again changes nothing.
          expect(read({ ...answer, status: true } as ResponseEnvelope)).toEqual(answer);
        }),
        fuzzParameters(300),
      );
    },
  );
});

describe('every reader, given a well-formed answer', () => {
  it.each(samples)('keeps every field of a well-formed %s answer', (_name, read, sample) => {
    // `toEqual` compares the whole result, so a field the reader drops, renames or adds with a
    // defined value fails here.
    expect(read({ status: true, ...sample } as ResponseEnvelope)).toEqual(sample);
  });
});
