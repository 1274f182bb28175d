/*
 * Holds the demo records as plain constants: people, catalogue, listings, reviews, orders, cart,
 * time off and chats. Records have no id field; they point at each other by position in the lists,
 * counting from 1, so the order of every referenced list is part of the data. Dates are stored as
 * day offsets instead of calendar dates, which keeps the set recent whenever it is loaded. The one
 * function turns a provider's compact working hours into a record for each day of the week.
 */
import { demoAccounts } from './demoAccounts';
import type { PictureMotif } from './pictures';

/**
 * Compact working hours: one start and end shared by the listed days, with an optional different
 * span for Saturday.
 */
interface Hours {
  /**
   * Full English day names, spelled exactly as in availabilityWeek; a name such as 'Mon' matches
   * nothing there and leaves that day switched off without an error.
   */
  days: string[];
  start: string;
  end: string;
  /**
   * Start and end for Saturday. Setting it is enough to open Saturday, even when days does not
   * list it.
   */
  saturday?: [string, string];
}

/**
 * Builds one entry for each of the seven days, closed days included. With weekdays 09:00 to 17:00
 * and Saturday 10:00 to 14:00, Monday gets 1 with 09:00 to 17:00, Saturday gets 1 with 10:00 to
 * 14:00, and Sunday gets 0 but still carries 09:00 to 17:00. Readers therefore have to check the
 * flag before using the times.
 */
export function availabilityWeek(hours: Hours) {
  // The key spelling Availabile is part of the returned shape, so changing it here also changes
  // what callers receive.
  const week: Record<string, { Availabile: number; StartTime: string; EndTime: string }> = {};
  for (const day of ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']) {
    // Holds the Saturday pair itself, not true, when the day is Saturday and a pair is set;
    // otherwise it is false or undefined. A Saturday that is only listed in days thus falls
    // through to the shared hours.
    const isSaturday = day === 'Saturday' && hours.saturday;
    week[day] = {
      Availabile: hours.days.includes(day) || isSaturday ? 1 : 0,
      StartTime: isSaturday && hours.saturday ? hours.saturday[0] : hours.start,
      EndTime: isSaturday && hours.saturday ? hours.saturday[1] : hours.end,
    };
  }
  return week;
}

/**
 * Shared by reference with the hours that use it; availabilityWeek only reads it, and changing it
 * in place would alter those hours as well.
 */
const weekdays = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'];

/**
 * Carries just the avatar colour; the partner's name and email are in demoAccounts.
 */
export const partner = { avatar: '#335ABF' };

/**
 * One demo provider. The optional fields let the list hold both finished and barely started
 * profiles: the rows with profileStatus 0 have no time zone, currency, sellType or hours.
 */
interface DemoProvider {
  email: string;
  firstName: string;
  lastName: string;
  mobile: string;
  businessName?: string;
  address: string;
  city: string;
  zip: string;
  state: string;
  /**
   * Lower-case code such as 'de', while the locations list writes 'DE'; comparing the two needs a
   * common case.
   */
  country: string;
  timeZone?: string;
  currency?: string;
  currencySign?: string;
  /**
   * Ground colour in '#rrggbb' form, not an image path. It may be absent even on a finished
   * profile, as with Daniel.
   */
  avatar?: string;
  /**
   * Independent of active: Ivy is approved but inactive, while Ethan is active but not yet
   * approved. Both combinations are needed to show the two flags apart.
   */
  approved: boolean;
  active: boolean;
  profileStatus: number;
  /**
   * The rows with products in providerProducts, providers 1, 4 and 5, have 2 here; providers 3 and
   * 6 have 0 and list services only.
   */
  sellType?: number;
  /**
   * Set for Maya and Daniel only, so code that reads it has to cope with a provider without hours.
   */
  hours?: Hours;
  /**
   * Days back from the moment of seeding, so a value of 200 stays 200 days old however late the
   * data is loaded.
   */
  joinedDaysAgo: number;
}

