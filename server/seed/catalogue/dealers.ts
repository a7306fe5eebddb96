/*
 * Turns hand-written lists of agents and showrooms into the demo catalogue's dealer records, once,
 * when the module loads. build goes through the countries in order, taking a market's agents and
 * then its showrooms, and one running counter feeds both the phone numbers and the showrooms'
 * makes. Nothing is random, so the same lists give the same dealers; but adding, removing or
 * moving an entry changes the numbers of the dealers after it, and the makes of the showrooms
 * among them. The call to build stands last because it reads constants that must be initialised
 * first.
 */
import { countries } from './countries';
import { makes, slugify } from './makes';
import type { Bilingual, CountryCode, Dealer } from './types';

// Every name here is invented for the demo catalogue; none is a real company.

type Seed = { en: string; ar: string; makes: string[]; address: Bilingual };

/**
 * Each entry needs at least one make, because the about text names them, and every slug must exist
 * in the makes list: joinNames looks it up without a check, so a misspelt slug throws while the
 * module loads. The Record type makes the compiler ask for a list for every country code.
 */
const agents: Record<CountryCode, Seed[]> = {
  QA: [
    a(
      'Sadeem Motors',
      'سديم للسيارات',
      ['toyota', 'lexus'],
      'Salwa Road, Doha',
      'طريق سلوى، الدوحة',
    ),
    a(
      'Rimal Autohaus',
      'ريمال أوتوهاوس',
      ['mercedes-benz', 'porsche'],
      'Al Sadd Street, Doha',
      'شارع السد، الدوحة',
    ),
    a(
      'Dana Bay Automotive',
      'خليج الدانة للسيارات',
      ['nissan', 'infiniti'],
      'D-Ring Road, Doha',
      'الطريق الدائري الرابع، الدوحة',
    ),
    a(
      'Wadi Crest Motors',
      'وادي كريست موتورز',
      ['kia', 'hyundai', 'genesis'],
      'Al Rayyan Road, Al Rayyan',
      'طريق الريان، الريان',
    ),
    a(
      'Lusail Prime Cars',
      'لوسيل برايم للسيارات',
      ['bmw', 'mini', 'rolls-royce'],
      'Lusail Boulevard, Lusail',
      'بوليفارد لوسيل، لوسيل',
    ),
  ],
  BH: [
    a(
      'Nawras Automotive',
      'النورس للسيارات',
      ['toyota', 'lexus'],
      'Sheikh Isa Bin Salman Highway, Manama',
      'شارع الشيخ عيسى بن سلمان، المنامة',
    ),
    a(
      'Dilmun Star Motors',
      'نجمة دلمون للسيارات',
      ['nissan', 'mitsubishi'],
      'Sitra Industrial Area, Sitra',
      'المنطقة الصناعية، سترة',
    ),
    a(
      'Pearl Gate Autos',
      'بوابة اللؤلؤ للسيارات',
      ['land-rover', 'jaguar', 'volvo'],
      'Seef District, Manama',
      'ضاحية السيف، المنامة',
    ),
    a(
      'Hawar Motor Company',
      'شركة حوار للسيارات',
      ['ford', 'lincoln'],
      'Tubli Road, Tubli',
      'شارع توبلي، توبلي',
    ),
  ],
  EG: [
    a(
      'Nile Crest Motors',
      'نايل كريست موتورز',
      ['hyundai', 'chery'],
      'Gesr El Suez Street, Heliopolis',
      'شارع جسر السويس، مصر الجديدة',
    ),
    a(
      'Delta Horizon Auto',
      'دلتا هورايزن للسيارات',
      ['kia', 'mg'],
      'Cairo-Alexandria Desert Road, 6th of October',
      'طريق مصر إسكندرية الصحراوي، السادس من أكتوبر',
    ),
    a(
      'Pharaoh Star Automotive',
      'فرعون ستار للسيارات',
      ['toyota', 'suzuki'],
      '90th Street, New Cairo',
      'شارع التسعين، القاهرة الجديدة',
    ),
    a(
      'Corniche Motors Egypt',
      'كورنيش موتورز مصر',
      ['peugeot', 'renault'],
      'El Horreya Road, Alexandria',
      'طريق الحرية، الإسكندرية',
    ),
    a(
      'Sinai Gate Motors',
      'بوابة سيناء للسيارات',
      ['geely', 'haval', 'changan'],
      'Abbas El Akkad Street, Nasr City',
      'شارع عباس العقاد، مدينة نصر',
    ),
  ],
  KW: [
    a(
      'Failaka Motors',
      'فيلكا للسيارات',
      ['toyota', 'lexus'],
      'Shuwaikh Industrial Area, Shuwaikh',
      'المنطقة الصناعية، الشويخ',
    ),
    a(
      'Jaber Bay Automotive',
      'خليج جابر للسيارات',
      ['chevrolet', 'gmc', 'cadillac'],
      'Al Rai Industrial Area, Al Rai',
      'المنطقة الصناعية، الري',
    ),
    a(
      'Sadu Auto Group',
      'مجموعة السدو للسيارات',
      ['mercedes-benz', 'bentley'],
      'Canada Dry Street, Shuwaikh',
      'شارع كندا دراي، الشويخ',
    ),
    a(
      'Qurain Motors',
      'القرين للسيارات',
      ['nissan', 'infiniti', 'renault'],
      'Fahaheel Expressway, Ahmadi',
      'طريق الفحيحيل السريع، الأحمدي',
    ),
  ],
  SA: [
    a(
      'Najd Horizon Motors',
      'أفق نجد للسيارات',
      ['toyota', 'lexus'],
      'King Fahd Road, Riyadh',
      'طريق الملك فهد، الرياض',
    ),
    a(
      'Red Sea Crest Automotive',
      'كريست البحر الأحمر للسيارات',
      ['hyundai', 'genesis'],
      'Madinah Road, Jeddah',
      'طريق المدينة، جدة',
    ),
    a(
      'Sarawat Motor Company',
      'شركة السروات للسيارات',
      ['ford', 'lincoln', 'mazda'],
      'King Abdulaziz Road, Dammam',
      'طريق الملك عبدالعزيز، الدمام',
    ),
    a(
      'Tuwaiq Auto Group',
      'مجموعة طويق للسيارات',
      ['chevrolet', 'gmc', 'cadillac'],
      'Khurais Road, Riyadh',
      'طريق خريص، الرياض',
    ),
    a(
      'Asir Premium Cars',
      'عسير بريميوم للسيارات',
      ['bmw', 'mini', 'rolls-royce'],
      'Prince Sultan Road, Jeddah',
      'طريق الأمير سلطان، جدة',
    ),
  ],
  AE: [
    a(
      'Dune Crest Motors',
      'كثبان كريست موتورز',
      ['toyota', 'lexus'],
      'Sheikh Zayed Road, Dubai',
      'شارع الشيخ زايد، دبي',
    ),
    a(
      'Saadiyat Auto House',
      'بيت السعديات للسيارات',
      ['mercedes-benz', 'maserati'],
      'Airport Road, Abu Dhabi',
      'طريق المطار، أبوظبي',
    ),
    a(
      'Hatta Ridge Automotive',
      'حتا ريدج للسيارات',
      ['nissan', 'infiniti'],
      'Al Quoz Industrial Area, Dubai',
      'منطقة القوز الصناعية، دبي',
    ),
    a(
      'Jumeirah Grand Motors',
      'جميرا جراند موتورز',
      ['porsche', 'bentley', 'lamborghini'],
      'Al Khail Road, Dubai',
      'شارع الخيل، دبي',
    ),
  ],
};

