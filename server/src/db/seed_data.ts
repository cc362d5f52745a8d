/*
 * Holds the fixed starting content as plain constants, with no logic: cities with their areas,
 * airports, airlines, facilities, stays, adverts and two users. The lists refer to each other in
 * two ways: airports and stays name a city by its numeric id, while stays name their type, and the
 * status draws their status, by the English text. Neither kind of link is checked by the compiler,
 * since the fields are plain numbers and strings, so a change at one end has to be carried to the
 * other by hand. The arrays are shared by all importers, so sorting or pushing in place would be
 * seen everywhere.
 */
import type { Texts } from '../http/texts.ts';

// Every text a traveller reads comes in both languages; a stay's own name is a proper name and has one.
export interface CitySeed {
  /**
   * Written out instead of being taken from the array position, because airports and stays point
   * to it through cityId. Renumbering a city silently moves its airports and stays to another one
   * unless both lists change with it.
   */
  id: number;
  name: Texts;
  /**
   * Equals the symbol of one airport in the same city in all twelve entries. For Tripoli, which
   * has two airports, that is TIP (airport 2) and not MJI (airport 1), so the city symbol alone
   * does not lead to every airport of a city.
   */
  symbol: string;
  /**
   * Areas have no id and belong to a city only by being nested in it, so moving an area means
   * moving the text itself. No city has an empty list: they run from two areas, as for Tobruk, to
   * six for Tripoli.
   */
  areas: Texts[];
}
/**
 * An airport belongs to exactly one city, but a city may have several airports, so the link is
 * kept on this side.
 */
export interface AirportSeed {
  id: number;
  name: Texts;
  /**
   * Unique within the airport list. City symbols use the same three-letter form, and TIP, for
   * example, is both city 1 and airport 2, so a symbol is only clear together with the list it
   * came from.
   */
  symbol: string;
  /**
   * Decimal degrees, positive to the north. The latitudes here run from about 25 to 41 and the
   * longitudes from about 10 to 55, so the ranges overlap and a swapped pair would still look
   * plausible; check the order with care when adding an airport.
   */
  latitude: number;
  longitude: number;
  /**
   * Must be the id of an entry in cities; an unknown number would still compile. It is not the
   * airport's own id: because Tripoli takes airports 1 and 2, each later airport's cityId is one
   * less than its id, as with Benina, which is airport 3 in city 2.
   */
  cityId: number;
}
/**
 * The entries below list website before description, unlike this interface. That has no effect,
 * because the fields are matched by name and not by position.
 */
export interface AirlineSeed {
  id: number;
  name: Texts;
  /**
   * Kept as text because a code may begin with a digit, as 8U does; the list has no two airlines
   * with the same code.
   */
  code: string;
  /**
   * Lower-case Latin letters and hyphens, unique in the list. It can't be computed from the name:
   * Buraq Air gives buraq-air, but Afriqiyah Airways gives just afriqiyah and Berniq Airways just
   * berniq.
   */
  slug: string;
  description: Texts;
  website: string;
}
/**
 * One list serves both flights and stays, and the two flags say where an entry applies. They are
 * independent, so a facility can be offered in both places without being entered twice.
 */
export interface FacilitySeed {
  id: number;
  name: Texts;
  /**
   * A short Latin key, separate from the displayed name and not always close to it: Entertainment
   * has screen, Air conditioning has air and Checked baggage has baggage. Rewording a name
   * therefore leaves the key as it is.
   */
  slug: string;
  /**
   * True for ids 1 to 5.
   */
  onFlights: boolean;
  /**
   * True for id 1 and for ids 6 to 12. An entry with both flags false would belong to neither
   * side, and the list has none.
   */
  onStays: boolean;
}
export interface AdvertSeed {
  title: Texts;
  label: Texts;
  /**
   * Null stands for an advert without a picture, so a reader of this field has to handle that
   * case; the last advert in the list uses it.
   */
  photo: string | null;
}

/**
 * Ids run from 1 to 12 without gaps. Each city has at least one airport, and each except Amman
 * (11) has at least one stay, so code that expects stays in every city has to cope with an empty
 * result there.
 */
