/** A subcategory of the filter hierarchy: its code and label. */
export interface HierarchyEntry {
  /**
   * Unique within one top category but not across them: "fitness" sits under activity,
   * localservice and wellbeing, and "healthBeauty" under localservice, shopping and wellbeing. A
   * subcategory code is also matched against `SUBCATEGORY_FIELDS` to find its label, so a spelling
   * that differs between the two tables leaves the listed subcategory with the name "". On a top
   * category the code becomes a key of the edition's hierarchy object, where a repeat would
   * replace the earlier entry.
   */
  readonly code: string;
  /**
   * The property name matters: subcategory entries are passed to `Category.fromJson`, which fills
   * `name` from "displayValue" and falls back to "" when it is absent, so a rename here would
   * empty those labels with no type error at that call. When a code appears under several top
   * categories, the flat subcategory list keeps the label it meets first, so repeats need the same
   * text, as the three "fitness" entries have. Wellbeing's own label is replaced for the main
   * edition.
   */
  readonly displayValue: string;
}

/** A top category of the filter hierarchy with its subcategories in display order. */
export interface HierarchyTopEntry extends HierarchyEntry {
  /**
   * The array order is carried unchanged into the `subcategories` of the built category, so moving
   * an entry here moves it there. Both editions share this same array, because the hierarchy
   * copies a top entry only one level deep and freezes only that copy; a write through a cast
   * would therefore show up in both. Building a category from it creates new objects and leaves
   * these entries untouched.
   */
  readonly subcategories: readonly HierarchyEntry[];
}

/**
 * Both parameters are strings, so swapped arguments would compile; the code comes first. The
 * result has just the two keys that `Category.fromJson` needs: `e('golf', 'Golf')` is later read
 * as a category with `listingCategory` "golf", `name` "Golf", and the defaults `order` -1 and
 * `show` false. It has to stay above `FILTERS_HIERARCHY`, which calls it while the module loads,
 * when a `const` declared further down could not be used yet.
 */
const e = (code: string, displayValue: string): HierarchyEntry => ({ code, displayValue });

/** The wellbeing label of the main edition and of the white-label editions. */
export const WELLBEING_LABELS = { main: 'Health and Wellbeing', other: 'Wellbeing' } as const;

/**
 * The six top categories and their subcategories. The wellbeing label is filled in at first use
 * (it depends on the edition). Within each top category the codes are alphabetical, except that
 * "takeAway" leads dining and "giftCard" leads shopping.
 */
export const FILTERS_HIERARCHY: readonly HierarchyTopEntry[] = [
  {
    code: 'dining',
    displayValue: 'Dining',
    subcategories: [
      e('takeAway', 'Take Away'),
      e('asian', 'Asian'),
      e('brazilian', 'Brazilian'),
      e('cafe', 'Cafes'),
      e('casual', 'Casual Restaurant and Family Dining'),
      e('chinese', 'Chinese'),
      e('contemporary', 'Contemporary Dining'),
      e('dessert', 'Dessert'),
      e('diets', 'Specialised Diets'),
      e('european', 'European'),
      e('french', 'French'),
      e('greek', 'Greek'),
      e('indian', 'Indian'),
      e('international', 'International'),
      e('italian', 'Italian'),
      e('japanese', 'Japanese'),
      e('korean', 'Korean'),
      e('malaysian', 'Malaysian'),
      e('mexican', 'Mexican'),
      e('middleEastern', 'Middle Eastern'),
      e('nepalese', 'Nepalese'),
      e('pubDining', 'Pub Dining'),
      e('seafood', 'Seafood'),
      e('spanish', 'Spanish'),
      e('steak', 'Steak'),
      e('thai', 'Thai'),
      e('turkish', 'Turkish'),
      e('vegetarian', 'Vegetarian'),
      e('vietnamese', 'Vietnamese'),
    ],
  },
  {
    code: 'activity',
    displayValue: 'Activities',
    subcategories: [
      e('boxOffice', 'Box Office'),
      e('cinema', 'Cinemas'),
      e('cooking', 'Cooking Schools'),
      e('cruises', 'Cruises & Boating Activities'),
      e('family', 'Family Activities'),
      e('fitness', 'Sports and Fitness'),
      e('golf', 'Golf'),
      e('museum', 'Museums'),
      e('themePark', 'Theme Parks & Attractions'),
      e('tour', 'Tours'),
    ],
  },
  {
    code: 'localservice',
    displayValue: 'Services',
    subcategories: [
      e('automotive', 'Automotive'),
      e('catering', 'Catering'),
      e('clothingServices', 'Clothing Services'),
      e('education', 'Education'),
      e('equipmentHire', 'Equipment Hire'),
      e('financeInsurance', 'Finance and Insurance'),
      e('fitness', 'Sports and Fitness'),
      e('healthBeauty', 'Health and Beauty'),
      e('homeServices', 'Home Services'),
      e('personalServices', 'Personal Services'),
      e('petServices', 'Pet Services'),
      e('transport', 'Transport'),
    ],
  },
  {
    code: 'travel',
    displayValue: 'Travel',
    subcategories: [
      e('carHire', 'Car Hire'),
      e('flights', 'Flights'),
      e('hotels', 'Hotels'),
      e('motorhomes', 'Motorhomes'),
      e('travelInsurance', 'Travel Insurance'),
    ],
  },
  {
    code: 'shopping',
    displayValue: 'Shopping',
    subcategories: [
      e('giftCard', 'Gift Cards'),
      e('clothingAccessories', 'Clothing and Accessories'),
      e('foodDrink', 'Food and Drink'),
      e('giftFlowers', 'Gifts and Flowers'),
      e('groceries', 'Groceries'),
      e('healthBeauty', 'Health and Beauty'),
      e('homewares', 'Homewares & Fashion'),
      e('mobiles', 'Mobile Phone Plans'),
      e('online', 'Online Offers'),
      e('party', 'Party Needs'),
      e('retail', 'Retail'),
      e('wine', 'Wineries and Wine'),
    ],
  },
  {
    code: 'wellbeing',
    displayValue: WELLBEING_LABELS.other,
    subcategories: [e('fitness', 'Sports and Fitness'), e('healthBeauty', 'Health and Beauty')],
  },
];

