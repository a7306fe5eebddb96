// Free texts the seed hands out to listings, sellers and banners.

export const descriptions: { en: string; ar: string }[] = [
  { en: '', ar: '' },
  { en: '', ar: '' },
  { en: '', ar: '' },
  {
    en: 'Agency maintained, full service history. First owner, no accidents.',
    ar: 'صيانة وكالة بالكامل، سجل صيانة كامل. المالك الأول، بدون حوادث.',
  },
  { en: 'Clean car, ready to drive.', ar: 'سيارة نظيفة جاهزة للاستخدام.' },
  {
    en: 'GCC specs. Under warranty until 2028.\nService contract included.\nPrice slightly negotiable.',
    ar: 'مواصفات خليجية. تحت الضمان حتى 2028.\nعقد صيانة مشمول.\nالسعر قابل للتفاوض البسيط.',
  },
  {
    en: 'Urgent sale, travelling. Serious buyers only please.',
    ar: 'للبيع بداعي السفر. للجادين فقط من فضلكم.',
  },
  {
    en: 'Full option, panoramic roof, 360 camera, ventilated seats.\nNew tyres fitted last month.',
    ar: 'فل أوبشن، سقف بانورامي، كاميرا 360، مقاعد مبردة.\nإطارات جديدة تم تركيبها الشهر الماضي.',
  },
  { en: 'Family car, well kept. Non-smoker.', ar: 'سيارة عائلية بحالة ممتازة. غير مدخن.' },
  {
    en: 'Original paint, no accidents, chassis and engine in perfect condition. Inspection welcome at any workshop.',
    ar: 'صبغ وكالة، بدون حوادث، الشاصي والمكينة بحالة ممتازة. الفحص مرحب به في أي ورشة.',
  },
  {
    en: 'Low mileage, driven mostly on the highway.',
    ar: 'ممشى قليل، استخدام طرق سريعة فقط.',
  },
  {
    en: 'Bank financing available with zero down payment.\nTrade-in accepted.\nCall or WhatsApp for details.',
    ar: 'يتوفر تمويل بنكي بدون دفعة أولى.\nنقبل البدل.\nاتصل أو راسلنا على الواتساب للتفاصيل.',
  },
  {
    en: 'Imported from the US, clean title. Customs cleared and registered.',
    ar: 'وارد أمريكا، بدون حوادث مسجلة. مخلص جمركياً ومسجل.',
  },
  {
    en: 'Minor scratch on the rear bumper, otherwise excellent. Price reflects it.',
    ar: 'خدش بسيط في الصدام الخلفي، والباقي ممتاز. السعر يشمل ذلك.',
  },
  {
    en: 'Ceramic coating and PPF on the front. Window tint 30%.',
    ar: 'طبقة سيراميك وحماية PPF للواجهة الأمامية. تظليل 30%.',
  },
  { en: 'No time wasters please.', ar: 'الرجاء عدم الإزعاج لغير الجادين.' },
  {
    en: 'Brand new, zero kilometres. Available in several colours.\nDelivery within a week.',
    ar: 'جديدة صفر كيلومتر. متوفرة بعدة ألوان.\nالتسليم خلال أسبوع.',
  },
  {
    en: 'Second owner. Timing belt, brakes and battery done at 90,000 km.',
    ar: 'المالك الثاني. تم تغيير سير التايمنج والفرامل والبطارية عند 90,000 كم.',
  },
  {
    en: 'Perfect for desert trips. Upgraded suspension, all-terrain tyres, recovery kit included.',
    ar: 'مثالية لرحلات البر. نظام تعليق مطور، إطارات لجميع الطرق، وعدة سحب مشمولة.',
  },
  {
    en: 'Company car, maintained on schedule. Insurance valid for six more months.',
    ar: 'سيارة شركة، صيانة دورية منتظمة. التأمين ساري لمدة ستة أشهر.',
  },
  {
    en: 'Rare colour combination. Collectors item, garage kept.',
    ar: 'تركيبة ألوان نادرة. قطعة للهواة، محفوظة في كراج.',
  },
  { en: 'Price is final.', ar: 'السعر نهائي.' },
  {
    en: 'Engine: excellent\nGearbox: excellent\nAC: chills well\nBody: two panels repainted',
    ar: 'المكينة: ممتازة\nالقير: ممتاز\nالمكيف: بارد جداً\nالبودي: قطعتان مصبوغتان',
  },
  {
    en: 'Seven seats, rear AC, perfect for a large family.',
    ar: 'سبعة مقاعد، مكيف خلفي، مثالية للعائلة الكبيرة.',
  },
  {
    en: 'Dealer warranty 12 months on engine and gearbox. Free registration transfer.',
    ar: 'ضمان المعرض 12 شهر على المكينة والقير. نقل ملكية مجاني.',
  },
  {
    en: 'Hybrid, very economical on fuel. Battery health checked at the agency.',
    ar: 'هايبرد، اقتصادية جداً في الوقود. تم فحص البطارية في الوكالة.',
  },
  {
    en: 'Converted for camping: kitchen, water tank, solar panel and awning.',
    ar: 'مجهزة للتخييم: مطبخ، خزان ماء، لوح طاقة شمسية ومظلة.',
  },
  {
    en: 'School bus, licensed for passengers. Maintained by a fleet workshop.',
    ar: 'باص مدرسي مرخص لنقل الركاب. صيانة في ورشة أسطول.',
  },
  { en: 'Swap possible with a smaller car.', ar: 'يمكن البدل بسيارة أصغر.' },
  {
    en: 'Just passed inspection. Registration renewed until next year. Keys and manuals complete.',
    ar: 'اجتازت الفحص الفني حديثاً. الاستمارة مجددة حتى العام القادم. المفاتيح والكتيبات كاملة.',
  },
];