export const cities: CitySeed[] = [
  {
    id: 1,
    name: { en: 'Tripoli', ar: 'طرابلس' },
    symbol: 'TIP',
    areas: [
      { en: 'Souq Al Juma', ar: 'سوق الجمعة' },
      { en: 'Hay Al Andalus', ar: 'حي الأندلس' },
      { en: 'Gargaresh', ar: 'قرقارش' },
      { en: 'Al Dahra', ar: 'الظهرة' },
      { en: 'Bab Al Bahr', ar: 'باب البحر' },
      { en: 'Ain Zara', ar: 'عين زارة' },
    ],
  },
  {
    id: 2,
    name: { en: 'Benghazi', ar: 'بنغازي' },
    symbol: 'BEN',
    areas: [
      { en: 'Al Fuwayhat', ar: 'الفويهات' },
      { en: 'Al Sabri', ar: 'الصابري' },
      { en: 'Juliana', ar: 'جليانة' },
      { en: 'Al Keesh', ar: 'الكيش' },
    ],
  },
  {
    id: 3,
    name: { en: 'Misrata', ar: 'مصراتة' },
    symbol: 'MRA',
    areas: [
      { en: 'Qasr Ahmed', ar: 'قصر أحمد' },
      { en: 'Al Zarrouq', ar: 'الزروق' },
      { en: 'Al Ghiran', ar: 'الغيران' },
    ],
  },
  {
    id: 4,
    name: { en: 'Sabha', ar: 'سبها' },
    symbol: 'SEB',
    areas: [
      { en: 'Al Jadid', ar: 'الجديد' },
      { en: 'Al Manshiya', ar: 'المنشية' },
      { en: 'Al Qurdah', ar: 'القرضة' },
    ],
  },
  {
    id: 5,
    name: { en: 'Tobruk', ar: 'طبرق' },
    symbol: 'TOB',
    areas: [
      { en: 'Al Bahr', ar: 'البحر' },
      { en: 'Old City', ar: 'المدينة القديمة' },
    ],
  },
  {
    id: 6,
    name: { en: 'Ghadames', ar: 'غدامس' },
    symbol: 'LTD',
    areas: [
      { en: 'Old Town', ar: 'البلدة القديمة' },
      { en: 'Ain Al Faras', ar: 'عين الفرس' },
    ],
  },
  {
    id: 7,
    name: { en: 'Al Bayda', ar: 'البيضاء' },
    symbol: 'LAQ',
    areas: [
      { en: 'Shahat Road', ar: 'طريق شحات' },
      { en: 'Downtown', ar: 'وسط البلد' },
    ],
  },
  {
    id: 8,
    name: { en: 'Tunis', ar: 'تونس' },
    symbol: 'TUN',
    areas: [
      { en: 'La Marsa', ar: 'المرسى' },
      { en: 'Les Berges du Lac', ar: 'ضفاف البحيرة' },
      { en: 'Sidi Bou Said', ar: 'سيدي بوسعيد' },
    ],
  },
  {
    id: 9,
    name: { en: 'Cairo', ar: 'القاهرة' },
    symbol: 'CAI',
    areas: [
      { en: 'Zamalek', ar: 'الزمالك' },
      { en: 'Garden City', ar: 'جاردن سيتي' },
      { en: 'Heliopolis', ar: 'مصر الجديدة' },
    ],
  },
  {
    id: 10,
    name: { en: 'Istanbul', ar: 'إسطنبول' },
    symbol: 'IST',
    areas: [
      { en: 'Sultanahmet', ar: 'السلطان أحمد' },
      { en: 'Beyoglu', ar: 'بيوغلو' },
      { en: 'Besiktas', ar: 'بشكتاش' },
    ],
  },
  {
    id: 11,
    name: { en: 'Amman', ar: 'عمّان' },
    symbol: 'AMM',
    areas: [
      { en: 'Abdoun', ar: 'عبدون' },
      { en: 'Jabal Amman', ar: 'جبل عمّان' },
    ],
  },
  {
    id: 12,
    name: { en: 'Dubai', ar: 'دبي' },
    symbol: 'DXB',
    areas: [
      { en: 'Deira', ar: 'ديرة' },
      { en: 'Jumeirah', ar: 'جميرا' },
      { en: 'Dubai Marina', ar: 'دبي مارينا' },
    ],
  },
];

