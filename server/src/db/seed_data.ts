/**
 * Holds the fixed starting data for a travel database: places, airports, airlines, facilities,
 * stays, adverts and two accounts, as plain arrays with no logic. Rows point at each other by
 * number, so airports and stays name a city through cityId, and a stay also names its kind by
 * text. These links are ordinary numbers and strings, so the compiler accepts one that points
 * nowhere. Ids are written out by hand, which means cities have to exist before the rows that
 * refer to them, and renumbering a city means changing its airports and stays as well.
 */
export interface CitySeed {
  id: number;
  name: string;
  /**
   * Equals the symbol of one airport in the same city. Tripoli has two airports and carries TIP,
   * the symbol of airport 2, not the MJI of airport 1.
   */
  symbol: string;
  /**
   * Free text in Latin or Arabic script, with no id of its own. A district may appear once in each
   * script, as Gargaresh does under Tripoli, so entries are distinct as text but not as places.
   */
  areas: string[];
}
/**
 * One airport with its position and its city. Several airports may share a city, so the link is
 * held here and not on the city.
 */
export interface AirportSeed {
  id: number;
  name: string;
  symbol: string;
  /**
   * Decimal degrees, north positive, with longitude positive to the east. Latitude comes first
   * here, while the flight answers list longitude first, so copy values by name and not by
   * position.
   */
  latitude: number;
  longitude: number;
  /**
   * Must be the id of a row in cities. It is not the airport's own id: airport 3, Benina, belongs
   * to city 2.
   */
  cityId: number;
}
/**
 * One airline. The id is what flights are filtered by, while code and slug are separate short
 * names that must not be swapped.
 */
export interface AirlineSeed {
  id: number;
  name: string;
  /**
   * Two characters that may include a digit, as in 8U, so it has to stay text.
   */
  code: string;
  /**
   * Lowercase letters and hyphens only. It is written by hand and not computed from the name:
   * Afriqiyah Airways has afriqiyah, but Buraq Air has buraq-air.
   */
  slug: string;
  description: string;
  website: string;
}
/**
 * One amenity in a single list shared by flights and stays. The two flags are independent, so a
 * row can belong to both sides.
 */
export interface FacilitySeed {
  id: number;
  name: string;
  slug: string;
  onFlights: boolean;
  onStays: boolean;
}
/**
 * One advert. It has no id here, unlike the other seed types, so nothing in this data can refer to
 * a particular advert.
 */
export interface AdvertSeed {
  title: string;
  label: string;
  /**
   * A path from the site root, or null for an advert without a picture, so code that reads it has
   * to handle both.
   */
  photo: string | null;
}

/**
 * Ids run from 1 to 12 without gaps. Airports and stays depend on them, so add new cities at the
 * end instead of inserting one and shifting the rest.
 */
export const cities: CitySeed[] = [
  {
    id: 1,
    name: 'Tripoli',
    symbol: 'TIP',
    areas: ['Souq Al Juma', 'Hay Al Andalus', 'Gargaresh', 'قرقارش', 'باب البحر', 'Ain Zara'],
  },
  {
    id: 2,
    name: 'Benghazi',
    symbol: 'BEN',
    areas: ['Al Fuwayhat', 'الصابري', 'Juliana', 'Al Keesh'],
  },
  { id: 3, name: 'Misrata', symbol: 'MRA', areas: ['Qasr Ahmed', 'الزروق', 'Al Ghiran'] },
  { id: 4, name: 'Sabha', symbol: 'SEB', areas: ['Al Jadid', 'المنشية', 'Al Qurdah'] },
  { id: 5, name: 'Tobruk', symbol: 'TOB', areas: ['Al Bahr', 'المدينة القديمة'] },
  { id: 6, name: 'Ghadames', symbol: 'LTD', areas: ['Old Town', 'عين الفرس'] },
  { id: 7, name: 'Al Bayda', symbol: 'LAQ', areas: ['Shahat Road', 'وسط البلد'] },
  { id: 8, name: 'Tunis', symbol: 'TUN', areas: ['La Marsa', 'Les Berges du Lac', 'سيدي بوسعيد'] },
  { id: 9, name: 'Cairo', symbol: 'CAI', areas: ['Zamalek', 'Garden City', 'مصر الجديدة'] },
  { id: 10, name: 'Istanbul', symbol: 'IST', areas: ['Sultanahmet', 'Beyoglu', 'Besiktas'] },
  { id: 11, name: 'Amman', symbol: 'AMM', areas: ['Abdoun', 'جبل عمان'] },
  { id: 12, name: 'Dubai', symbol: 'DXB', areas: ['Deira', 'Jumeirah', 'دبي مارينا'] },
];