// Ids follow the list order, starting at 1.
export const providers: DemoProvider[] = [
  {
    email: demoAccounts.provider.email,
    firstName: 'Maya',
    lastName: 'Fischer',
    mobile: '+49 151 2345 6789',
    businessName: 'Fischer Home Care',
    address: 'Torstrasse 12',
    city: 'Berlin',
    zip: '10115',
    state: 'Berlin',
    country: 'de',
    timeZone: 'Europe/Berlin',
    currency: 'EUR',
    currencySign: '€',
    avatar: '#D687E6',
    approved: true,
    active: true,
    profileStatus: 1,
    sellType: 2,
    hours: { days: weekdays, start: '09:00:00', end: '17:00:00', saturday: ['10:00:00', '14:00:00'] },
    joinedDaysAgo: 200,
  },
  {
    email: demoAccounts.newProvider.email,
    firstName: 'Omar',
    lastName: 'Haddad',
    mobile: '+1 512 555 0147',
    address: '801 Congress Ave',
    city: 'Austin',
    zip: '73301',
    state: 'Texas',
    country: 'us',
    approved: true,
    active: true,
    profileStatus: 0,
    joinedDaysAgo: 3,
  },
  {
    email: demoAccounts.inactiveProvider.email,
    firstName: 'Ivy',
    lastName: 'Brooks',
    mobile: '+1 503 555 0190',
    address: '55 Alder St',
    city: 'Portland',
    zip: '97201',
    state: 'Oregon',
    country: 'us',
    timeZone: 'America/Los_Angeles',
    currency: 'USD',
    currencySign: '$',
    avatar: '#6FCF97',
    approved: true,
    active: false,
    profileStatus: 1,
    sellType: 0,
    joinedDaysAgo: 320,
  },
  {
    email: 'sofia.romero@kelmora.test',
    firstName: 'Sofia',
    lastName: 'Romero',
    mobile: '+34 612 345 678',
    address: 'Calle de Alcalá 45',
    city: 'Madrid',
    zip: '28001',
    state: 'Madrid',
    country: 'es',
    timeZone: 'Europe/Madrid',
    currency: 'EUR',
    currencySign: '€',
    avatar: '#F2C94C',
    approved: true,
    active: true,
    profileStatus: 1,
    sellType: 2,
    joinedDaysAgo: 150,
  },
  {
    email: 'daniel.kim@kelmora.test',
    firstName: 'Daniel',
    lastName: 'Kim',
    mobile: '+1 512 555 0133',
    businessName: 'Kim Plumbing & Repairs',
    address: '1200 Barton Springs Rd',
    city: 'Austin',
    zip: '73301',
    state: 'Texas',
    country: 'us',
    timeZone: 'America/Chicago',
    currency: 'USD',
    currencySign: '$',
    approved: true,
    active: true,
    profileStatus: 1,
    sellType: 2,
    hours: { days: ['Monday', 'Tuesday', 'Wednesday', 'Thursday'], start: '08:00:00', end: '16:00:00' },
    joinedDaysAgo: 120,
  },
  {
    email: 'hannah.schulz@kelmora.test',
    firstName: 'Hannah',
    lastName: 'Schulz',
    mobile: '+1 503 555 0175',
    address: '300 NW 10th Ave',
    city: 'Portland',
    zip: '97201',
    state: 'Oregon',
    country: 'us',
    timeZone: 'America/Los_Angeles',
    currency: 'USD',
    currencySign: '$',
    avatar: '#56CCF2',
    approved: true,
    active: true,
    profileStatus: 1,
    sellType: 0,
    joinedDaysAgo: 90,
  },
  {
    email: 'ethan.walker@kelmora.test',
    firstName: 'Ethan',
    lastName: 'Walker',
    mobile: '+1 512 555 0162',
    businessName: 'Walker Plumbing',
    address: '42 Rainey St',
    city: 'Austin',
    zip: '73301',
    state: 'Texas',
    country: 'us',
    approved: false,
    active: true,
    profileStatus: 0,
    joinedDaysAgo: 2,
  },
  {
    email: 'aisha.rahman@kelmora.test',
    firstName: 'Aisha',
    lastName: 'Rahman',
    mobile: '+33 6 12 34 56 78',
    address: '8 Rue de Rivoli',
    city: 'Paris',
    zip: '75001',
    state: 'Île-de-France',
    country: 'fr',
    avatar: '#EB5757',
    approved: false,
    active: true,
    profileStatus: 0,
    joinedDaysAgo: 1,
  },
];

