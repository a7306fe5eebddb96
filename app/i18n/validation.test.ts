/*
 * Runs one table of form values through the validation schemas, first in English and then in
 * Arabic, and compares the messages with the expected ones. Each row brings its schema, its values
 * and one error map per language; `errorsOf` turns yup's rejection into a map of the same shape.
 * Both passes use the same schema objects, so the table also checks that messages are looked up
 * when a check fails. The language is shared state, set once per group before its rows run.
 */
import { ValidationError, type AnyObjectSchema } from 'yup';

import {
  commonSchema,
  i18n,
  phoneSchema,
  privatePostSchema,
  signinSchema,
  signupSchema,
} from '@/i18n/validation';

// babel-jest lifts this call above the imports, so whatever they load already gets the mocked
// module.
jest.mock('@/platform/restart');

/** Each field's first failing message, as the form shows it; {} when the form is valid. */
async function errorsOf(schema: AnyObjectSchema, values: object): Promise<Record<string, string>> {
  try {
    // With `abortEarly` off yup collects the failures of every field in `inner`. On the default it
    // would reject with the first failure alone and an empty `inner`, and an invalid form would
    // come out as {}.
    await schema.validate(values, { abortEarly: false });
    // The converted values are dropped: the cases compare messages, not trimmed or lower-cased
    // results.
    return {};
  } catch (error) {
    const errors: Record<string, string> = {};
    // The cast is unchecked. An error of another kind has no `inner`, so the loop throws and the
    // case fails instead of passing as valid.
    for (const inner of (error as ValidationError).inner) {
      // A field can have several entries: a price of 2.5 breaks both `min(3)` and the whole-number
      // check, yet gives one message.
      if (inner.path && !(inner.path in errors)) errors[inner.path] = inner.message;
    }
    return errors;
  }
}

/** A complete dealer's listing; private posters add location, price, mileage and contact. */
const aPost = (fields: object = {}) => ({
  year: '2021',
  make: '12',
  model: '140',
  trim: '901',
  condition: 'used',
  transmission: 'automatic',
  kilometer: '',
  price: '',
  safetyFeatures: [],
  extraFeatures: [],
  contact1: '',
  contact2: '',
  contact3: '',
  postTitle: '',
  location: '',
  ...fields,
});
/**
 * The given fields are spread last, so a case can blank a default: `{ location: '' }` replaces
 * 'doha' and leaves the other three filled, which makes location the sole failure.
 */
const aPrivatePost = (fields: object = {}) =>
  aPost({ location: 'doha', price: '45000', kilometer: '30000', contact1: '55512345', ...fields });

/**
 * Positions matter: index 3 is the English map and 4 the Arabic one, and `describe.each` below
 * passes these numbers as `column`. A member inserted before them would shift both.
 */
type Case = [string, AnyObjectSchema, object, Record<string, string>, Record<string, string>];

