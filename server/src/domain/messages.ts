/**
 * Holds the fixed texts of the server in English and Arabic and picks one by language and key.
 * langOf narrows an untrusted value to one of the two languages; t then reads the general
 * messages, and label reads the names of a listing's detail rows. Both tables store pairs with
 * English first and Arabic second, and the two lookups depend on that order. The key types are
 * derived from the tables, so a misspelt or removed key fails at compile time rather than yielding
 * an undefined text.
 */
export type Lang = 'en' | 'ar';

/**
 * Accepts whatever a request may hold and never throws. Only the exact string 'ar' selects Arabic:
 * 'AR', 'ar-QA', undefined or an array all give 'en'. Code that wants to honour regional tags has
 * to reduce them to 'ar' before calling.
 */
export function langOf(value: unknown): Lang {
  return value === 'ar' ? 'ar' : 'en';
}

/**
 * Texts are returned as written, with no placeholders filled in, so callers add the variable parts
 * around them: formatNumber's "45,000" and the `km` entry make "45,000 km", and a title follows
 * the colon that ends `shareMessage`. Figures inside a text, such as the 2 to 50 characters of
 * `nameLength`, are plain words and do not follow the code that enforces them; change both
 * together. `satisfies` checks that each entry is a pair of strings yet keeps the exact key names,
 * which an annotation of Record<string, ...> would widen to any string.
 */