/**
 * Because Tripoli takes ids 1 and 2, every later airport has an id one higher than its city: Cairo
 * is airport 10 in city 9. The flight tests filter by departure airport 1 and expect results, so
 * that id has to stay in use.
 */
export const airports: AirportSeed[] = [
  {
    id: 1,
    name: 'Mitiga International Airport',
    symbol: 'MJI',
    latitude: 32.8941,
    longitude: 13.276,
    cityId: 1,
  },
  {
    id: 2,
    name: 'Tripoli International Airport',
    symbol: 'TIP',
    latitude: 32.6635,
    longitude: 13.159,
    cityId: 1,
  },
  {
    id: 3,
    name: 'Benina International Airport',
    symbol: 'BEN',
    latitude: 32.0968,
    longitude: 20.2695,
    cityId: 2,
  },
  {
    id: 4,
    name: 'Misrata International Airport',
    symbol: 'MRA',
    latitude: 32.325,
    longitude: 15.061,
    cityId: 3,
  },
  { id: 5, name: 'Sabha Airport', symbol: 'SEB', latitude: 27.0114, longitude: 14.4744, cityId: 4 },
  { id: 6, name: 'Tobruk Airport', symbol: 'TOB', latitude: 31.861, longitude: 23.907, cityId: 5 },
  {
    id: 7,
    name: 'Ghadames Airport',
    symbol: 'LTD',
    latitude: 30.1517,
    longitude: 9.7153,
    cityId: 6,
  },
  {
    id: 8,
    name: 'Al Abraq International Airport',
    symbol: 'LAQ',
    latitude: 32.7887,
    longitude: 21.9643,
    cityId: 7,
  },
  {
    id: 9,
    name: 'Tunis-Carthage International Airport',
    symbol: 'TUN',
    latitude: 36.851,
    longitude: 10.2272,
    cityId: 8,
  },
  {
    id: 10,
    name: 'Cairo International Airport',
    symbol: 'CAI',
    latitude: 30.1219,
    longitude: 31.4056,
    cityId: 9,
  },
  {
    id: 11,
    name: 'Istanbul Airport',
    symbol: 'IST',
    latitude: 41.2753,
    longitude: 28.7519,
    cityId: 10,
  },
  {
    id: 12,
    name: 'Queen Alia International Airport',
    symbol: 'AMM',
    latitude: 31.7226,
    longitude: 35.9932,
    cityId: 11,
  },
  {
    id: 13,
    name: 'Dubai International Airport',
    symbol: 'DXB',
    latitude: 25.2532,
    longitude: 55.3657,
    cityId: 12,
  },
];

/**
 * Descriptions are in English or Arabic, one language per row, with no translation beside them.
 * The flight tests filter by airline 3 and need at least one flight for it, so removing or
 * renumbering that row affects them.
 */
export const airlines: AirlineSeed[] = [
  {
    id: 1,
    name: 'Libyan Airlines',
    code: 'LN',
    slug: 'libyan-airlines',
    website: 'https://www.libyanairlines.ly',
    description:
      'The national flag carrier of Libya, flying from Tripoli and Benghazi across North Africa and the Middle East.',
  },
  {
    id: 2,
    name: 'Afriqiyah Airways',
    code: '8U',
    slug: 'afriqiyah',
    website: 'https://www.afriqiyah.aero',
    description: 'الخطوط الأفريقية: ناقل ليبي يربط طرابلس بمدن أفريقيا والشرق الأوسط.',
  },
  {
    id: 3,
    name: 'Buraq Air',
    code: 'UZ',
    slug: 'buraq-air',
    website: 'https://www.buraq.aero',
    description:
      'Private Libyan airline based at Mitiga, with frequent domestic hops and regional routes.',
  },
  {
    id: 4,
    name: 'Libyan Wings',
    code: 'YL',
    slug: 'libyan-wings',
    website: 'https://www.libyanwings.ly',
    description:
      'A young carrier known for punctual flights and a comfortable cabin between Tripoli, Tunis and Istanbul.',
  },
  {
    id: 5,
    name: 'Berniq Airways',
    code: 'NB',
    slug: 'berniq',
    website: 'https://www.berniqairways.com',
    description: 'طيران البرنيق: شركة طيران من بنغازي تخدم الرحلات الداخلية والإقليمية.',
  },
  {
    id: 6,
    name: 'Tunisair',
    code: 'TU',
    slug: 'tunisair',
    website: 'https://www.tunisair.com',
    description:
      'The national airline of Tunisia, linking Tunis-Carthage with Libya and the Mediterranean.',
  },
  {
    id: 7,
    name: 'EgyptAir',
    code: 'MS',
    slug: 'egyptair',
    website: 'https://www.egyptair.com',
    description: "Egypt's flag carrier and a Star Alliance member, with connections through Cairo.",
  },
];