// [case, schema, values, English errors, Arabic errors]
const cases: Case[] = [
  [
    'phone 7',
    phoneSchema,
    { phone: '7' },
    { phone: 'Phone Number is too short' },
    { phone: 'رقم الهاتف قصير جدًا' },
  ],
  ['phone 8', phoneSchema, { phone: '8' }, {}, {}],
  [
    'phone of letters',
    phoneSchema,
    { phone: 'abc' },
    { phone: 'You must specify a number' },
    { phone: 'يجب إدخال رقم' },
  ],
  [
    'blank phone',
    phoneSchema,
    { phone: '' },
    { phone: 'This field is required' },
    { phone: 'يجب ملء هذه الخانة' },
  ],
  [
    'price 2',
    commonSchema,
    aPost({ price: '2' }),
    { price: 'Price is too short' },
    { price: 'السعر قصير جدًا' },
  ],
  ['price 3', commonSchema, aPost({ price: '3' }), {}, {}],
  [
    'price 3.5',
    commonSchema,
    aPost({ price: '3.5' }),
    { price: 'Price must be a whole number' },
    { price: 'يجب أن يكون السعر عددًا صحيحًا' },
  ],
  ['mileage 0', commonSchema, aPost({ kilometer: '0' }), {}, {}],
  [
    'mileage -1',
    commonSchema,
    aPost({ kilometer: '-1' }),
    { kilometer: 'Mileage is too short' },
    { kilometer: 'عدد الكيلومترات قصير جدًا' },
  ],
  [
    'second contact 0',
    commonSchema,
    aPost({ contact2: '0' }),
    { contact2: 'Contact Number is wrong' },
    { contact2: 'رقم التواصل غير صحيح' },
  ],
  ['dealer without location, price or mileage', commonSchema, aPost(), {}, {}],
  [
    'private poster without location',
    privatePostSchema,
    aPrivatePost({ location: '' }),
    { location: 'This field is required' },
    { location: 'يجب ملء هذه الخانة' },
  ],
  [
    'private poster without price, mileage or first contact',
    privatePostSchema,
    aPrivatePost({ price: '', kilometer: '', contact1: '' }),
    {
      price: 'This field is required',
      kilometer: 'This field is required',
      contact1: 'This field is required',
    },
    {
      price: 'يجب ملء هذه الخانة',
      kilometer: 'يجب ملء هذه الخانة',
      contact1: 'يجب ملء هذه الخانة',
    },
  ],
  [
    'private poster keeps the price checks',
    privatePostSchema,
    aPrivatePost({ price: '2' }),
    { price: 'Price is too short' },
    { price: 'السعر قصير جدًا' },
  ],
  [
    'make "other" with an 8-letter title',
    commonSchema,
    aPost({ make: 'other', postTitle: 'BMW 320i' }),
    { postTitle: 'Title must be at least 10 characters' },
    { postTitle: 'يجب أن يتكون العنوان من 10 أحرف على الأقل' },
  ],
  [
    'make "other" with a title of 10 blanks',
    commonSchema,
    aPost({ make: 'other', postTitle: ' '.repeat(10) }),
    { postTitle: 'This field is required' },
    { postTitle: 'يجب ملء هذه الخانة' },
  ],
  [
    'trim "other" with a 10-letter title',
    commonSchema,
    aPost({ trim: 'other', postTitle: ' Lexus LX570 ' }),
    {},
    {},
  ],
  ['catalogue make without a title', commonSchema, aPost(), {}, {}],
  [
    'catalogue make with a short title',
    commonSchema,
    aPost({ postTitle: 'Nice' }),
    { postTitle: 'Title must be at least 10 characters' },
    { postTitle: 'يجب أن يتكون العنوان من 10 أحرف على الأقل' },
  ],
  ['sign-in with a user name', signinSchema, { email: 'Ahmed_92', password: 'secret' }, {}, {}],
  [
    'sign-up with a user name',
    signupSchema,
    { fullname: 'Ahmed', email: 'Ahmed_92', password: 'secret' },
    { email: 'Email Address must be a valid email address' },
    { email: 'يرجى إدخال البريد الإلكتروني بصيغة صحيحة' },
  ],
  [
    'sign-up with an upper-case e-mail',
    signupSchema,
    { fullname: 'Ahmed', email: 'Ahmed@Example.COM', password: 'secret' },
    {},
    {},
  ],
  [
    'password of blanks',
    signinSchema,
    { email: 'ahmed', password: '   ' },
    { password: 'This field is required' },
    { password: 'يجب ملء هذه الخانة' },
  ],
  [
    'one-letter name',
    signupSchema,
    { fullname: ' A ', email: 'a@b.qa', password: 'x' },
    { fullname: 'Your name must be at least 2 characters' },
    { fullname: 'يجب أن يتكون الاسم من 2 أحرف على الأقل' },
  ],
];

// Run English first, then Arabic with the same schemas: messages follow the language
// in force when the check runs, as after a switch in the welcome flow.
describe.each([
  ['en', 3],
  ['ar', 4],
] as const)('validation in %s', (language, column) => {
  // Has to be a hook: Jest runs both describe bodies while collecting, before the first case, so a
  // switch made there would not hold per group. The returned promise makes Jest wait for the
  // change.
  beforeAll(() => i18n.changeLanguage(language));

  // Jest spreads a row into arguments; the rest parameter gathers them again so that `column` can
  // index the row.
  it.each(cases)('%s', async (...row) => {
    const [, schema, values] = row;
    // The whole map is compared, so a failing field the row does not name fails the case too. For
    // 'phone 7', 7 is below `min(8)`, and column 3 expects 'Phone Number is too short'.
    expect(await errorsOf(schema, values)).toEqual(row[column]);
  });
});