/**
 * Entries carry no makes; build chooses them. The position within a market also matters: every
 * third showroom has no WhatsApp number, so in the first list, with six entries, the third and the
 * sixth go without. Inserting one in the middle moves that gap to other showrooms.
 */
const showrooms: Record<CountryCode, Seed[]> = {
  QA: [
    s('Al Majd Cars', 'معرض المجد للسيارات', 'Salwa Road, Doha', 'طريق سلوى، الدوحة'),
    s(
      'Doha Elite Motors',
      'الدوحة إيليت للسيارات',
      'Industrial Area Street 24, Doha',
      'المنطقة الصناعية شارع 24، الدوحة',
    ),
    s(
      'Wakra Auto Gallery',
      'معرض الوكرة للسيارات',
      'Al Wakrah Main Road, Al Wakrah',
      'الطريق الرئيسي، الوكرة',
    ),
    s(
      'Falcon Choice Cars',
      'الصقر تشويس للسيارات',
      'Al Khor Coastal Road, Al Khor',
      'الطريق الساحلي، الخور',
    ),
    s('Barwa Line Motors', 'خط البروة للسيارات', 'Mesaieed Road, Al Rayyan', 'طريق مسيعيد، الريان'),
    s(
      'Oryx Select Cars',
      'المها سيليكت للسيارات',
      'Umm Salal Mohammed, Umm Salal',
      'أم صلال محمد، أم صلال',
    ),
  ],
  BH: [
    s(
      'Muharraq Auto Plaza',
      'بلازا المحرق للسيارات',
      'Airport Avenue, Muharraq',
      'شارع المطار، المحرق',
    ),
    s(
      'Riffa Trust Cars',
      'الرفاع الموثوقة للسيارات',
      'Riffa Views Road, Riffa',
      'شارع رفاع فيوز، الرفاع',
    ),
    s('Juffair Wheels', 'عجلات الجفير', 'Juffair Avenue, Juffair', 'شارع الجفير، الجفير'),
    s(
      'Isa Town Motor Mart',
      'سوق مدينة عيسى للسيارات',
      'Isa Town Avenue, Isa Town',
      'شارع مدينة عيسى، مدينة عيسى',
    ),
    s(
      'Budaiya Classic Cars',
      'البديع كلاسيك للسيارات',
      'Budaiya Highway, Budaiya',
      'شارع البديع، البديع',
    ),
  ],
  EG: [
    s(
      'El Nour Cars',
      'معرض النور للسيارات',
      'Makram Ebeid Street, Nasr City',
      'شارع مكرم عبيد، مدينة نصر',
    ),
    s(
      'Zayed Auto Gallery',
      'زايد أوتو جاليري',
      'Central Axis, Sheikh Zayed',
      'المحور المركزي، الشيخ زايد',
    ),
    s('Maadi Motors Hub', 'مركز المعادي للسيارات', 'Road 9, Maadi', 'شارع 9، المعادي'),
    s(
      'Alex Corniche Cars',
      'كورنيش إسكندرية للسيارات',
      'Fouad Street, Alexandria',
      'شارع فؤاد، الإسكندرية',
    ),
    s(
      'Mansoura Star Cars',
      'نجمة المنصورة للسيارات',
      'El Gomhoreya Street, Mansoura',
      'شارع الجمهورية، المنصورة',
    ),
    s(
      'Tagamoa Auto Market',
      'سوق التجمع للسيارات',
      'North Teseen, New Cairo',
      'شمال التسعين، القاهرة الجديدة',
    ),
    s(
      'October Drive Motors',
      'أكتوبر درايف للسيارات',
      'Hosary Square, 6th of October',
      'ميدان الحصري، السادس من أكتوبر',
    ),
  ],
  KW: [
    s(
      'Salmiya Auto Point',
      'نقطة السالمية للسيارات',
      'Salem Al Mubarak Street, Salmiya',
      'شارع سالم المبارك، السالمية',
    ),
    s('Jahra Road Motors', 'طريق الجهراء للسيارات', 'Jahra Road, Jahra', 'طريق الجهراء، الجهراء'),
    s('Hawalli Select Cars', 'حولي سيليكت للسيارات', 'Tunis Street, Hawalli', 'شارع تونس، حولي'),
    s(
      'Fahaheel Premium Autos',
      'الفحيحيل بريميوم للسيارات',
      'Mecca Street, Fahaheel',
      'شارع مكة، الفحيحيل',
    ),
    s(
      'Gulf Sail Motors',
      'شراع الخليج للسيارات',
      'Al Rai Car Market, Al Rai',
      'سوق السيارات، الري',
    ),
  ],
  SA: [
    s('Al Yamama Cars', 'معرض اليمامة للسيارات', 'Haraj Road, Riyadh', 'طريق الحراج، الرياض'),
    s(
      'Jeddah Waterfront Motors',
      'واجهة جدة للسيارات',
      'Al Tahlia Street, Jeddah',
      'شارع التحلية، جدة',
    ),
    s(
      'Khobar Sands Cars',
      'رمال الخبر للسيارات',
      'Prince Turki Street, Al Khobar',
      'شارع الأمير تركي، الخبر',
    ),
    s(
      'Qassim Trust Motors',
      'القصيم الموثوقة للسيارات',
      'King Abdulaziz Road, Buraydah',
      'طريق الملك عبدالعزيز، بريدة',
    ),
    s('Taif Rose Cars', 'ورد الطائف للسيارات', 'Shihar Road, Taif', 'طريق شهار، الطائف'),
    s(
      'Diriyah Auto Gallery',
      'الدرعية أوتو جاليري',
      'Northern Ring Road, Riyadh',
      'الطريق الدائري الشمالي، الرياض',
    ),
    s('Makkah Road Motors', 'طريق مكة للسيارات', 'Makkah Road, Jeddah', 'طريق مكة، جدة'),
  ],
  AE: [
    s('Al Aweer Auto Market', 'سوق العوير للسيارات', 'Ras Al Khor, Dubai', 'رأس الخور، دبي'),
    s(
      'Sharjah Motor Deals',
      'صفقات الشارقة للسيارات',
      'Souq Al Haraj, Sharjah',
      'سوق الحراج، الشارقة',
    ),
    s(
      'Marina Luxe Cars',
      'مارينا لوكس للسيارات',
      'Sheikh Zayed Road, Dubai',
      'شارع الشيخ زايد، دبي',
    ),
    s(
      'Corniche Select Autos',
      'كورنيش سيليكت للسيارات',
      'Mussafah M12, Abu Dhabi',
      'مصفح م12، أبوظبي',
    ),
    s('Oasis Wheels Al Ain', 'واحة العين للسيارات', 'Sanaiya, Al Ain', 'الصناعية، العين'),
    s(
      'Ajman Drive Centre',
      'مركز عجمان درايف',
      'Sheikh Khalifa Street, Ajman',
      'شارع الشيخ خليفة، عجمان',
    ),
    s(
      'Ras Al Khaimah Auto Hub',
      'مركز رأس الخيمة للسيارات',
      'Al Muntasir Road, Ras Al Khaimah',
      'شارع المنتصر، رأس الخيمة',
    ),
    s('Palm Prestige Motors', 'بالم بريستيج للسيارات', 'Al Quoz 3, Dubai', 'القوز 3، دبي'),
  ],
};

