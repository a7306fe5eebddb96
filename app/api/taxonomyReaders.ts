import { getCarBrands, getCarSchema } from '@/api/carsService';
import type { RequestDescriptor } from '@/api/descriptor';
import type { ResponseEnvelope, TaxonomyCatalogue, TaxonomyItem } from '@/api/records';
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

export type ChoicesAnswer = { choices?: TaxonomyItem[] };

/**
 * The one list of a makes, models or trims answer: the list itself, or the first list of
 * its record ("makes", "models" …), read as every schema answer is.
 */
export function readChoices(body: ResponseEnvelope): ChoicesAnswer {
  const { schema } = readSchema(body);
  const choices = Array.isArray(schema)
    ? schema
    : Object.values(schema ?? {}).find((list) => Array.isArray(list));
  return choices ? { choices } : {};
}

/**
 * The makes (no fields), a make's models (`make`) or a model's trims (`make`, `model`) as
 * one list, for naming a code or finding the code of a name.
 */
export const getCarChoices = (params: Record<string, unknown> = {}) => ({
  ...getCarBrands(params),
  read: readChoices,
});