/**
 * Thirteen airports for twelve cities, with ids from 1 to 13. A new city needs an entry here as
 * well if flights are to reach it, and a new airport should take the next free id so that existing
 * ids keep their meaning.
 */
export const airports: AirportSeed[] = [
  {
    id: 1,
    name: { en: 'Mitiga International Airport', ar: 'مطار معيتيقة الدولي' },
    symbol: 'MJI',
    latitude: 32.8941,
    longitude: 13.276,
    cityId: 1,
  },
  {
    id: 2,
    name: { en: 'Tripoli International Airport', ar: 'مطار طرابلس الدولي' },
    symbol: 'TIP',
    latitude: 32.6635,
    longitude: 13.159,
    cityId: 1,
  },
  {
    id: 3,
    name: { en: 'Benina International Airport', ar: 'مطار بنينا الدولي' },
    symbol: 'BEN',
    latitude: 32.0968,
    longitude: 20.2695,
    cityId: 2,
  },
  {
    id: 4,
    name: { en: 'Misrata International Airport', ar: 'مطار مصراتة الدولي' },
    symbol: 'MRA',
    latitude: 32.325,
    longitude: 15.061,
    cityId: 3,
  },
  {
    id: 5,
    name: { en: 'Sabha Airport', ar: 'مطار سبها' },
    symbol: 'SEB',
    latitude: 27.0114,
    longitude: 14.4744,
    cityId: 4,
  },
  {
    id: 6,
    name: { en: 'Tobruk Airport', ar: 'مطار طبرق' },
    symbol: 'TOB',
    latitude: 31.861,
    longitude: 23.907,
    cityId: 5,
  },
  {
    id: 7,
    name: { en: 'Ghadames Airport', ar: 'مطار غدامس' },
    symbol: 'LTD',
    latitude: 30.1517,
    longitude: 9.7153,
    cityId: 6,
  },
  {
    id: 8,
    name: { en: 'Al Abraq International Airport', ar: 'مطار الأبرق الدولي' },
    symbol: 'LAQ',
    latitude: 32.7887,
    longitude: 21.9643,
    cityId: 7,
  },
  {
    id: 9,
    name: { en: 'Tunis-Carthage International Airport', ar: 'مطار تونس قرطاج الدولي' },
    symbol: 'TUN',
    latitude: 36.851,
    longitude: 10.2272,
    cityId: 8,
  },
  {
    id: 10,
    name: { en: 'Cairo International Airport', ar: 'مطار القاهرة الدولي' },
    symbol: 'CAI',
    latitude: 30.1219,
    longitude: 31.4056,
    cityId: 9,
  },
  {
    id: 11,
    name: { en: 'Istanbul Airport', ar: 'مطار إسطنبول' },
    symbol: 'IST',
    latitude: 41.2753,
    longitude: 28.7519,
    cityId: 10,
  },
  {
    id: 12,
    name: { en: 'Queen Alia International Airport', ar: 'مطار الملكة علياء الدولي' },
    symbol: 'AMM',
    latitude: 31.7226,
    longitude: 35.9932,
    cityId: 11,
  },
  {
    id: 13,
    name: { en: 'Dubai International Airport', ar: 'مطار دبي الدولي' },
    symbol: 'DXB',
    latitude: 25.2532,
    longitude: 55.3657,
    cityId: 12,
  },
];

/**
 * Ids run from 1 to 7. The descriptions mention cities and airports only as prose, so renaming a
 * city in the list above does not change them, and both language versions have to be edited
 * together.
 */