/**
 * Has to stay a function declaration. The tables above call it while they are being initialised,
 * which works because declarations are hoisted; as a const arrow function down here it would throw
 * on load.
 */
function a(en: string, ar: string, makeSlugs: string[], addrEn: string, addrAr: string): Seed {
  return { en, ar, makes: makeSlugs, address: { en: addrEn, ar: addrAr } };
}

/**
 * The showroom counterpart of a, hoisted for the same reason. The empty makes list is a filler
 * that suits the shared Seed type: build puts its own choice in the dealer record and does not
 * read this one.
 */
function s(en: string, ar: string, addrEn: string, addrAr: string): Seed {
  return { en, ar, makes: [], address: { en: addrEn, ar: addrAr } };
}

// Showrooms trade in what sells in every market, so each carries a rotating handful of
// the popular makes.
const popularSlugs = makes.filter((m) => m.popular).map((m) => m.slug);
/**
 * Keeps the whole make under its slug, so joinNames can take the English or the Arabic name from
 * one lookup.
 */
const makeNames = new Map(makes.map((m) => [m.slug, m]));

// First digits of a mobile number in each market, so the numbers look local.
const mobilePrefix: Record<CountryCode, string> = {
  QA: '55',
  BH: '33',
  EG: '010',
  KW: '99',
  SA: '50',
  AE: '50',
};