/**
 * One entry is one person written in both scripts, so the two fields have to be taken from the
 * same entry and changed together; mixing entries would show a seller under different names in the
 * two languages. The type requires both fields, so an entry without its Arabic form does not
 * compile. The list is separate from the descriptions above and has its own length, 40 names, so
 * an index valid here may be past the end there.
 */
export const personNames: { en: string; ar: string }[] = [
  { en: 'Mohammed Al Mohannadi', ar: 'محمد المهندي' },
  { en: 'Ahmed Al Kuwari', ar: 'أحمد الكواري' },
  { en: 'Khalid Al Marri', ar: 'خالد المري' },
  { en: 'Abdullah Al Sulaiti', ar: 'عبدالله السليطي' },
  { en: 'Hamad Al Naimi', ar: 'حمد النعيمي' },
  { en: 'Fahad Al Mannai', ar: 'فهد المناعي' },
  { en: 'Jassim Al Emadi', ar: 'جاسم العمادي' },
  { en: 'Saad Al Dosari', ar: 'سعد الدوسري' },
  { en: 'Faisal Al Otaibi', ar: 'فيصل العتيبي' },
  { en: 'Turki Al Qahtani', ar: 'تركي القحطاني' },
  { en: 'Nasser Al Shammari', ar: 'ناصر الشمري' },
  { en: 'Sultan Al Harbi', ar: 'سلطان الحربي' },
  { en: 'Omar Al Ghamdi', ar: 'عمر الغامدي' },
  { en: 'Yousef Al Mutairi', ar: 'يوسف المطيري' },
  { en: 'Bader Al Ajmi', ar: 'بدر العجمي' },
  { en: 'Mishal Al Enezi', ar: 'مشعل العنزي' },
  { en: 'Hussain Al Saffar', ar: 'حسين الصفار' },
  { en: 'Ali Al Hashimi', ar: 'علي الهاشمي' },
  { en: 'Rashid Al Mansoori', ar: 'راشد المنصوري' },
  { en: 'Saeed Al Ketbi', ar: 'سعيد الكتبي' },
  { en: 'Majid Al Falasi', ar: 'ماجد الفلاسي' },
  { en: 'Hamdan Al Shamsi', ar: 'حمدان الشامسي' },
  { en: 'Salman Al Mahmood', ar: 'سلمان المحمود' },
  { en: 'Isa Al Jowder', ar: 'عيسى الجودر' },
  { en: 'Mahmoud Abdelrahman', ar: 'محمود عبدالرحمن' },
  { en: 'Mostafa El Sayed', ar: 'مصطفى السيد' },
  { en: 'Karim Hassan', ar: 'كريم حسن' },
  { en: 'Amr Farouk', ar: 'عمرو فاروق' },
  { en: 'Tarek Mansour', ar: 'طارق منصور' },
  { en: 'Hany Shawky', ar: 'هاني شوقي' },
  { en: 'Sherif Abdelaziz', ar: 'شريف عبدالعزيز' },
  { en: 'Mona Ibrahim', ar: 'منى إبراهيم' },
  { en: 'Noura Al Khaled', ar: 'نورة الخالد' },
  { en: 'Fatima Al Zaabi', ar: 'فاطمة الزعابي' },
  { en: 'Maryam Al Kaabi', ar: 'مريم الكعبي' },
  { en: 'Aisha Al Rashid', ar: 'عائشة الراشد' },
  { en: 'Sara Al Hajri', ar: 'سارة الهاجري' },
  { en: 'Reem Al Jaber', ar: 'ريم الجابر' },
  { en: 'Hessa Al Muhairi', ar: 'حصة المهيري' },
  { en: 'Dalia Mostafa', ar: 'داليا مصطفى' },
];