const table = {
  ok: ['Done.', 'تم.'],
  badRequest: ['The request could not be read.', 'تعذرت قراءة الطلب.'],
  tooComplex: [
    'The request is nested too deeply or holds too many entries.',
    'الطلب متداخل بعمق كبير أو يحتوي على عناصر كثيرة جداً.',
  ],
  sortInvalid: ['This sort order is not known.', 'ترتيب الفرز هذا غير معروف.'],
  notFoundPath: ['This service does not exist.', 'هذه الخدمة غير موجودة.'],
  serverError: ['Something went wrong. Please try again.', 'حدث خطأ ما. يرجى المحاولة مرة أخرى.'],
  tooMany: [
    'Too many attempts. Please wait and try again.',
    'محاولات كثيرة. يرجى الانتظار ثم المحاولة مرة أخرى.',
  ],
  unauthorized: ['Please sign in again.', 'يرجى تسجيل الدخول مرة أخرى.'],
  signInFirst: ['You need to sign in first.', 'يجب عليك تسجيل الدخول أولاً.'],
  forbidden: ['You are not allowed to do this.', 'غير مسموح لك بهذا الإجراء.'],
  invalidField: ['Please check the highlighted fields.', 'يرجى التحقق من الحقول المحددة.'],
  required: ['This field is required', 'هذا الحقل مطلوب'],
  invalidEmail: ['Please enter a valid e-mail address', 'يرجى إدخال بريد إلكتروني صحيح'],
  emailTaken: ['This e-mail address is already registered', 'هذا البريد الإلكتروني مسجل مسبقاً'],
  nameLength: ['The name must have 2 to 50 characters', 'يجب أن يتكون الاسم من 2 إلى 50 حرفاً'],
  passwordShort: [
    'The password must have at least 6 characters',
    'يجب أن تتكون كلمة المرور من 6 أحرف على الأقل',
  ],
  invalidNumber: ['Please enter a whole number', 'يرجى إدخال رقم صحيح'],
  invalidChoice: ['Please choose a value from the list', 'يرجى اختيار قيمة من القائمة'],
  invalidPhone: ['Please enter a valid phone number', 'يرجى إدخال رقم هاتف صحيح'],
  phoneTooShort: [
    'This number is too short for a mobile number of the chosen country',
    'هذا الرقم أقصر من رقم الجوال في الدولة المختارة',
  ],
  phoneTooLong: [
    'This number is too long for a mobile number of the chosen country',
    'هذا الرقم أطول من رقم الجوال في الدولة المختارة',
  ],
  phoneCountry: [
    'This number has the dialling code of another country than the chosen one',
    'هذا الرقم يحمل رمز اتصال دولة غير الدولة المختارة',
  ],
  tooLong: ['This text is too long', 'هذا النص طويل جداً'],
  signinOk: ['Welcome back!', 'أهلاً بعودتك!'],
  signinFailed: [
    'The e-mail, user name or password is not correct.',
    'البريد الإلكتروني أو اسم المستخدم أو كلمة المرور غير صحيحة.',
  ],
  signupOk: ['Your account has been created.', 'تم إنشاء حسابك.'],
  signoutOk: ['You have been signed out.', 'تم تسجيل خروجك.'],
  resetSent: [
    'If an account exists for this address, we have sent instructions to reset the password.',
    'إذا كان هناك حساب بهذا العنوان فقد أرسلنا تعليمات إعادة تعيين كلمة المرور.',
  ],
  deleted: ['Your account has been deleted.', 'تم حذف حسابك.'],
  otpSent: ['We have sent a verification code to your phone.', 'أرسلنا رمز التحقق إلى هاتفك.'],
  otpWait: [
    'A code was sent a moment ago. Please wait before asking for another.',
    'تم إرسال رمز قبل قليل. يرجى الانتظار قبل طلب رمز آخر.',
  ],
  otpInvalid: ['The code is not correct.', 'الرمز غير صحيح.'],
  otpExpired: [
    'The code has expired. Please ask for a new one.',
    'انتهت صلاحية الرمز. يرجى طلب رمز جديد.',
  ],
  otpLocked: [
    'Too many wrong codes. Please ask for a new one.',
    'رموز خاطئة كثيرة. يرجى طلب رمز جديد.',
  ],
  otpOk: ['Your number has been verified.', 'تم التحقق من رقمك.'],
  listingNotFound: ['This listing is not available.', 'هذا الإعلان غير متوفر.'],
  dealerNotFound: ['This dealer is not available.', 'هذا المعرض غير متوفر.'],
  notOwner: ['You cannot manage this listing.', 'لا يمكنك إدارة هذا الإعلان.'],
  canManage: ['You can manage this listing.', 'يمكنك إدارة هذا الإعلان.'],
  postCreated: [
    'Your ad has been saved. It will be published after review.',
    'تم حفظ إعلانك وسينشر بعد المراجعة.',
  ],
  postDraftSaved: ['Your ad has been saved as a draft.', 'تم حفظ إعلانك كمسودة.'],
  postUpdated: ['Your changes have been saved.', 'تم حفظ التغييرات.'],
  postUpdatedForReview: [
    'Your changes have been saved. The ad will be shown again after review.',
    'تم حفظ التغييرات وسيُعرض الإعلان مجدداً بعد المراجعة.',
  ],
  postNotEditable: ['This listing can no longer be edited.', 'لم يعد بالإمكان تعديل هذا الإعلان.'],
  statusChanged: ['The status has been changed.', 'تم تغيير الحالة.'],
  statusInvalid: ['This status cannot be chosen.', 'لا يمكن اختيار هذه الحالة.'],
  listingDeleted: ['The listing has been deleted.', 'تم حذف الإعلان.'],
  photosSaved: ['Your photos have been uploaded.', 'تم رفع الصور.'],
  photoNotImage: [
    'Only JPEG, PNG, WebP or HEIC photos can be uploaded.',
    'يمكن رفع صور JPEG أو PNG أو WebP أو HEIC فقط.',
  ],
  photoTooBig: [
    'A photo is too large to upload. Choose a smaller one.',
    'إحدى الصور أكبر من أن تُرفع. اختر صورة أصغر.',
  ],
  uploadTooLarge: [
    'These photos are too large to send together. Send fewer at a time, or smaller ones.',
    'هذه الصور أكبر من أن تُرسل معًا. أرسل عددًا أقل في كل مرة أو صورًا أصغر.',
  ],
  requestTooLarge: ['The request is too large.', 'الطلب كبير جداً.'],
  photoLimit: [
    'You have reached the maximum number of photos.',
    'لقد وصلت إلى الحد الأقصى لعدد الصور.',
  ],
  photoNotFound: ['This photo does not exist.', 'هذه الصورة غير موجودة.'],
  photoUnreadable: ['A photo could not be read.', 'تعذرت قراءة إحدى الصور.'],
  likeSaved: ['Added to your favourites.', 'تمت الإضافة إلى المفضلة.'],
  likeRemoved: ['Removed from your favourites.', 'تمت الإزالة من المفضلة.'],
  likesCleared: ['Your favourites have been cleared.', 'تم مسح المفضلة.'],
  likeNotFound: ['This listing is not among your favourites.', 'هذا الإعلان ليس ضمن المفضلة.'],
  likesLimit: [
    'Your favourites list is full. Remove some to add more.',
    'قائمة المفضلة ممتلئة. احذف بعضها لإضافة المزيد.',
  ],
  postsLimit: [
    'You have posted many ads in the last hour. Please try again later.',
    'لقد نشرت إعلانات كثيرة في الساعة الأخيرة. يرجى المحاولة لاحقاً.',
  ],
  callForPrice: ['Call for price', 'اتصل لمعرفة السعر'],
  notSpecified: ['Not specified', 'غير محدد'],
  km: ['km', 'كم'],
  yes: ['Yes', 'نعم'],
  privateSeller: ['Private seller', 'بائع خاص'],
  shareMessage: ['Have a look at this car on Motorlyn:', 'شاهد هذه السيارة على موتورلين:'],
  whatsappMessage: [
    'Hello, I am interested in your car on Motorlyn:',
    'مرحباً، أنا مهتم بسيارتك على موتورلين:',
  ],
  collected: ['Events received.', 'تم استلام الأحداث.'],
} satisfies Record<string, [string, string]>;