/**
 * Makes a number of exactly phoneDigits characters: the market's prefix, then a body padded with
 * zeros. For a market with 8 digits and prefix 55, the body has 6: n = 0 gives 55104729 and n = 1
 * gives 55112648. Since 7919 shares no factor with 10, two dealers of one market get the same body
 * only if their n differ by a multiple of 10 to the body's length. The prefix must be shorter than
 * phoneDigits.
 */
function phoneFor(code: CountryCode, n: number): string {
  const digits = countries.find((c) => c.code === code)!.phoneDigits;
  const prefix = mobilePrefix[code];
  // A fixed multiplier spreads consecutive dealers over the number range, deterministically.
  const body = String((n * 7919 + 104729) % 10 ** (digits - prefix.length)).padStart(
    digits - prefix.length,
    '0',
  );
  // Both parts are strings and must stay so: adding numbers would lose the leading zeros of a
  // prefix such as 010 or of a padded body.
  return prefix + body;
}

/**
 * Builds the list of names inside a sentence. In English three names become "A, B and C" and two
 * become "A and B". In Arabic the word for "and" is a letter attached to the next word, so it is
 * repeated before each later name, with a space before it and none after.
 */
function joinNames(slugs: string[], lang: 'en' | 'ar'): string {
  const names = slugs.map((slug) => makeNames.get(slug)![lang]);
  // A single name is returned alone; further down, the empty slice before it would leave a
  // sentence with a conjunction and nothing in front of it.
  if (names.length === 1) return names[0];
  const last = names[names.length - 1];
  return lang === 'en'
    ? `${names.slice(0, -1).join(', ')} and ${last}`
    : `${names.slice(0, -1).join(' و')} و${last}`;
}