/**
 * Wi-Fi is the only row with both flags set. Flights can therefore draw on ids 1 to 5, and stays
 * on id 1 and ids 6 to 12. Slugs are not always the name in lowercase: Entertainment has screen
 * and Air conditioning has air, so look a slug up instead of deriving it.
 */
export const facilities: FacilitySeed[] = [
  { id: 1, name: 'Wi-Fi', slug: 'wifi', onFlights: true, onStays: true },
  { id: 2, name: 'Meals', slug: 'meal', onFlights: true, onStays: false },
  { id: 3, name: 'Checked baggage', slug: 'baggage', onFlights: true, onStays: false },
  { id: 4, name: 'Power outlets', slug: 'power', onFlights: true, onStays: false },
  { id: 5, name: 'Entertainment', slug: 'screen', onFlights: true, onStays: false },
  { id: 6, name: 'Swimming pool', slug: 'pool', onFlights: false, onStays: true },
  { id: 7, name: 'Parking', slug: 'parking', onFlights: false, onStays: true },
  { id: 8, name: 'Breakfast', slug: 'breakfast', onFlights: false, onStays: true },
  { id: 9, name: 'Gym', slug: 'gym', onFlights: false, onStays: true },
  { id: 10, name: 'Air conditioning', slug: 'air', onFlights: false, onStays: true },
  { id: 11, name: 'Beach access', slug: 'beach', onFlights: false, onStays: true },
  { id: 12, name: 'Restaurant', slug: 'restaurant', onFlights: false, onStays: true },
];

/**
 * The type of each stay below is one of these texts, letter for letter, including the space in
 * Guest House. Since that field is a plain string, renaming an entry here without changing the
 * stays compiles but leaves them without a matching type.
 */
export const accommodationTypes = [
  'Hotel',
  'Resort',
  'Villa',
  'Chalet',
  'Hostel',
  'Apartment',
  'Guest House',
];

/**
 * On Time is listed twice on purpose of weight: a pick by position finds it in two of the six
 * slots, and the other statuses in one each. Turning the list into a set would change that share.
 */
export const flightStatuses = [
  'Scheduled',
  'On Time',
  'On Time',
  'Delayed',
  'Boarding',
  'Cancelled',
];

/**
 * Names, kinds and descriptions for 24 stays, nine of them in Tripoli. Each cityId must exist in
 * cities and each type in accommodationTypes. Every type is used at least once, but not every
 * city: Amman, id 11, has no stay, so a search there has nothing from this list to show.
 */