/**
 * One demo consumer. It follows the provider's shape without the business name, active flag,
 * sellType and hours.
 */
interface DemoConsumer {
  email: string;
  firstName: string;
  lastName: string;
  mobile: string;
  address: string;
  city: string;
  zip: string;
  state: string;
  country: string;
  /**
   * Time zone and currency are filled in together on the rows with profileStatus 1 and are missing
   * on those with 0.
   */
  timeZone?: string;
  currency?: string;
  currencySign?: string;
  avatar?: string;
  /**
   * Separate from profileStatus: Noah is approved with an unfinished profile, whereas Olivia and
   * Lucas are not approved yet.
   */
  approved: boolean;
  profileStatus: number;
  joinedDaysAgo: number;
}

/**
 * Referenced by position from 1 in reviews, orders, cartItems and conversations: 1 is Liam, 2
 * Emma, 3 Noah. Add new consumers at the end, or those references move to someone else. The last
 * two, who are not approved, are referenced nowhere.
 */
export const consumers: DemoConsumer[] = [
  {
    email: demoAccounts.consumer.email,
    firstName: 'Liam',
    lastName: 'Carter',
    mobile: '+1 512 555 0101',
    address: '77 Lamar Blvd',
    city: 'Austin',
    zip: '73301',
    state: 'Texas',
    country: 'us',
    timeZone: 'America/Chicago',
    currency: 'USD',
    currencySign: '$',
    avatar: '#0E7AB7',
    approved: true,
    profileStatus: 1,
    joinedDaysAgo: 180,
  },
  {
    email: 'emma.johnson@kelmora.test',
    firstName: 'Emma',
    lastName: 'Johnson',
    mobile: '+49 160 555 0102',
    address: 'Invalidenstrasse 5',
    city: 'Berlin',
    zip: '10115',
    state: 'Berlin',
    country: 'de',
    timeZone: 'Europe/Berlin',
    currency: 'EUR',
    currencySign: '€',
    avatar: '#FF8400',
    approved: true,
    profileStatus: 1,
    joinedDaysAgo: 95,
  },
  {
    email: 'noah.brown@kelmora.test',
    firstName: 'Noah',
    lastName: 'Brown',
    mobile: '+1 503 555 0103',
    address: '12 Burnside St',
    city: 'Portland',
    zip: '97201',
    state: 'Oregon',
    country: 'us',
    approved: true,
    profileStatus: 0,
    joinedDaysAgo: 40,
  },
  {
    email: 'olivia.martin@kelmora.test',
    firstName: 'Olivia',
    lastName: 'Martin',
    mobile: '+34 622 555 010',
    address: 'Gran Vía 1',
    city: 'Madrid',
    zip: '28001',
    state: 'Madrid',
    country: 'es',
    avatar: '#48A8C7',
    approved: false,
    profileStatus: 0,
    joinedDaysAgo: 2,
  },
  {
    email: 'lucas.silva@kelmora.test',
    firstName: 'Lucas',
    lastName: 'Silva',
    mobile: '+49 170 555 0105',
    address: 'Marienplatz 8',
    city: 'Munich',
    zip: '80331',
    state: 'Bavaria',
    country: 'de',
    approved: false,
    profileStatus: 0,
    joinedDaysAgo: 1,
  },
];

/**
 * catalogueServices points here by position from 1, so category 2 is 'Repairs' and 7 is 'Pets'.
 * Reordering the names silently refiles every service.
 */
export const serviceCategories = ['Home', 'Repairs', 'Outdoors', 'Wellness', 'Learning', 'Digital', 'Pets'];

/**
 * One service of the shared catalogue, which providers then offer at their own rate through
 * providerServices.
 */