/**
 * Both languages come from the same seed, with the makes named in the language of the text, so a
 * change to an agent's makes reaches both descriptions.
 */
function agentAbout(seed: Seed): Bilingual {
  return {
    en:
      `${seed.en} is the authorised distributor of ${joinNames(seed.makes, 'en')}. ` +
      'Visit our showroom for the latest models, agency warranty, genuine parts and a ' +
      'service centre staffed by factory-trained technicians.',
    ar:
      `${seed.ar} هي الوكيل المعتمد لسيارات ${joinNames(seed.makes, 'ar')}. ` +
      'زوروا صالة العرض لمشاهدة أحدث الطرازات مع ضمان الوكالة وقطع الغيار الأصلية ' +
      'ومركز خدمة بفنيين مدربين من المصنع.',
  };
}

/**
 * Names no makes, unlike the agents' text: a showroom's makes are picked later in build and are
 * not in the seed passed here.
 */
function showroomAbout(seed: Seed): Bilingual {
  return {
    en:
      `${seed.en} offers hand-picked pre-owned cars, each inspected before sale. ` +
      'Bank financing, insurance and registration transfer arranged on site. ' +
      'Trade-ins welcome.',
    ar:
      `${seed.ar}: سيارات مستعملة مختارة بعناية، وكل سيارة مفحوصة قبل البيع. ` +
      'نوفر التمويل البنكي والتأمين ونقل الملكية في المعرض. ' +
      'نقبل استبدال سيارتك القديمة.',
  };
}

function build(): Dealer[] {
  const out: Dealer[] = [];
  // Runs on across markets and across both kinds of dealer, without starting again, so the phone
  // numbers do not repeat the same series in each country.
  let n = 0;
  for (const { code } of countries) {
    for (const seed of agents[code]) {
      const phone = phoneFor(code, n++);
      // The slug joins the English name and the country code, so one name may appear in two
      // markets, ending in -qa and -bh for example. Twice in the same market it would give the
      // same slug, and nothing here checks for that. An agent's WhatsApp number is its phone
      // number.
      out.push({
        slug: `${slugify(seed.en)}-${code.toLowerCase()}`,
        en: seed.en,
        ar: seed.ar,
        kind: 'agent',
        country: code,
        makes: seed.makes,
        phone,
        whatsapp: phone,
        address: seed.address,
        about: agentAbout(seed),
      });
    }
    // Showrooms come after the market's agents and continue their count. The index i starts again
    // at 0 in each market and serves only to decide who has WhatsApp.
    showrooms[code].forEach((seed, i) => {
      // phoneFor gets the value before the increment, while the choice of makes on the next line
      // already sees the value after it. Moving the increment would change the makes of every
      // showroom.
      const phone = phoneFor(code, n++);
      // Takes four places, 4 apart, from a start that moves on by 3 with each dealer and wraps
      // round the list. With 10 popular makes, n = 6 gives 18, 22, 26 and 30, so places 8, 2, 6
      // and 0; n = 7 gives 1, 5, 9 and 3. Some list lengths bring the same place up twice: with 12
      // the fourth pick equals the first. The Set below drops such repeats, so a showroom may have
      // fewer than four makes.
      const picked = [0, 1, 2, 3].map((k) => popularSlugs[(n * 3 + k * 4) % popularSlugs.length]);
      // For i = 2, 5, 8 and so on the spread adds an empty object, so the record has no whatsapp
      // key at all, rather than one holding undefined or an empty string.
      out.push({
        slug: `${slugify(seed.en)}-${code.toLowerCase()}`,
        en: seed.en,
        ar: seed.ar,
        kind: 'showroom',
        country: code,
        makes: [...new Set(picked)],
        phone,
        // Not every showroom answers on WhatsApp; the app must cope without it.
        ...(i % 3 === 2 ? {} : { whatsapp: phone }),
        address: seed.address,
        about: showroomAbout(seed),
      });
    });
  }
  return out;
}

/**
 * Built once on import; every importer shares this one array and its records, so a change made to
 * a record by one of them is seen by the others.
 */
export const dealers: Dealer[] = build();