export const airlines: AirlineSeed[] = [
  {
    id: 1,
    name: { en: 'Libyan Airlines', ar: 'الخطوط الجوية الليبية' },
    code: 'LN',
    slug: 'libyan-airlines',
    website: 'https://www.libyanairlines.ly',
    description: {
      en: 'The national flag carrier of Libya, flying from Tripoli and Benghazi across North Africa and the Middle East.',
      ar: 'الناقل الوطني لليبيا، يطير من طرابلس وبنغازي إلى شمال أفريقيا والشرق الأوسط.',
    },
  },
  {
    id: 2,
    name: { en: 'Afriqiyah Airways', ar: 'الخطوط الجوية الأفريقية' },
    code: '8U',
    slug: 'afriqiyah',
    website: 'https://www.afriqiyah.aero',
    description: {
      en: 'Afriqiyah Airways: a Libyan carrier linking Tripoli with cities across Africa and the Middle East.',
      ar: 'الخطوط الأفريقية: ناقل ليبي يربط طرابلس بمدن أفريقيا والشرق الأوسط.',
    },
  },
  {
    id: 3,
    name: { en: 'Buraq Air', ar: 'طيران البراق' },
    code: 'UZ',
    slug: 'buraq-air',
    website: 'https://www.buraq.aero',
    description: {
      en: 'Private Libyan airline based at Mitiga, with frequent domestic hops and regional routes.',
      ar: 'شركة طيران ليبية خاصة مقرها معيتيقة، برحلات داخلية متكررة وخطوط إقليمية.',
    },
  },
  {
    id: 4,
    name: { en: 'Libyan Wings', ar: 'الأجنحة الليبية' },
    code: 'YL',
    slug: 'libyan-wings',
    website: 'https://www.libyanwings.ly',
    description: {
      en: 'A young carrier known for punctual flights and a comfortable cabin between Tripoli, Tunis and Istanbul.',
      ar: 'ناقل فتيّ معروف بدقة مواعيده ومقصورته المريحة بين طرابلس وتونس وإسطنبول.',
    },
  },
  {
    id: 5,
    name: { en: 'Berniq Airways', ar: 'طيران البرنيق' },
    code: 'NB',
    slug: 'berniq',
    website: 'https://www.berniqairways.com',
    description: {
      en: 'Berniq Airways: an airline from Benghazi serving domestic and regional flights.',
      ar: 'طيران البرنيق: شركة طيران من بنغازي تخدم الرحلات الداخلية والإقليمية.',
    },
  },
  {
    id: 6,
    name: { en: 'Tunisair', ar: 'الخطوط التونسية' },
    code: 'TU',
    slug: 'tunisair',
    website: 'https://www.tunisair.com',
    description: {
      en: 'The national airline of Tunisia, linking Tunis-Carthage with Libya and the Mediterranean.',
      ar: 'الناقل الوطني لتونس، يربط مطار تونس قرطاج بليبيا وبلدان البحر المتوسط.',
    },
  },
  {
    id: 7,
    name: { en: 'EgyptAir', ar: 'مصر للطيران' },
    code: 'MS',
    slug: 'egyptair',
    website: 'https://www.egyptair.com',
    description: {
      en: "Egypt's flag carrier and a Star Alliance member, with connections through Cairo.",
      ar: 'الناقل الوطني لمصر وعضو في تحالف ستار، برحلات موصولة عبر القاهرة.',
    },
  },
];

/**
 * Wi-Fi is the one entry with both flags set. Filtering by onFlights therefore gives five entries
 * and filtering by onStays gives eight, which adds up to thirteen from a list of twelve.
 */
export const facilities: FacilitySeed[] = [
  { id: 1, name: { en: 'Wi-Fi', ar: 'واي فاي' }, slug: 'wifi', onFlights: true, onStays: true },
  { id: 2, name: { en: 'Meals', ar: 'وجبات' }, slug: 'meal', onFlights: true, onStays: false },
  {
    id: 3,
    name: { en: 'Checked baggage', ar: 'أمتعة مسجّلة' },
    slug: 'baggage',
    onFlights: true,
    onStays: false,
  },
  {
    id: 4,
    name: { en: 'Power outlets', ar: 'مقابس كهرباء' },
    slug: 'power',
    onFlights: true,
    onStays: false,
  },
  {
    id: 5,
    name: { en: 'Entertainment', ar: 'وسائل ترفيه' },
    slug: 'screen',
    onFlights: true,
    onStays: false,
  },
  {
    id: 6,
    name: { en: 'Swimming pool', ar: 'مسبح' },
    slug: 'pool',
    onFlights: false,
    onStays: true,
  },
  {
    id: 7,
    name: { en: 'Parking', ar: 'موقف سيارات' },
    slug: 'parking',
    onFlights: false,
    onStays: true,
  },
  {
    id: 8,
    name: { en: 'Breakfast', ar: 'إفطار' },
    slug: 'breakfast',
    onFlights: false,
    onStays: true,
  },
  { id: 9, name: { en: 'Gym', ar: 'نادٍ رياضي' }, slug: 'gym', onFlights: false, onStays: true },
  {
    id: 10,
    name: { en: 'Air conditioning', ar: 'تكييف' },
    slug: 'air',
    onFlights: false,
    onStays: true,
  },
  {
    id: 11,
    name: { en: 'Beach access', ar: 'وصول للشاطئ' },
    slug: 'beach',
    onFlights: false,
    onStays: true,
  },
  {
    id: 12,
    name: { en: 'Restaurant', ar: 'مطعم' },
    slug: 'restaurant',
    onFlights: false,
    onStays: true,
  },
];