interface DemoService {
  title: string;
  serviceName: string;
  /**
   * Position in serviceCategories counted from 1, not a zero-based array index.
   */
  category: number;
  serviceType: number;
  status: number;
  motif: PictureMotif;
  /**
   * Two '#rrggbb' strings, the form that hex in pictures.ts parses; short forms such as '#fff'
   * would not give three valid channels there.
   */
  colours: [string, string];
}

/**
 * providerServices refers to these by position from 1: 1 is House Cleaning, 4 Gardening and 8 Dog
 * Walking. Moving Help, the last one, is the only entry with status 0, and no provider offers it.
 */
export const catalogueServices: DemoService[] = [
  {
    title: 'House Cleaning',
    serviceName: 'Home cleaning',
    category: 1,
    serviceType: 1,
    status: 1,
    motif: 'house',
    colours: ['#786FE9', '#335ABF'],
  },
  {
    title: 'Plumbing',
    serviceName: 'Plumbing repairs',
    category: 2,
    serviceType: 1,
    status: 1,
    motif: 'drop',
    colours: ['#56CCF2', '#0E7AB7'],
  },
  {
    title: 'Electrical Repairs',
    serviceName: 'Electrical work',
    category: 2,
    serviceType: 1,
    status: 1,
    motif: 'bolt',
    colours: ['#F2C94C', '#FF8400'],
  },
  {
    title: 'Gardening',
    serviceName: 'Garden care',
    category: 3,
    serviceType: 1,
    status: 1,
    motif: 'leaf',
    colours: ['#6FCF97', '#219653'],
  },
  {
    title: 'Yoga Classes',
    serviceName: 'Yoga coaching',
    category: 4,
    serviceType: 0,
    status: 1,
    motif: 'sun',
    colours: ['#FAD5D5', '#EB5757'],
  },
  {
    title: 'Math Tutoring',
    serviceName: 'Tutoring',
    category: 5,
    serviceType: 0,
    status: 1,
    motif: 'book',
    colours: ['#D1E9F1', '#48A8C7'],
  },
  {
    title: 'Web Design',
    serviceName: 'Website design',
    category: 6,
    serviceType: 0,
    status: 1,
    motif: 'screen',
    colours: ['#F5E1F9', '#D687E6'],
  },
  {
    title: 'Dog Walking',
    serviceName: 'Pet care',
    category: 7,
    serviceType: 1,
    status: 1,
    motif: 'paw',
    colours: ['#FFE0BF', '#FF8400'],
  },
  {
    title: 'Moving Help',
    serviceName: 'Moving and packing',
    category: 1,
    serviceType: 1,
    status: 0,
    motif: 'box',
    colours: ['#DFDFE1', '#817F87'],
  },
];

/**
 * Numbered from 1 separately from serviceCategories: product category 4 is 'Wellness' here, and so
 * is service category 4, but 1 is 'Cleaning Supplies' here and 'Home' there.
 */
export const productCategories = ['Cleaning Supplies', 'Tools', 'Garden', 'Wellness'];

/**
 * One product of the shared catalogue; the price a provider asks for it is kept in
 * providerProducts.
 */
interface DemoProduct {
  name: string;
  category: number;
  code: string;
  sku: string;
  description: string;
  /**
   * Kept as text with two decimals, so '12.00' keeps its zeros; convert it before doing sums.
   */
  rate: string;
  status: number;
  /**
   * Number of pictures, not the pictures themselves. Zero is valid and gives a product without
   * any.
   */
  photos: number;
  motif: PictureMotif;
  colours: [string, string];
}

/**
 * providerProducts refers to these by position from 1, so 3 is the Cordless Drill and 5 the Yoga
 * Mat. Pipe Wrench is the only one with status 0 and is offered by no provider.
 */
