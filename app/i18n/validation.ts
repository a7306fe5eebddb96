import * as yup from 'yup';

import { getCurrentLanguage, i18n, isTextKey, type TextKey } from '@/i18n';

export { i18n };

type Params = Record<string, unknown>;

/**
 * Messages and labels are looked up when a check fails, not when the schemas are built,
 * so a language switched in the welcome flow (no restart) shows in the next validation.
 * A field's label holds its catalogue key; the message puts the translated label at
 * "${path}" and the check's parameter at its own marker.
 */
function fill(text: string, given: object): string {
  const params = given as Params;
  const label = params.label;
  const path = typeof label === 'string' && isTextKey(label) ? i18n.t(label) : params.path;
  return text.replace(/\$\{\s*(\w+)\s*\}/g, (_, name: string) =>
    String((name === 'path' ? path : params[name]) ?? ''),
  );
}

const fromCatalogue = (key: TextKey) => (params: object) => fill(String(i18n.t(key)), params);

// Text length and the e-mail form have no catalogue entry; the checks still speak the
// user's language.
const ownTexts = {
  en: {
    min: '${path} must be at least ${min} characters',
    max: '${path} must be at most ${max} characters',
    email: '${path} must be a valid email address',
  },
  ar: {
    min: 'يجب أن يتكون ${path} من ${min} أحرف على الأقل',
    max: 'يجب ألا يتجاوز ${path} ${max} حرفًا',
    email: 'يرجى إدخال ${path} بصيغة صحيحة',
  },
};

const own = (name: keyof (typeof ownTexts)['en']) => (params: object) =>
  fill(ownTexts[getCurrentLanguage()][name], params);

yup.setLocale({
  mixed: {
    notType: fromCatalogue('app.mixed.notType'),
    required: fromCatalogue('app.mixed.required'),
    oneOf: fromCatalogue('app.mixed.oneOf'),
  },
  number: {
    min: fromCatalogue('app.number.min'),
    max: fromCatalogue('app.number.max'),
    lessThan: fromCatalogue('app.number.lessThan'),
    moreThan: fromCatalogue('app.number.moreThan'),
    positive: fromCatalogue('app.number.positive'),
    negative: fromCatalogue('app.number.negative'),
    // A typed fraction is kept in the field, so the message says what is wrong with it.
    integer: fromCatalogue('app.numberInput.whole'),
  },
  string: { min: own('min'), max: own('max'), email: own('email') },
});

// An empty text is no value: it fails only the required check. Added after `trim()` so
// that blanks alone count as empty too.
const emptyText = (value: unknown) => (value === '' ? undefined : value);
const emptyNumber = (value: unknown, original: unknown) => (original === '' ? undefined : value);

const number = (label: string) =>
  yup.number().transform(emptyNumber).typeError(fromCatalogue('app.numberType')).label(label);

const text = (label: string) => yup.string().transform(emptyText).label(label);
const trimmedText = (label: string) => yup.string().trim().transform(emptyText).label(label);
const lowerText = (label: string) => yup.string().lowercase().transform(emptyText).label(label);

// yup files `positive()` under the same exclusive test name as `min()`, so chaining both
// silently keeps only the last; this one carries its own name and keeps both checks.
const aboveZero = (schema: yup.NumberSchema<number | undefined>) =>
  schema.test({
    name: 'positive',
    message: fromCatalogue('app.number.positive'),
    skipAbsent: true,
    test: (value) => value == null || value > 0,
  });

export const contactSchema = number('web.contactNumber').positive().integer().notRequired();

export const kmSchema = number('web.mileage').min(0).integer().notRequired();

export const priceSchema = aboveZero(number('web.price').min(3)).integer().notRequired();

export const signupSchema = yup.object({
  fullname: trimmedText('app.yourName').required().min(2).max(50),
  email: lowerText('app.emailAddress').required().email(),
  password: trimmedText('app.password').required(),
});

// A user name is accepted as well as an e-mail address.
export const signinSchema = yup.object({
  email: lowerText('app.emailUsername').required(),
  password: trimmedText('app.password').required(),
});

export const resetSchema = yup.object({
  auth: lowerText('app.emailUsername').required(),
});

// The bound is on the value, not a count of digits.
export const phoneSchema = yup.object({
  phone: aboveZero(number('web.phoneNumber').required().min(8)).integer(),
});

const otherIsPicked = (...values: unknown[]) => values.includes('other');

export const commonSchema = yup.object({
  year: text('web.year').required(),
  make: text('web.make').required(),
  model: text('web.model').required(),
  trim: text('web.trim').required(),
  condition: text('web.condition').required(),
  transmission: text('web.transmission').required(),
  kilometer: kmSchema,
  price: priceSchema,
  safetyFeatures: yup.array().notRequired(),
  extraFeatures: yup.array().notRequired(),
  contact2: contactSchema,
  contact3: contactSchema,
  // With "other" anywhere the title cannot be composed from the catalogue names.
  postTitle: trimmedText('web.title')
    .min(10)
    .max(75)
    .when(['year', 'make', 'model', 'trim'], {
      is: otherIsPicked,
      then: (schema) => schema.required(),
      otherwise: (schema) => schema.notRequired(),
    }),
});

/** The further rules for a private poster; dealers' listings use `commonSchema` alone. */
export const postCarSchema = yup.object({
  kilometer: kmSchema.required(),
  price: priceSchema.required(),
  location: text('web.location').required(),
  contact1: contactSchema.required(),
});

/** Every field of both; `kilometer` and `price` keep their checks and become required. */
export const privatePostSchema = commonSchema.concat(postCarSchema);