export const stayNames: { name: string; cityId: number; type: string; description: string }[] = [
  {
    cityId: 1,
    type: 'Hotel',
    name: 'Al Waddan Hotel',
    description:
      'A landmark on the Tripoli seafront with views over the old harbour and the Red Castle.',
  },
  {
    cityId: 1,
    type: 'Hotel',
    name: 'فندق المهاري',
    description: 'فندق فاخر على كورنيش طرابلس، قريب من المدينة القديمة وميدان الشهداء.',
  },
  {
    cityId: 1,
    type: 'Hotel',
    name: 'Corinthia Bab Africa',
    description:
      'Twin towers of glass by the marina, with a spa, several restaurants and business rooms.',
  },
  {
    cityId: 1,
    type: 'Resort',
    name: 'منتجع النخيل',
    description: 'منتجع هادئ بين أشجار النخيل مع مسبح كبير وشاطئ خاص.',
  },
  {
    cityId: 2,
    type: 'Hotel',
    name: 'Tibesti Hotel',
    description: 'Classic Benghazi hotel overlooking the lake, a short walk from the city centre.',
  },
  {
    cityId: 2,
    type: 'Hotel',
    name: 'فندق البحر الأزرق',
    description: 'غرف مطلة على البحر وإفطار ليبي تقليدي كل صباح.',
  },
  {
    cityId: 1,
    type: 'Resort',
    name: 'Marina Palm Resort',
    description: 'Family resort with a lagoon pool, palm gardens and evening barbecues.',
  },
  {
    cityId: 5,
    type: 'Chalet',
    name: 'شاليه الرمال الذهبية',
    description: 'شاليه عائلي على الرمال مباشرة مع شواء وجلسات خارجية.',
  },
  {
    cityId: 1,
    type: 'Guest House',
    name: 'Medina Guest House',
    description: 'A restored courtyard house with tiled rooms and mint tea on the roof terrace.',
  },
  {
    cityId: 6,
    type: 'Guest House',
    name: 'دار الضيافة القديمة',
    description: 'بيت تقليدي في قلب المدينة القديمة بأبواب خشبية وفناء داخلي.',
  },
  {
    cityId: 4,
    type: 'Hotel',
    name: 'Sahara Gate Hotel',
    description:
      'Gateway to the desert: tours to the dunes and the lakes of Ubari start at the door.',
  },
  {
    cityId: 1,
    type: 'Villa',
    name: 'فيلا الياسمين',
    description: 'فيلا خاصة بحديقة ياسمين ومسبح وثلاث غرف نوم.',
  },
  {
    cityId: 7,
    type: 'Apartment',
    name: 'Cyrene View Apartments',
    description: 'Bright serviced apartments with kitchens, close to the Green Mountain ruins.',
  },
  {
    cityId: 3,
    type: 'Apartment',
    name: 'شقق الواحة',
    description: 'شقق مفروشة بالكامل مع مطبخ ومواقف سيارات مجانية.',
  },
  {
    cityId: 8,
    type: 'Hotel',
    name: 'Mediterranean Pearl',
    description: 'Boutique rooms a minute from the beach, with a rooftop restaurant.',
  },
  {
    cityId: 4,
    type: 'Hotel',
    name: 'فندق قصر الصحراء',
    description: 'فندق بطابع صحراوي يقدم رحلات إلى الكثبان والواحات.',
  },
  {
    cityId: 1,
    type: 'Hostel',
    name: 'Old Harbour Hostel',
    description: 'Simple, clean dormitories and private rooms for travellers on a budget.',
  },
  {
    cityId: 3,
    type: 'Hostel',
    name: 'نزل المسافر',
    description: 'نزل اقتصادي نظيف قريب من محطة الحافلات.',
  },
  {
    cityId: 7,
    type: 'Chalet',
    name: 'Green Mountain Chalet',
    description:
      'Stone chalet among pine trees, cool in summer, with a fireplace for winter nights.',
  },
  {
    cityId: 2,
    type: 'Resort',
    name: 'منتجع الشاطئ الفيروزي',
    description: 'منتجع على البحر مع أنشطة مائية ومطعم للمأكولات البحرية.',
  },
  {
    cityId: 9,
    type: 'Apartment',
    name: 'Andalus Suites',
    description: 'Spacious suites in a quiet district with a gym and a garden café.',
  },
  {
    cityId: 12,
    type: 'Hotel',
    name: 'فندق النجمة',
    description: 'فندق عملي لرجال الأعمال بقاعات اجتماعات وإنترنت سريع.',
  },
  {
    cityId: 10,
    type: 'Villa',
    name: 'Lighthouse Villa',
    description: 'A white villa by the old lighthouse, with a private pool and sea terrace.',
  },
  {
    cityId: 1,
    type: 'Hotel',
    name: 'فندق باب البحر',
    description: 'إطلالة مباشرة على البحر وخدمة غرف على مدار الساعة.',
  },
];

/**
 * The first four rows have pictures numbered ad1 to ad4, and the last has null, which keeps the
 * case without a photo present in the data.
 */
export const adverts: AdvertSeed[] = [
  { title: 'Summer in Istanbul', label: '20% off return flights', photo: '/media/adverts/ad1.svg' },
  { title: 'عروض الصيف', label: 'خصم على الإقامة لثلاث ليال', photo: '/media/adverts/ad2.svg' },
  { title: 'Weekend by the sea', label: 'Resorts from 150 LYD', photo: '/media/adverts/ad3.svg' },
  { title: 'سافر إلى تونس', label: 'رحلات يومية من طرابلس', photo: '/media/adverts/ad4.svg' },
  { title: 'Desert escapes', label: 'Ghadames tours', photo: null },
];

/**
 * A literal, not computed. It equals the number of stays above, but adding a stay does not raise
 * it.
 */
export const hotelPictureCount = 24;
/**
 * Matches the four adverts that have a photo, not the five adverts in total. Keep it in step by
 * hand when a picture is added.
 */
export const advertPictureCount = 4;

/**
 * Phone numbers are text because the leading zero would be lost in a number. The reset test signs
 * in with the first phone, so changing it breaks that test. No password is kept in these rows.
 */
export const seedUsers = [
  { name: 'Salem Traveller', phone: '0912345678', email: 'salem@tarvo.ly' },
  { name: 'مريم الورفلي', phone: '0923456789', email: 'mariam@tarvo.ly' },
];