export const products: DemoProduct[] = [
  {
    name: 'Eco All-Purpose Cleaner',
    category: 1,
    code: 'CL-100',
    sku: 'ECO-500ML',
    description: 'Plant-based cleaner for every surface, 500 ml.',
    rate: '8.50',
    status: 1,
    photos: 2,
    motif: 'bottle',
    colours: ['#DBF3E5', '#6FCF97'],
  },
  {
    name: 'Microfiber Cloth Set',
    category: 1,
    code: 'CL-120',
    sku: 'MFC-12',
    description: 'Twelve washable microfiber cloths.',
    rate: '12.00',
    status: 1,
    photos: 1,
    motif: 'box',
    colours: ['#C3DEED', '#0E7AB7'],
  },
  {
    name: 'Cordless Drill',
    category: 2,
    code: 'TL-300',
    sku: 'CD-18V',
    description: '18 V cordless drill with two batteries.',
    rate: '89.00',
    status: 1,
    photos: 2,
    motif: 'tool',
    colours: ['#FCF1D2', '#F2C94C'],
  },
  {
    name: 'Pruning Shears',
    category: 3,
    code: 'GD-210',
    sku: 'PS-8',
    description: 'Bypass pruning shears with a safety lock.',
    rate: '19.90',
    status: 1,
    photos: 0,
    motif: 'leaf',
    colours: ['#DBF3E5', '#219653'],
  },
  {
    name: 'Yoga Mat',
    category: 4,
    code: 'WL-050',
    sku: 'YM-6MM',
    description: 'Non-slip 6 mm mat.',
    rate: '25.00',
    status: 1,
    photos: 1,
    motif: 'mat',
    colours: ['#F5E1F9', '#D687E6'],
  },
  {
    name: 'Pipe Wrench',
    category: 2,
    code: 'TL-410',
    sku: 'PW-14',
    description: '14 inch heavy-duty pipe wrench.',
    rate: '22.00',
    status: 0,
    photos: 0,
    motif: 'tool',
    colours: ['#DFDFE1', '#817F87'],
  },
];

/**
 * Numbered from 1 for the locations text in providerServices: 1 Berlin, 2 Munich, 3 Austin, 4
 * Portland, 5 Madrid, 6 Paris, 7 Lyon. The city, state and zip of each demo person match a row
 * here, so an edit on one side needs the same edit on the other. Lyon has status 0 and is used by
 * nobody.
 */
export const locations = [
  { country: 'DE', state: 'Berlin', city: 'Berlin', zip: '10115', status: 1 },
  { country: 'DE', state: 'Bavaria', city: 'Munich', zip: '80331', status: 1 },
  { country: 'US', state: 'Texas', city: 'Austin', zip: '73301', status: 1 },
  { country: 'US', state: 'Oregon', city: 'Portland', zip: '97201', status: 1 },
  { country: 'ES', state: 'Madrid', city: 'Madrid', zip: '28001', status: 1 },
  { country: 'FR', state: 'Île-de-France', city: 'Paris', zip: '75001', status: 1 },
  { country: 'FR', state: 'Auvergne-Rhône-Alpes', city: 'Lyon', zip: '69001', status: 0 },
];

interface DemoFaq {
  question: string;
  /**
   * May contain simple HTML such as bold markup, unlike the question, which is plain text in every
   * row.
   */
  answer: string;
}

/**
 * A provider's own offer of a catalogue service, with its rate, text, places and questions.
 */
interface DemoProviderService {
  /**
   * Position in providers from 1; service is likewise a position in catalogueServices. Provider 5
   * with service 2 is Daniel offering Plumbing.
   */
  provider: number;
  service: number;
  /**
   * A digit held as text, not a number, so a strict comparison with 0 fails. The row with '2' is
   * the one whose rate is '0.00'.
   */
  rateType: string;
  rate: string;
  about: string;
  /**
   * Comma-separated positions in the locations list, without spaces: '5,6' stands for Madrid and
   * Paris.
   */
  locations: string;
  status: number;
  photos: number;
  faqs: DemoFaq[];
}

/**
 * Reviews and service orders refer to these rows by position from 1, across all providers: 1 to 5
 * are Maya's, 6 and 7 Sofia's, 8 and 9 Daniel's, 10 Hannah's and 11 Ivy's. The rows are not sorted
 * by provider, and inserting one in the middle would hand existing reviews and orders to another
 * offer. Ivy's row has status 1 although she is inactive, so an offer's own status does not tell
 * whether its provider is active.
 */