/** The display fields of each top category, in the order of the top-category list. */
export const PRIMARY_CATEGORY_FIELDS: readonly {
  /**
   * Joins the row to its `FILTERS_HIERARCHY` entry, which supplies the label and the
   * subcategories. A code without a hierarchy entry throws when the primary categories are first
   * read, not when the module loads. The row is looked up again by code and the first match wins,
   * so a second row with the same code would yield another category with the first row's fields.
   */
  code: string;
  /**
   * Copied to the category but not used for sorting here; the position of the row decides the
   * place in the list. Values may tie: localservice and travel are both 6, shopping and wellbeing
   * both 7, so the number alone can't restore the row order. Keep it whole, since a fractional
   * order passes `Category.create` but fails when the written JSON is read back.
   */
  order: number;
  /**
   * Copied as it stands into the category's `image`. Rows may share a picture, as shopping and
   * wellbeing do with "app_online.jpg", so the image can't serve to identify a category; use the
   * code for that.
   */
  image: string;
  /**
   * Unlike the wellbeing label, this text is the same in both editions. Subcategory rows have no
   * such field, so their built categories keep the default "".
   */
  description: string;
}[] = [
  {
    code: 'dining',
    order: 4,
    image: 'app_finedining.jpg',
    description: 'The best dining offers in the country',
  },
  { code: 'activity', order: 5, image: 'app_activity.jpg', description: 'Activities for kids and families' },
  { code: 'localservice', order: 6, image: 'app_travel.jpg', description: 'Get great deals on travel' },
  { code: 'travel', order: 6, image: 'app_travel.jpg', description: 'Get great deals on travel' },
  { code: 'shopping', order: 7, image: 'app_online.jpg', description: 'Shop online and get great value' },
  { code: 'wellbeing', order: 7, image: 'app_online.jpg', description: 'Well Being' },
];

/**
 * Every distinct subcategory code in list order with its `order` and image. The orders skip 30 and
 * 66, as the operator's tables do.
 */