/**
 * These have no id; a stay picks its type by the English text. Changing 'Guest House' here, for
 * instance, would leave two stays pointing to a type that no longer exists, with no compile error.
 * All seven types are used by at least one stay.
 */
export const accommodationTypes: Texts[] = [
  { en: 'Hotel', ar: 'فندق' },
  { en: 'Resort', ar: 'منتجع' },
  { en: 'Villa', ar: 'فيلا' },
  { en: 'Chalet', ar: 'شاليه' },
  { en: 'Hostel', ar: 'نُزُل' },
  { en: 'Apartment', ar: 'شقة' },
  { en: 'Guest House', ar: 'دار ضيافة' },
];

/**
 * The English texts double as keys: flightStatusDraws repeats them letter for letter, including
 * the capitals in 'On Time', so a renamed status has to be changed there too. An even pick from
 * the six draws gives On Time two chances in six and each other status one in six.
 */
export const flightStatuses: Texts[] = [
  { en: 'Scheduled', ar: 'مجدولة' },
  { en: 'On Time', ar: 'في الموعد' },
  { en: 'Delayed', ar: 'متأخرة' },
  { en: 'Boarding', ar: 'جارٍ الصعود' },
  { en: 'Cancelled', ar: 'ملغاة' },
];

// Drawn from for each flight: on time twice as often as the others.
export const flightStatusDraws = [
  'Scheduled',
  'On Time',
  'On Time',
  'Delayed',
  'Boarding',
  'Cancelled',
];

/**
 * Each stay points to its city by id and to its type by the English text from accommodationTypes,
 * and both must exist there. The names alternate between Latin and Arabic script and are shown as
 * written in either language, so only the description is translated. There are 24 stays, nine of
 * them in Tripoli, and they carry no id of their own, which leaves the name and the position as
 * the ways to tell them apart.
 */