export const providerServices: DemoProviderService[] = [
  {
    provider: 1,
    service: 1,
    rateType: '0',
    rate: '25.00',
    locations: '1,2',
    status: 1,
    photos: 3,
    about:
      'Thorough, eco-friendly cleaning for flats and houses: kitchens, bathrooms, floors and windows. I bring my own plant-based supplies.',
    faqs: [
      {
        question: 'Do you bring your own supplies?',
        answer: 'Yes, I bring <b>plant-based</b> cleaning supplies and microfiber cloths.',
      },
      {
        question: 'Can you clean windows too?',
        answer: 'Windows on the <b>inside</b> are included; outside windows up to the first floor on request.',
      },
    ],
  },
  {
    provider: 1,
    service: 4,
    rateType: '1',
    rate: '180.00',
    locations: '1',
    status: 1,
    photos: 1,
    about: 'Hedge trimming, lawn care and seasonal planting for small and medium gardens.',
    faqs: [
      { question: 'Do you take the green waste away?', answer: 'Yes, green waste is <b>removed</b> at the end of the day.' },
    ],
  },
  {
    provider: 1,
    service: 8,
    rateType: '0',
    rate: '15.00',
    locations: '1',
    status: 0,
    photos: 0,
    about: 'Daily walks of about an hour in the nearby parks.',
    faqs: [],
  },
  {
    provider: 1,
    service: 3,
    rateType: '0',
    rate: '40.00',
    locations: '1',
    status: 2,
    photos: 0,
    about: 'Small electrical repairs: sockets, switches and lamps.',
    faqs: [],
  },
  {
    provider: 1,
    service: 7,
    rateType: '2',
    rate: '0.00',
    locations: '1,2',
    status: 0,
    photos: 0,
    about: 'Simple websites for small businesses.',
    faqs: [],
  },
  {
    provider: 4,
    service: 1,
    rateType: '0',
    rate: '22.00',
    locations: '5',
    status: 1,
    photos: 2,
    about: 'Weekly or one-off cleaning in central Madrid, with attention to detail.',
    faqs: [{ question: 'How long does a visit take?', answer: 'A two-bedroom flat takes about <b>three hours</b>.' }],
  },
  {
    provider: 4,
    service: 5,
    rateType: '0',
    rate: '30.00',
    locations: '5,6',
    status: 1,
    photos: 1,
    about: 'Online Hatha and Vinyasa classes for beginners and intermediates.',
    faqs: [{ question: 'What do I need?', answer: 'A mat, comfortable clothes and a <b>quiet</b> corner.' }],
  },
  {
    provider: 5,
    service: 2,
    rateType: '0',
    rate: '55.00',
    locations: '3',
    status: 1,
    photos: 2,
    about: 'Leaks, blocked drains, taps and water heaters. Licensed and insured.',
    faqs: [{ question: 'Do you handle emergencies?', answer: 'Yes, <b>same-day</b> visits on weekdays.' }],
  },
  {
    provider: 5,
    service: 1,
    rateType: '0',
    rate: '28.00',
    locations: '3',
    status: 0,
    photos: 0,
    about: 'Move-out and deep cleaning in Austin.',
    faqs: [],
  },
  {
    provider: 6,
    service: 6,
    rateType: '0',
    rate: '35.00',
    locations: '4',
    status: 1,
    photos: 1,
    about: 'Algebra, geometry and calculus for high-school students, online.',
    faqs: [{ question: 'Which grades do you teach?', answer: 'Grades <b>8 to 12</b>.' }],
  },
  {
    provider: 3,
    service: 1,
    rateType: '0',
    rate: '20.00',
    locations: '4',
    status: 1,
    photos: 0,
    about: 'Regular cleaning in Portland.',
    faqs: [],
  },
];

/**
 * The scores give uneven averages: offer 1 has 5, 4 and 4, about 4.33, and offer 6 has 4 and 3, so
 * 3.5. Offers such as 7 have no review, so an average has to allow for a count of zero. The
 * comments mention the work done, so they must stay in step with the offer number.
 */