export const SUBCATEGORY_FIELDS: readonly { code: string; order: number; image: string }[] = [
  { code: 'takeAway', order: 0, image: 'app_travel.jpg' },
  { code: 'giftCard', order: 1, image: 'app_online.jpg' },
  { code: 'asian', order: 2, image: 'app_online.jpg' },
  { code: 'automotive', order: 3, image: 'app_online.jpg' },
  { code: 'boxOffice', order: 4, image: 'app_online.jpg' },
  { code: 'brazilian', order: 5, image: 'app_online.jpg' },
  { code: 'cafe', order: 6, image: 'app_online.jpg' },
  { code: 'carHire', order: 7, image: 'app_online.jpg' },
  { code: 'casual', order: 8, image: 'app_online.jpg' },
  { code: 'catering', order: 9, image: 'app_online.jpg' },
  { code: 'chinese', order: 10, image: 'app_online.jpg' },
  { code: 'cinema', order: 11, image: 'cinemaIcon' },
  { code: 'clothingAccessories', order: 12, image: 'app_online.jpg' },
  { code: 'clothingServices', order: 13, image: 'app_online.jpg' },
  { code: 'contemporary', order: 14, image: 'app_online.jpg' },
  { code: 'cooking', order: 15, image: 'app_online.jpg' },
  { code: 'cruises', order: 16, image: 'app_online.jpg' },
  { code: 'dessert', order: 17, image: 'app_online.jpg' },
  { code: 'diets', order: 18, image: 'app_online.jpg' },
  { code: 'education', order: 19, image: 'app_online.jpg' },
  { code: 'equipmentHire', order: 20, image: 'app_online.jpg' },
  { code: 'european', order: 21, image: 'app_online.jpg' },
  { code: 'family', order: 22, image: 'app_online.jpg' },
  { code: 'financeInsurance', order: 23, image: 'app_online.jpg' },
  { code: 'fitness', order: 24, image: 'app_online.jpg' },
  { code: 'flights', order: 25, image: 'app_online.jpg' },
  { code: 'foodDrink', order: 26, image: 'app_online.jpg' },
  { code: 'french', order: 27, image: 'app_online.jpg' },
  { code: 'giftFlowers', order: 28, image: 'app_online.jpg' },
  { code: 'golf', order: 29, image: 'app_online.jpg' },
  { code: 'greek', order: 31, image: 'app_online.jpg' },
  { code: 'groceries', order: 32, image: 'app_online.jpg' },
  { code: 'healthBeauty', order: 33, image: 'app_online.jpg' },
  { code: 'homeServices', order: 34, image: 'app_online.jpg' },
  { code: 'homewares', order: 35, image: 'app_online.jpg' },
  { code: 'hotels', order: 36, image: 'app_online.jpg' },
  { code: 'indian', order: 37, image: 'app_online.jpg' },
  { code: 'international', order: 38, image: 'app_online.jpg' },
  { code: 'italian', order: 39, image: 'app_online.jpg' },
  { code: 'japanese', order: 40, image: 'app_online.jpg' },
  { code: 'korean', order: 41, image: 'app_online.jpg' },
  { code: 'malaysian', order: 42, image: 'app_online.jpg' },
  { code: 'mexican', order: 43, image: 'app_online.jpg' },
  { code: 'middleEastern', order: 44, image: 'app_online.jpg' },
  { code: 'mobiles', order: 45, image: 'app_online.jpg' },
  { code: 'motorhomes', order: 46, image: 'app_online.jpg' },
  { code: 'museum', order: 47, image: 'app_online.jpg' },
  { code: 'nepalese', order: 48, image: 'app_online.jpg' },
  { code: 'online', order: 49, image: 'app_online.jpg' },
  { code: 'party', order: 50, image: 'app_online.jpg' },
  { code: 'personalServices', order: 51, image: 'app_online.jpg' },
  { code: 'petServices', order: 52, image: 'app_online.jpg' },
  { code: 'pubDining', order: 53, image: 'app_online.jpg' },
  { code: 'retail', order: 54, image: 'app_online.jpg' },
  { code: 'seafood', order: 55, image: 'app_online.jpg' },
  { code: 'spanish', order: 56, image: 'app_online.jpg' },
  { code: 'steak', order: 57, image: 'app_online.jpg' },
  { code: 'thai', order: 58, image: 'app_online.jpg' },
  { code: 'themePark', order: 59, image: 'app_online.jpg' },
  { code: 'tour', order: 60, image: 'app_online.jpg' },
  { code: 'transport', order: 61, image: 'app_online.jpg' },
  { code: 'travelInsurance', order: 62, image: 'app_online.jpg' },
  { code: 'turkish', order: 63, image: 'app_online.jpg' },
  { code: 'vegetarian', order: 64, image: 'app_online.jpg' },
  { code: 'vietnamese', order: 65, image: 'app_online.jpg' },
  { code: 'wine', order: 67, image: 'app_online.jpg' },
];

/** Offer-type filter values: code, label, order. */
export const OFFER_TYPE_FIELDS: readonly { code: string; name: string; order: number }[] = [
  { code: 'twoforone', name: '2 for 1', order: 0 },
  { code: 'free', name: 'Free', order: 1 },
  { code: 'percentoff', name: '% Off', order: 2 },
  { code: 'valueoff', name: 'Value Off', order: 3 },
  { code: 'specialprice', name: 'Special Price', order: 3 },
];

/** Offer filter values: code, label, order, image. */
export const OFFER_FILTER_FIELDS: readonly { code: string; name: string; order: number; image: string }[] = [
  { code: 'new', name: 'New', order: 0, image: 'new_shortCut' },
  { code: 'popular', name: 'Popular', order: 1, image: 'most popular' },
  { code: 'featured', name: 'Featured', order: 3, image: 'featured' },
];

/** Tag filter values: code, label, order, image. */
export const FILTER_TAG_FIELDS: readonly { code: string; name: string; order: number; image: string }[] = [
  { code: 'awarded', name: 'Awarded', order: 0, image: 'awarded' },
];