/**
 * Grouped by language first, unlike the descriptions, so choosing en or ar gives a title and a
 * subtitle that belong together. The Arabic is an advertising text of its own rather than a
 * word-for-word translation: "0% financing" reads as financing without interest there. When an
 * offer changes, check that amounts and terms still agree in both; figures are in Western digits
 * in either language. The texts are fixed strings, so the model year 2027 and the seasonal offers
 * do not follow the calendar, and the price 999 names no currency.
 */
export const bannerCopy: {
  en: { title: string; subtitle: string };
  ar: { title: string; subtitle: string };
}[] = [
  {
    en: {
      title: 'Sell your car in 24 hours',
      subtitle: 'Post free today and reach thousands of buyers',
    },
    ar: { title: 'بع سيارتك خلال 24 ساعة', subtitle: 'أعلن مجاناً اليوم ووصل لآلاف المشترين' },
  },
  {
    en: { title: '0% financing for 5 years', subtitle: 'On selected new SUVs. No down payment' },
    ar: {
      title: 'تمويل بدون فوائد لمدة 5 سنوات',
      subtitle: 'على سيارات دفع رباعي مختارة. بدون دفعة أولى',
    },
  },
  {
    en: { title: 'Free 50-point inspection', subtitle: 'Know your car before you buy it' },
    ar: { title: 'فحص مجاني من 50 نقطة', subtitle: 'اعرف سيارتك قبل أن تشتريها' },
  },
  {
    en: { title: 'Car insurance from 999', subtitle: 'Comprehensive cover, instant policy' },
    ar: { title: 'تأمين السيارات يبدأ من 999', subtitle: 'تغطية شاملة ووثيقة فورية' },
  },
  {
    en: { title: 'Summer service campaign', subtitle: 'AC check and oil change at 30% off' },
    ar: { title: 'حملة صيانة الصيف', subtitle: 'فحص المكيف وتغيير الزيت بخصم 30%' },
  },
  {
    en: { title: 'The new 2027 models are here', subtitle: 'Book your test drive now' },
    ar: { title: 'وصلت طرازات 2027 الجديدة', subtitle: 'احجز تجربة القيادة الآن' },
  },
  {
    en: { title: 'Trade in, trade up', subtitle: 'Best value for your old car, on the spot' },
    ar: { title: 'بدّل سيارتك القديمة', subtitle: 'أفضل سعر لسيارتك في نفس اليوم' },
  },
  {
    en: { title: 'Certified pre-owned', subtitle: 'Inspected, warranted, ready to drive' },
    ar: { title: 'سيارات مستعملة معتمدة', subtitle: 'مفحوصة ومضمونة وجاهزة للقيادة' },
  },
  {
    en: { title: 'Electric week', subtitle: 'Free home charger with every EV' },
    ar: { title: 'أسبوع السيارات الكهربائية', subtitle: 'شاحن منزلي مجاني مع كل سيارة كهربائية' },
  },
  {
    en: { title: 'Desert ready', subtitle: '4x4 accessories and off-road packages' },
    ar: { title: 'جاهز للبر', subtitle: 'إكسسوارات الدفع الرباعي وباقات الطرق الوعرة' },
  },
  {
    en: { title: 'Ramadan offers', subtitle: 'Special prices and gifts all month' },
    ar: { title: 'عروض رمضان', subtitle: 'أسعار خاصة وهدايا طوال الشهر' },
  },
  {
    en: { title: 'Free registration transfer', subtitle: 'With every used car bought this month' },
    ar: { title: 'نقل ملكية مجاني', subtitle: 'مع كل سيارة مستعملة تشتريها هذا الشهر' },
  },
  {
    en: { title: '5 years free service', subtitle: 'Plus 7 years warranty on new cars' },
    ar: { title: 'خدمة مجانية 5 سنوات', subtitle: 'وضمان 7 سنوات على السيارات الجديدة' },
  },
  {
    en: { title: 'Tyres: buy 3 get 1 free', subtitle: 'Fitting and balancing included' },
    ar: { title: 'الإطارات: اشترِ 3 واحصل على 1 مجاناً', subtitle: 'التركيب والترصيص مشمولان' },
  },
  {
    en: { title: 'Find your dream car', subtitle: 'Thousands of new and used cars' },
    ar: { title: 'اعثر على سيارة أحلامك', subtitle: 'آلاف السيارات الجديدة والمستعملة' },
  },
];
