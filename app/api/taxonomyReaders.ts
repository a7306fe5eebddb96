import { getCarBrands, getCarSchema } from '@/api/carsService';
import type { RequestDescriptor } from '@/api/descriptor';
import type { ResponseEnvelope, TaxonomyCatalogue } from '@/api/records';
import { readSchema } from '@/api/readers';

export type TaxonomyAnswer = { schema?: TaxonomyCatalogue };

/**
 * The named lists of a schema answer, read as every schema answer is (choices without a
 * value or a text dropped, a list that is no list left out); a bare list of choices is no
 * catalogue, so it reads as missing.
 */
export function readTaxonomyCatalogue(body: ResponseEnvelope): TaxonomyAnswer {
  const { schema } = readSchema(body);
  return schema && !Array.isArray(schema) ? { schema } : {};
}

/** The make, model or trim lists, for the parameters given. */
export const getCarBrandList = (
  params: Record<string, unknown>,
): RequestDescriptor<TaxonomyAnswer> => ({
  ...getCarBrands(params),
  read: readTaxonomyCatalogue,
});

/** The option lists of a car's details and equipment. */
export const getCarSchemaLists = (): RequestDescriptor<TaxonomyAnswer> => ({
  ...getCarSchema(),
  read: readTaxonomyCatalogue,
});
