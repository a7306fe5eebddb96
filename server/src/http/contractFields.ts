/**
 * The answers cut down to the fields the API contract names (`CONTRACT_ONLY=1`): every field
 * our backend adds beyond it is left out, so the app's journeys can be run against what any
 * backend that speaks the contract would send. A guard for the app, never for production.
 */

type Json = unknown;
type Fields = Record<string, Json>;

const ENVELOPE = ['status', 'message', 'code'];

/** The contract's records, each told by its identity field, with the fields it names. */
const RECORDS: [identity: string, fields: string[]][] = [
  [
    'PostId',
    [
      'PostId',
      'Title',
      'Description',
      'Price',
      'Kilometer',
      'Make',
      'PostStatus',
      'UpdatedTime',
      'PostCover',
      'DealerName',
      'DealerSlug',
      'DealerId',
      'Formatted',
      'Table',
      'ViewType',
    ],
  ],
  ['PhotoId', ['PhotoId', 'PhotoSmall', 'PhotoLarge']],
  ['ElanId', ['ElanId', 'ElanBannerCDN', 'ElanAction', 'ElanUrl', 'Option', 'ViewType']],
  ['MakeId', ['MakeId', 'Make', 'Logo']],
  ['DealerId', ['DealerId', 'DealerName', 'DealerBannerCDN', 'DealerCover']],
];

/** Records inside a record, by the field that holds them. */
const NESTED: Record<string, string[]> = {
  Formatted: ['Price', 'PriceLabel', 'Mileage', 'Condition', 'Transmission'],
  Option: ['Redirect', 'Id'],
  whatsapp: ['to', 'message'],
  share: ['title', 'message', 'url'],
};

/** The answers whose top level the contract fixes, by path. */
const ANSWERS: Record<string, string[]> = {
  '/cars/listing': ['post', 'photos', 'contacts', 'whatsapp', 'share'],
  '/cars/listings': ['pageData', 'pageNo', 'totalPages', 'totalResults', 'elanPageNo'],
};

const isFields = (value: Json): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function pick(record: Fields, names: readonly string[]): Fields {
  const kept: Fields = {};
  for (const name of names) if (name in record) kept[name] = record[name];
  return kept;
}

const labelValue = (rows: Json) =>
  Array.isArray(rows)
    ? rows.map((row) => (isFields(row) ? pick(row, ['label', 'value']) : row))
    : rows;

function table(value: Json): Json {
  if (!isFields(value)) return value;
  const kept = pick(value, ['Details', 'Features']);
  if ('Details' in kept) kept.Details = labelValue(kept.Details);
  if (isFields(kept.Features)) {
    const features = pick(kept.Features, ['Safety', 'Extra']);
    for (const name of Object.keys(features)) features[name] = labelValue(features[name]);
    kept.Features = features;
  }
  return kept;
}

function cut(value: Json): Json {
  if (Array.isArray(value)) return value.map(cut);
  if (!isFields(value)) return value;
  // A dealer's identity also rides on a listing; the listing's own record decides there.
  const record = RECORDS.find(([identity]) => identity in value);
  const kept = record ? pick(value, record[1]) : { ...value };
  for (const [name, field] of Object.entries(kept)) {
    if (name === 'Table') kept[name] = table(field);
    else if (NESTED[name] && isFields(field)) kept[name] = pick(field, NESTED[name]);
    else kept[name] = cut(field);
  }
  return kept;
}

/** The answer of `path` with only the contract's fields. */
export function contractFields(path: string, answer: Json): Json {
  if (!isFields(answer)) return answer;
  const top = ANSWERS[path];
  return cut(top ? pick(answer, [...ENVELOPE, ...top]) : answer);
}