export const stayNames: { name: string; cityId: number; type: string; description: Texts }[] = [
  {
    cityId: 1,
    type: 'Hotel',
    name: 'Al Waddan Hotel',
    description: {
      en: 'A landmark on the Tripoli seafront with views over the old harbour and the Red Castle.',
      ar: 'معلم على واجهة طرابلس البحرية يطل على الميناء القديم والسراي الحمراء.',
    },
  },
  {
    cityId: 1,
    type: 'Hotel',
    name: 'فندق المهاري',
    description: {
      en: "A luxury hotel on the Tripoli corniche, close to the old city and Martyrs' Square.",
      ar: 'فندق فاخر على كورنيش طرابلس، قريب من المدينة القديمة وميدان الشهداء.',
    },
  },
  {
    cityId: 1,
    type: 'Hotel',
    name: 'Corinthia Bab Africa',
    description: {
      en: 'Twin towers of glass by the marina, with a spa, several restaurants and business rooms.',
      ar: 'برجان من الزجاج بجوار المرسى، مع مركز للعناية وعدة مطاعم وقاعات للأعمال.',
    },
  },
  {
    cityId: 1,
    type: 'Resort',
    name: 'منتجع النخيل',
    description: {
      en: 'A quiet resort among palm trees with a large pool and a private beach.',
      ar: 'منتجع هادئ بين أشجار النخيل مع مسبح كبير وشاطئ خاص.',
    },
  },
  {
    cityId: 2,
    type: 'Hotel',
    name: 'Tibesti Hotel',
    description: {
      en: 'Classic Benghazi hotel overlooking the lake, a short walk from the city centre.',
      ar: 'فندق بنغازي العريق المطل على البحيرة، على بعد خطوات من وسط المدينة.',
    },
  },
  {
    cityId: 2,
    type: 'Hotel',
    name: 'فندق البحر الأزرق',
    description: {
      en: 'Rooms overlooking the sea and a traditional Libyan breakfast every morning.',
      ar: 'غرف مطلة على البحر وإفطار ليبي تقليدي كل صباح.',
    },
  },
  {
    cityId: 1,
    type: 'Resort',
    name: 'Marina Palm Resort',
    description: {
      en: 'Family resort with a lagoon pool, palm gardens and evening barbecues.',
      ar: 'منتجع عائلي بمسبح على شكل بحيرة وحدائق نخيل وحفلات شواء مسائية.',
    },
  },
  {
    cityId: 5,
    type: 'Chalet',
    name: 'شاليه الرمال الذهبية',
    description: {
      en: 'A family chalet right on the sand, with a barbecue and outdoor seating.',
      ar: 'شاليه عائلي على الرمال مباشرة مع شواء وجلسات خارجية.',
    },
  },
  {
    cityId: 1,
    type: 'Guest House',
    name: 'Medina Guest House',
    description: {
      en: 'A restored courtyard house with tiled rooms and mint tea on the roof terrace.',
      ar: 'بيت بفناء مرمَّم بغرف مبلطة وشاي بالنعناع على السطح.',
    },
  },
  {
    cityId: 6,
    type: 'Guest House',
    name: 'دار الضيافة القديمة',
    description: {
      en: 'A traditional house in the heart of the old town, with wooden doors and an inner courtyard.',
      ar: 'بيت تقليدي في قلب المدينة القديمة بأبواب خشبية وفناء داخلي.',
    },
  },
  {
    cityId: 4,
    type: 'Hotel',
    name: 'Sahara Gate Hotel',
    description: {
      en: 'Gateway to the desert: tours to the dunes and the lakes of Ubari start at the door.',
      ar: 'بوابة الصحراء: الرحلات إلى الكثبان وبحيرات أوباري تبدأ من الباب.',
    },
  },
  {
    cityId: 1,
    type: 'Villa',
    name: 'فيلا الياسمين',
    description: {
      en: 'A private villa with a jasmine garden, a pool and three bedrooms.',
      ar: 'فيلا خاصة بحديقة ياسمين ومسبح وثلاث غرف نوم.',
    },
  },
  {
    cityId: 7,
    type: 'Apartment',
    name: 'Cyrene View Apartments',
    description: {
      en: 'Bright serviced apartments with kitchens, close to the Green Mountain ruins.',
      ar: 'شقق فندقية مشرقة بمطابخ، قريبة من آثار الجبل الأخضر.',
    },
  },
  {
    cityId: 3,
    type: 'Apartment',
    name: 'شقق الواحة',
    description: {
      en: 'Fully furnished apartments with a kitchen and free parking.',
      ar: 'شقق مفروشة بالكامل مع مطبخ ومواقف سيارات مجانية.',
    },
  },
  {
    cityId: 8,
    type: 'Hotel',
    name: 'Mediterranean Pearl',
    description: {
      en: 'Boutique rooms a minute from the beach, with a rooftop restaurant.',
      ar: 'غرف أنيقة على بعد دقيقة من الشاطئ، مع مطعم على السطح.',
    },
  },
  {
    cityId: 4,
    type: 'Hotel',
    name: 'فندق قصر الصحراء',
    description: {
      en: 'A desert-style hotel offering trips to the dunes and the oases.',
      ar: 'فندق بطابع صحراوي يقدم رحلات إلى الكثبان والواحات.',
    },
  },
  {
    cityId: 1,
    type: 'Hostel',
    name: 'Old Harbour Hostel',
    description: {
      en: 'Simple, clean dormitories and private rooms for travellers on a budget.',
      ar: 'مهاجع وغرف خاصة بسيطة ونظيفة للمسافرين بميزانية محدودة.',
    },
  },
  {
    cityId: 3,
    type: 'Hostel',
    name: 'نزل المسافر',
    description: {
      en: 'A clean budget hostel close to the bus station.',
      ar: 'نزل اقتصادي نظيف قريب من محطة الحافلات.',
    },
  },
  {
    cityId: 7,
    type: 'Chalet',
    name: 'Green Mountain Chalet',
    description: {
      en: 'Stone chalet among pine trees, cool in summer, with a fireplace for winter nights.',
      ar: 'شاليه حجري بين أشجار الصنوبر، بارد صيفًا، بمدفأة لليالي الشتاء.',
    },
  },
  {
    cityId: 2,
    type: 'Resort',
    name: 'منتجع الشاطئ الفيروزي',
    description: {
      en: 'A seaside resort with water sports and a seafood restaurant.',
      ar: 'منتجع على البحر مع أنشطة مائية ومطعم للمأكولات البحرية.',
    },
  },
  {
    cityId: 9,
    type: 'Apartment',
    name: 'Andalus Suites',
    description: {
      en: 'Spacious suites in a quiet district with a gym and a garden café.',
      ar: 'أجنحة واسعة في حي هادئ مع نادٍ رياضي ومقهى في الحديقة.',
    },
  },
  {
    cityId: 12,
    type: 'Hotel',
    name: 'فندق النجمة',
    description: {
      en: 'A practical business hotel with meeting rooms and fast internet.',
      ar: 'فندق عملي لرجال الأعمال بقاعات اجتماعات وإنترنت سريع.',
    },
  },
  {
    cityId: 10,
    type: 'Villa',
    name: 'Lighthouse Villa',
    description: {
      en: 'A white villa by the old lighthouse, with a private pool and sea terrace.',
      ar: 'فيلا بيضاء بجوار المنارة القديمة، بمسبح خاص وشرفة على البحر.',
    },
  },
  {
    cityId: 1,
    type: 'Hotel',
    name: 'فندق باب البحر',
    description: {
      en: 'Direct sea views and room service around the clock.',
      ar: 'إطلالة مباشرة على البحر وخدمة غرف على مدار الساعة.',
    },
  },
];