export const reviews = [
  {
    providerService: 1,
    consumer: 1,
    score: 5,
    comments: 'Spotless work and right on time. Maya even organised the pantry!',
    daysAgo: 12,
  },
  { providerService: 1, consumer: 2, score: 4, comments: 'Very thorough, will book again.', daysAgo: 30 },
  { providerService: 1, consumer: 3, score: 4, comments: 'Friendly and careful with our old furniture.', daysAgo: 45 },
  { providerService: 2, consumer: 1, score: 5, comments: 'The garden has never looked better.', daysAgo: 20 },
  { providerService: 6, consumer: 2, score: 4, comments: 'Great job on the kitchen.', daysAgo: 15 },
  { providerService: 6, consumer: 3, score: 3, comments: 'Good, but arrived a little late.', daysAgo: 25 },
  { providerService: 8, consumer: 1, score: 4, comments: 'Fixed the leak quickly.', daysAgo: 8 },
  { providerService: 10, consumer: 2, score: 5, comments: 'My son finally likes calculus.', daysAgo: 5 },
];

/**
 * Products as offered by a provider, each at a rate above the catalogue's: the cleaner is 8.50
 * there and 9.50 here. Orders and the cart refer to these rows by position from 1, not to
 * products, so 4 means Daniel's drill and not Pruning Shears.
 */
export const providerProducts = [
  { provider: 1, product: 1, rate: '9.50', description: 'Delivered with every cleaning visit on request.', status: 1 },
  { provider: 1, product: 2, rate: '13.00', description: 'Cloth set I use myself.', status: 0 },
  { provider: 1, product: 4, rate: '21.00', description: 'Sharpened before delivery.', status: 2 },
  { provider: 5, product: 3, rate: '92.00', description: 'Comes with a drill bit set.', status: 1 },
  { provider: 4, product: 5, rate: '27.00', description: 'The mat I use in my classes.', status: 0 },
];

/**
 * Two kinds of order told apart by kind: a service order names one offer and its dates, a product
 * order holds a list of items and has no dates of its own. Check kind before reading the other
 * fields.
 */
type DemoOrder =
  | {
      kind: 'service';
      consumer: number;
      /**
       * Position in providerServices from 1, which fixes both the service and the provider.
       */
      providerService: number;
      status: number;
      /**
       * Kept apart from status, though the two are equal in every row below; changing one does not
       * change the other.
       */
      partnerStatus: number;
      /**
       * Days from seeding, negative for the past: -2 began two days ago, 3 begins in three days.
       */
      startInDays: number;
      lastsDays: number;
      /**
       * Counts backwards, opposite to startInDays. In each service order the start falls on or
       * after the day it was added, as with added 14 days ago and started 12 days ago.
       */
      addedDaysAgo: number;
      addedTime: string;
    }
  | {
      kind: 'product';
      consumer: number;
      /**
       * Each item names a row of providerProducts, so a single order can include goods from
       * several providers.
       */
      items: { providerProduct: number; quantity: number }[];
      status: number;
      partnerStatus: number;
      addedDaysAgo: number;
      addedTime: string;
    };

/**
 * Covers status 0, 1 and 2 with past, running and future dates. The fourth order takes two of
 * offer 1 and one of offer 4, which belong to Maya and Daniel; at their listed rates that is 2 x
 * 9.50 + 92.00 = 111.00. The third, 28 days of Sofia's yoga, is the one her chat with Liam refers
 * to.
 */