/**
 * The union of the keys above, so adding an entry extends it by itself. Other modules can return a
 * key instead of a text, as normalPhone does with 'phoneTooShort', and leave the choice of
 * language to whoever builds the reply.
 */
export type MessageKey = keyof typeof table;

/**
 * Looks up one message without any fallback, as the key type already guarantees an entry: t('en',
 * 'yes') takes index 0 and gives "Yes", t('ar', 'yes') takes index 1 and gives "نعم".
 */
export function t(lang: Lang, key: MessageKey): string {
  // Everything other than 'ar' lands on English. A third member of Lang would compile here and
  // quietly show English, so this test and the one in label need changing along with the type and
  // the pairs.
  return table[key][lang === 'ar' ? 1 : 0];
}

/** Labels of a listing's detail rows and of the seller kinds. */
const labels = {
  make: ['Make', 'الشركة المصنعة'],
  model: ['Model', 'الطراز'],
  trim: ['Trim', 'الفئة'],
  year: ['Year', 'السنة'],
  condition: ['Condition', 'الحالة'],
  mileage: ['Mileage', 'المسافة المقطوعة'],
  transmission: ['Transmission', 'ناقل الحركة'],
  bodyStyle: ['Body style', 'نوع الهيكل'],
  exteriorColor: ['Exterior color', 'اللون الخارجي'],
  interiorColor: ['Interior color', 'اللون الداخلي'],
  seatMaterial: ['Seat material', 'مادة المقاعد'],
  wheels: ['Wheels', 'نظام الدفع'],
  rimSize: ['Rim size', 'مقاس الجنوط'],
  windows: ['Windows', 'النوافذ'],
  warranty: ['Warranty', 'الضمان'],
  location: ['Location', 'الموقع'],
} satisfies Record<string, [string, string]>;

/**
 * Kept apart from MessageKey so that the two sets cannot be mixed up: label(lang, 'km') and
 * t(lang, 'year') are both compile errors.
 */
export type LabelKey = keyof typeof labels;

/**
 * Works like t, but on the detail-row names: label('ar', 'year') gives "السنة". It returns only
 * the heading of a row; the value beside it comes from the listing and the catalogue.
 */
export function label(lang: Lang, key: LabelKey): string {
  return labels[key][lang === 'ar' ? 1 : 0];
}