/**
 * Four adverts have a picture and the fifth has none, so both cases of photo occur in the seeded
 * content. The amounts in the labels, such as 20% or 150 LYD, are plain text and must be kept
 * equal in both languages by hand.
 */
export const adverts: AdvertSeed[] = [
  {
    title: { en: 'Summer in Istanbul', ar: 'الصيف في إسطنبول' },
    label: { en: '20% off return flights', ar: 'خصم 20% على رحلات الذهاب والعودة' },
    photo: '/media/adverts/ad1.svg',
  },
  {
    title: { en: 'Summer offers', ar: 'عروض الصيف' },
    label: { en: 'A discount on three-night stays', ar: 'خصم على الإقامة لثلاث ليال' },
    photo: '/media/adverts/ad2.svg',
  },
  {
    title: { en: 'Weekend by the sea', ar: 'عطلة على البحر' },
    label: { en: 'Resorts from 150 LYD', ar: 'منتجعات من 150 د.ل' },
    photo: '/media/adverts/ad3.svg',
  },
  {
    title: { en: 'Travel to Tunis', ar: 'سافر إلى تونس' },
    label: { en: 'Daily flights from Tripoli', ar: 'رحلات يومية من طرابلس' },
    photo: '/media/adverts/ad4.svg',
  },
  {
    title: { en: 'Desert escapes', ar: 'رحلات إلى الصحراء' },
    label: { en: 'Ghadames tours', ar: 'جولات في غدامس' },
    photo: null,
  },
];

/**
 * Equal to the number of entries in stayNames, but written as a literal and not taken from its
 * length, so adding a stay does not raise it.
 */
export const hotelPictureCount = 24;
/**
 * Matches the four adverts with a photo, ad1 to ad4, and not the five adverts in all. It is a
 * literal too, so it has to be kept in step with the list by hand.
 */
export const advertPictureCount = 4;

/**
 * Phone numbers are text because a number would lose the leading zero. Names are single strings,
 * not pairs, since a person's name is not translated; one is in Latin script and one in Arabic.
 */
export const seedUsers = [
  { name: 'Salem Traveller', phone: '0912345678', email: 'salem@tarvo.ly' },
  { name: 'مريم الورفلي', phone: '0923456789', email: 'mariam@tarvo.ly' },
];
