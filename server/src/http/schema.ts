/*
 * Answers the app's pick lists from the catalogue, with labels in the language of the request. The
 * brand route narrows step by step: nothing sent gives makes, a make gives its models, and a make
 * with a model gives trims.
 */
import { allTaxonomyNames, findMake, findModel, makes, taxonomyList } from '../domain/catalogue';
import { pictureUrl } from '../domain/formatting';
import { pictureKey } from '../../seed/seed';
import type { Route, State } from './core';
import { text } from './input';

export function schemaRoutes(state: State, route: Route) {
  route('/schema/car_brands', {}, (ctx) => {
    const { lang } = ctx;
    const makeSlug = text(ctx.body.make, 100);
    const modelSlug = text(ctx.body.model, 100);
    // A model sent without a make falls through to the list of makes. An unknown pair gives an
    // empty list, not an error.
    if (makeSlug && modelSlug) {
      const model = findModel(makeSlug, modelSlug);
      return {
        status: true,
        message: '',
        schema: { trims: (model?.trims ?? []).map((x) => ({ val: x.slug, text: x[lang] })) },
      };
    }
    if (makeSlug) {
      const make = findMake(makeSlug);
      return {
        status: true,
        message: '',
        schema: { models: (make?.models ?? []).map((x) => ({ val: x.slug, text: x[lang] })) },
      };
    }
    // Sorts a copy, because sort works in place and makes is shared by all requests. The order
    // follows the rules of the chosen language.
    const sorted = [...makes].sort((a, b) => a[lang].localeCompare(b[lang], lang));
    return {
      status: true,
      message: '',
      schema: { makes: sorted.map((x) => ({ val: x.slug, text: x[lang] })) },
    };
  });

  route('/schema/car_taxonomies', {}, (ctx) => {
    const schema: Record<string, { val: string | number; text: string }[]> = {};
    for (const name of allTaxonomyNames) {
      // Entries are taken for the request's country, so two countries may get different choices
      // under one name.
      schema[name] = taxonomyList(name, ctx.country).map((e) => ({
        val: e.val,
        text: e[ctx.lang],
      }));
    }
    return { status: true, message: '', schema };
  });

  // Logo keys use the English name in every language, so a translated label still leads to the
  // same picture.
  route('/cars/brands', {}, (ctx) => ({
    status: true,
    message: '',
    brands: makes
      .filter((m) => m.popular)
      .map((m) => ({
        MakeId: m.slug,
        Make: m[ctx.lang],
        Logo: pictureUrl(
          ctx.view.base,
          pictureKey('logo', { name: m.en, slug: m.slug }),
          'x',
          'png',
        ),
      })),
  }));
  void state;
}