export const orders: DemoOrder[] = [
  {
    kind: 'service',
    consumer: 1,
    providerService: 1,
    status: 1,
    partnerStatus: 1,
    startInDays: -2,
    lastsDays: 3,
    addedDaysAgo: 5,
    addedTime: '10:15:00',
  },
  {
    kind: 'service',
    consumer: 2,
    providerService: 2,
    status: 0,
    partnerStatus: 0,
    startInDays: 3,
    lastsDays: 0,
    addedDaysAgo: 1,
    addedTime: '16:40:00',
  },
  {
    kind: 'service',
    consumer: 1,
    providerService: 7,
    status: 0,
    partnerStatus: 0,
    startInDays: 6,
    lastsDays: 28,
    addedDaysAgo: 0,
    addedTime: '08:05:00',
  },
  {
    kind: 'product',
    consumer: 1,
    items: [
      { providerProduct: 1, quantity: 2 },
      { providerProduct: 4, quantity: 1 },
    ],
    status: 2,
    partnerStatus: 2,
    addedDaysAgo: 10,
    addedTime: '12:00:00',
  },
  {
    kind: 'service',
    consumer: 3,
    providerService: 8,
    status: 2,
    partnerStatus: 2,
    startInDays: -12,
    lastsDays: 0,
    addedDaysAgo: 14,
    addedTime: '09:30:00',
  },
  {
    kind: 'product',
    consumer: 2,
    items: [{ providerProduct: 1, quantity: 3 }],
    status: 1,
    partnerStatus: 1,
    addedDaysAgo: 20,
    addedTime: '14:20:00',
  },
  {
    kind: 'service',
    consumer: 3,
    providerService: 1,
    status: 0,
    partnerStatus: 0,
    startInDays: 9,
    lastsDays: 0,
    addedDaysAgo: 0,
    addedTime: '11:45:00',
  },
];

/**
 * Liam's open cart, with the same two offers and quantities as his product order, again across two
 * providers.
 */
export const cartItems = [
  { consumer: 1, providerProduct: 1, quantity: 2 },
  { consumer: 1, providerProduct: 4, quantity: 1 },
];

/**
 * Time off, all for Maya. inDays counts from seeding, and -6 gives an entry already in the past.
 * Rows with allDay false block only part of the day, such as 13:00 to 17:00 five days ahead.
 */
export const unavailability = [
  { provider: 1, inDays: 2, allDay: true, start: '', end: '' },
  { provider: 1, inDays: 5, allDay: false, start: '13:00:00', end: '17:00:00' },
  { provider: 1, inDays: -6, allDay: true, start: '', end: '' },
  { provider: 1, inDays: 20, allDay: false, start: '09:00:00', end: '12:00:00' },
];

/**
 * Names the side that wrote a message; the person follows from the provider or consumer of the
 * conversation around it.
 */
type Writer = 'provider' | 'consumer';

/**
 * One entry for each provider and consumer pair, both given as positions from 1. The texts greet
 * people by name, so provider 1 has to stay Maya and consumer 1 Liam.
 */
export const conversations: {
  provider: number;
  consumer: number;
  /**
   * Written oldest first: daysAgo falls, or stays equal while time rises. Keep that order when
   * adding messages.
   */
  messages: { by: Writer; text: string; daysAgo: number; time: string }[];
}[] = [
  {
    provider: 1,
    consumer: 1,
    messages: [
      { by: 'consumer', text: 'Hi Maya, could you also clean the windows on Friday?', daysAgo: 3, time: '10:02:00' },
      { by: 'provider', text: 'Hi Liam! Yes, windows are included. Inside and outside?', daysAgo: 3, time: '10:15:00' },
      { by: 'consumer', text: 'Inside only, thanks. The key is with the neighbour at number 12.', daysAgo: 3, time: '10:20:00' },
      { by: 'provider', text: "Perfect, I'll pick it up at 8:45.", daysAgo: 3, time: '10:31:00' },
      { by: 'consumer', text: 'Great, see you then!', daysAgo: 1, time: '18:04:00' },
    ],
  },
  {
    provider: 1,
    consumer: 2,
    messages: [
      { by: 'consumer', text: 'Hello! Is the gardening visit still on for next week?', daysAgo: 1, time: '09:12:00' },
      { by: 'provider', text: "Yes, I'll bring the hedge trimmer.", daysAgo: 1, time: '09:40:00' },
    ],
  },
  {
    provider: 4,
    consumer: 1,
    messages: [
      {
        by: 'provider',
        text: 'Hi Liam! The link to your first yoga class arrives the day before.',
        daysAgo: 0,
        time: '08:30:00',
      },
    ],
  },
];
