import { getCarBrands, getCarSchema } from '@/api/carsService';
import type { RequestDescriptor } from '@/api/descriptor';
import type { ResponseEnvelope, TaxonomyCatalogue, TaxonomyItem } from '@/api/records';

const isItem = (value: unknown): value is TaxonomyItem => {
  if (typeof value !== 'object' || value === null) return false;
  const { val, text } = value as Record<string, unknown>;
  return (typeof val === 'string' || typeof val === 'number') && typeof text === 'string';
};

export type TaxonomyAnswer = { schema?: TaxonomyCatalogue };

/**
 * The lists of a schema answer, each keeping only the choices with a value and a text; a
 * field that is no list is left out, so a damaged list reads as missing.
 */
export function readTaxonomyCatalogue(body: ResponseEnvelope): TaxonomyAnswer {
  const { schema } = body;
  if (typeof schema !== 'object' || schema === null || Array.isArray(schema)) return {};
  const catalogue: TaxonomyCatalogue = {};
  for (const [name, list] of Object.entries(schema as Record<string, unknown>)) {
    if (Array.isArray(list))
      catalogue[name] = list.filter(isItem).map(({ val, text }) => ({ val, text }));
  }
  return { schema: catalogue };
}

/** The make, model or trim lists, for the parameters given. */
export const getCarBrandList = (
  params: Record<string, unknown>,
): RequestDescriptor<TaxonomyAnswer> => ({
  ...getCarBrands(params),
  read: readTaxonomyCatalogue,
});

/** The option lists of a car's specification. */
export const getCarSchemaLists = (): RequestDescriptor<TaxonomyAnswer> => ({
  ...getCarSchema(),
  read: readTaxonomyCatalogue,
});
