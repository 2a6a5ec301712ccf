// The app's shared pictures by name. Screens use these names, never the files.
// The pictures are drawn by scripts/render-images.ts; the rendered files are committed.

import type { ImageSourcePropType } from 'react-native';

import { I18n } from '../i18n';

/**
 * Pairs one picture's file name with its loaded source. The two halves part ways further down:
 * `build` hands out only `source` through `Images`, while the exported file tables carry only
 * `file`. Both must therefore name the same picture, since nothing compares them at run time.
 */
interface Entry {
  readonly file: string;
  readonly source: ImageSourcePropType;
}

// Each require names its file literally so that the bundler packs it; `file` repeats the name
// for checks and tools.
const entry = (file: string, source: ImageSourcePropType): Entry => ({ file, source });

/**
 * The keys are the public names, and they need not match the files: `icon_checkmark` shows
 * checkmark.png, and `icon_cancel` and `icon_circle_cancel` share icon_circle_cancel.png, so a
 * file name does not lead back to a single key. A new line here reaches `PlainImageName`, `Images`
 * and `imageFiles` without another edit, because all three derive from this object.
 */
const plain = {
  icon_back: entry('icon_back.png', require('./icon_back.png')),
  icon_back_white: entry('icon_back_white.png', require('./icon_back_white.png')),
  icon_back_black: entry('icon_back_black.png', require('./icon_back_black.png')),
  icon_back_grey: entry('icon_back_grey.png', require('./icon_back_grey.png')),
  icon_menu: entry('icon_menu.png', require('./icon_menu.png')),
  icon_checkmark: entry('checkmark.png', require('./checkmark.png')),
  icon_cancel: entry('icon_circle_cancel.png', require('./icon_circle_cancel.png')),
  icon_circle_cancel: entry('icon_circle_cancel.png', require('./icon_circle_cancel.png')),
  icon_radio_on_button: entry('radio_on_button.png', require('./radio_on_button.png')),
  history_menu_good: entry('history_menu_good.png', require('./history_menu_good.png')),
  icon_baggage: entry('icon_baggage.png', require('./icon_baggage.png')),
  icon_passenger: entry('icon_passenger.png', require('./icon_passenger.png')),
  icon_transmission_auto: entry(
    'icon_transmission_auto.png',
    require('./icon_transmission_auto.png'),
  ),
  icon_transmission_manual: entry(
    'icon_transmission_manual.png',
    require('./icon_transmission_manual.png'),
  ),
  icon_car_license: entry('icon_car_license.png', require('./icon_car_license.png')),
  icon_driver_outline: entry('icon_driver_outline.png', require('./icon_driver_outline.png')),
  icon_tel_outline: entry('icon_tel_outline.png', require('./icon_tel_outline.png')),
  icon_car_model_outline: entry(
    'icon_car_model_outline.png',
    require('./icon_car_model_outline.png'),
  ),
  icon_money: entry('icon_money.png', require('./icon_money.png')),
  round_dot_blue: entry('round_dot_blue.png', require('./round_dot_blue.png')),
  square_orange: entry('square_orange.png', require('./square_orange.png')),
  tag_start: entry('tag_start.png', require('./tag_start.png')),
  tag_end: entry('tag_end.png', require('./tag_end.png')),
  pin_car: entry('pin_car.png', require('./pin_car.png')),
  tag_parking: entry('tag_parking.png', require('./tag_parking.png')),
  btn_have_car: entry('btn_have_car.png', require('./btn_have_car.png')),
  btn_no_car: entry('btn_no_car.png', require('./btn_no_car.png')),
  tag_vechicle: entry('tag_vechicle.png', require('./tag_vechicle.png')),
  tag_fence: entry('tag_fence.png', require('./tag_fence.png')),
  tag_here: entry('tag_here.png', require('./tag_here.png')),
  icon_pin_current: entry('pin_current.png', require('./pin_current.png')),
  icon_pin_current_chin: entry('pin_current_chin.png', require('./pin_current_chin.png')),
  icon_gps: entry('ico_gps.png', require('./ico_gps.png')),
  icon_pickup_eng: entry('icon_pickup_eng.png', require('./icon_pickup_eng.png')),
  icon_pickup_sc: entry('icon_pickup_sc.png', require('./icon_pickup_sc.png')),
  icon_pickup_tc: entry('icon_pickup_tc.png', require('./icon_pickup_tc.png')),
  icon_lock_unlock_eng: entry('icon_lock_unlock_eng.png', require('./icon_lock_unlock_eng.png')),
  icon_lock_unlock_sc: entry('icon_lock_unlock_sc.png', require('./icon_lock_unlock_sc.png')),
  icon_lock_unlock_tc: entry('icon_lock_unlock_tc.png', require('./icon_lock_unlock_tc.png')),
  icon_lock: entry('ico-lock.png', require('./ico-lock.png')),
  icon_lock_disabled: entry('ico-lock-disabled.png', require('./ico-lock-disabled.png')),
  icon_unlock: entry('ico-unlock.png', require('./ico-unlock.png')),
  icon_unlock_disabled: entry('ico-unlock-disabled.png', require('./ico-unlock-disabled.png')),
  icon_photo: entry('ico-photo.png', require('./ico-photo.png')),
  icon_photo_disabled: entry('ico-photo-disabled.png', require('./ico-photo-disabled.png')),
  allcar: entry('allcar.png', require('./allcar.png')),
  icon_check_box_checked: entry(
    'icon_check_box_checked.png',
    require('./icon_check_box_checked.png'),
  ),
  icon_check_box_unchecked: entry(
    'icon_check_box_unchecked.png',
    require('./icon_check_box_unchecked.png'),
  ),
  icon_check_box_checked_orange: entry(
    'icon_check_box_checked_orange.png',
    require('./icon_check_box_checked_orange.png'),
  ),
  icon_check_box_unchecked_orange: entry(
    'icon_check_box_unchecked_orange.png',
    require('./icon_check_box_unchecked_orange.png'),
  ),
  icon_check_box_checked_black: entry(
    'icon_check_box_checked_black.png',
    require('./icon_check_box_checked_black.png'),
  ),
  icon_check_box_unchecked_black: entry(
    'icon_check_box_unchecked_black.png',
    require('./icon_check_box_unchecked_black.png'),
  ),
  checkbox_black_icon: entry('checkbox_black_icon.png', require('./checkbox_black_icon.png')),
  checkbox_grey_icon: entry('checkbox_grey_icon.png', require('./checkbox_grey_icon.png')),
  icon_tick_green: entry('icon_tick_green.png', require('./icon_tick_green.png')),
  icon_cross_red: entry('icon_cross_red.png', require('./icon_cross_red.png')),
  icon_arrow_down: entry('icon_arrow_down.png', require('./icon_arrow_down.png')),
  caret_down_outline: entry('caret_down_outline.png', require('./caret_down_outline.png')),
  icon_verification_approved: entry(
    'icon_verification_approved.png',
    require('./icon_verification_approved.png'),
  ),
  icon_verification_not_approved: entry(
    'icon_verification_not_approved.png',
    require('./icon_verification_not_approved.png'),
  ),
  icon_verification_processing: entry(
    'icon_verification_processing.png',
    require('./icon_verification_processing.png'),
  ),
  icon_pre_book: entry('icon_pre_book.png', require('./icon_pre_book.png')),
  confirmed_status: entry('confirmed_status.png', require('./confirmed_status.png')),
  clock_orange: entry('clock_orange.png', require('./clock_orange.png')),
  payment_success: entry('payment_success.png', require('./payment_success.png')),
  icon_client: entry('img_client_s.png', require('./img_client_s.png')),
  bg_login: entry('bg_login.png', require('./bg_login.png')),
  bg_page: entry('bg_page.png', require('./bg_page.png')),
  bg_menu: entry('bg_menu.jpg', require('./bg_menu.jpg')),
  korva_logo: entry('KORVA_logo.png', require('./KORVA_logo.png')),
  korva_logo_side: entry('KORVA_logo_side.png', require('./KORVA_logo_side.png')),
  new_logo_vexo: entry('new_vexo_logo.png', require('./new_vexo_logo.png')),
  whatsapp_logo: entry('whatsapp_logo.png', require('./whatsapp_logo.png')),
  transport_passenger: entry('transport_passenger.png', require('./transport_passenger.png')),
  transport_good: entry('transport_good.png', require('./transport_good.png')),
  transport_escort: entry('transport_escort.png', require('./transport_escort.png')),
  self_drive: entry('self_drive.png', require('./self_drive.png')),
  coach_service: entry('coach_service_home.png', require('./coach_service_home.png')),
  booking_by_zone: entry('booking_by_zone.png', require('./booking_by_zone.png')),
  booking_by_time: entry('booking_by_time.png', require('./booking_by_time.png')),
  coach_service_with_drive: entry(
    'coach_service_with_drive_new.png',
    require('./coach_service_with_drive_new.png'),
  ),
  coach_service_without_drive: entry(
    'coach_service_without_drive_new.png',
    require('./coach_service_without_drive_new.png'),
  ),
  img_airside: entry('img_airside.png', require('./img_airside.png')),
  img_landside: entry('img_landside.png', require('./img_landside.png')),
  coach_service_top: entry('coach_service_top.png', require('./coach_service_top.png')),
  coach_service_top_chi: entry('coach_service_top_chi.png', require('./coach_service_top_chi.png')),
  escort_menu: entry('escort_menu.png', require('./escort_menu.png')),
  bg_select_service: entry('bg_select-service.png', require('./bg_select-service.png')),
  btn_sharing: entry('btn_sharing.png', require('./btn_sharing.png')),
  btn_hailing: entry('btn_hailing.png', require('./btn_hailing.png')),
  icon_wrong: entry('icon_wrong.png', require('./icon_wrong.png')),
} as const;

/** Which of a picture's three language files to show. */
export type ImageLanguage = 'en' | 'sc' | 'tc';

/**
 * Because the record spans the whole of `ImageLanguage`, a picture lacking one of its three files
 * fails to compile instead of yielding undefined when a screen asks for it.
 */
type LanguageEntries = Readonly<Record<ImageLanguage, Entry>>;

/**
 * `satisfies` checks the shape of each item yet keeps the exact keys, from which
 * `LanguageImageName` is derived. Unlike a plain picture, a new one here also needs its own line
 * in `build` and in `languageImageFiles`; the types of both report a missing name.
 */
const byLanguage = {
  button_now: {
    en: entry('button_now.png', require('./button_now.png')),
    sc: entry('button_now_sc.png', require('./button_now_sc.png')),
    tc: entry('button_now_tc.png', require('./button_now_tc.png')),
  },
  history_menu_escort: {
    en: entry('history_menu_escort.png', require('./history_menu_escort.png')),
    sc: entry('history_menu_escort_sc.png', require('./history_menu_escort_sc.png')),
    tc: entry('history_menu_escort_tc.png', require('./history_menu_escort_tc.png')),
  },
  history_menu_passenger: {
    en: entry('history_menu_passenger.png', require('./history_menu_passenger.png')),
    sc: entry('history_menu_passenger_sc.png', require('./history_menu_passenger_sc.png')),
    tc: entry('history_menu_passenger_tc.png', require('./history_menu_passenger_tc.png')),
  },
} satisfies Record<string, LanguageEntries>;

// Service tiles carry their caption: the plain file has English and traditional Chinese, this
// one English and simplified Chinese, shown while the interface is in simplified Chinese.
const simplified = {
  transport_passenger: entry('transport_passenger_sc.png', require('./transport_passenger_sc.png')),
  transport_good: entry('transport_good_sc.png', require('./transport_good_sc.png')),
  transport_escort: entry('transport_escort_sc.png', require('./transport_escort_sc.png')),
  self_drive: entry('self_drive_sc.png', require('./self_drive_sc.png')),
  coach_service: entry('coach_service_home_sc.png', require('./coach_service_home_sc.png')),
  booking_by_zone: entry('booking_by_zone_sc.png', require('./booking_by_zone_sc.png')),
  booking_by_time: entry('booking_by_time_sc.png', require('./booking_by_time_sc.png')),
  coach_service_with_drive: entry(
    'coach_service_with_drive_new_sc.png',
    require('./coach_service_with_drive_new_sc.png'),
  ),
  coach_service_without_drive: entry(
    'coach_service_without_drive_new_sc.png',
    require('./coach_service_without_drive_new_sc.png'),
  ),
} satisfies Partial<Record<keyof typeof plain, Entry>>;

/**
 * Taken from the table itself, so renaming or removing a key turns each typed use of the old name
 * into a compile error.
 */
export type PlainImageName = keyof typeof plain;
export type LanguageImageName = keyof typeof byLanguage;
/**
 * The two sets of names must stay disjoint: a key present in both tables would have to be a
 * picture and a function at once in `Registry`.
 */
export type ImageName = PlainImageName | LanguageImageName;

/**
 * The language file for a language code. The code only tells English from Chinese; which
 * Chinese file shows follows the current interface locale, and anything other than "zhCN"
 * counts as traditional Chinese.
 */
export function imageLanguage(lang: string, currentLocale: string): ImageLanguage {
  // English is settled before the locale is looked at, so `imageLanguage('en', 'zhCN')` still
  // gives 'en'. The match is exact: 'EN' would fall through to the Chinese choice.
  if (lang === 'en') return 'en';
  // With any code but 'en' the locale alone decides: ('zh', 'zhCN') gives 'sc' and ('zh',
  // 'zhHANT') gives 'tc'. An English locale also ends at 'tc', as ('zh', 'en') shows.
  return currentLocale === 'zhCN' ? 'sc' : 'tc';
}

/**
 * Works in two steps: `build` binds the three entries once, and the function it gets back reads
 * `I18n.locale` on each call. A caller thus receives the file for the locale at that moment, but
 * must call again after a language change, since a source it has kept does not change.
 */
const picker =
  (entries: LanguageEntries) =>
  (lang: string): ImageSourcePropType =>
    entries[imageLanguage(lang, I18n.locale)].source;

/**
 * Plain names are read as values and language names are called with a language code, so
 * `Images.icon_back` is a picture while `Images.button_now` is a function that returns one.
 * Captioned tiles are typed as ordinary values although they are getters underneath.
 */
type Registry = { readonly [K in PlainImageName]: ImageSourcePropType } & {
  readonly [K in LanguageImageName]: (lang: string) => ImageSourcePropType;
};

/**
 * Assembles the registry in a fixed order: copy the plain sources, add the pickers, replace the
 * captioned tiles with getters, then freeze. The getters have to come after the copy, because
 * spreading an object runs its getters and stores the results, which would pin each tile to the
 * locale of that moment. Freezing comes last because a frozen object refuses redefinition.
 */
function build(): Registry {
  // `Object.fromEntries` loses the individual key names, so the cast puts them back. It holds
  // because the pairs come straight from `plain`, with no name dropped or added.
  const sources = Object.fromEntries(
    Object.entries(plain).map(([name, e]) => [name, e.source]),
  ) as { [K in PlainImageName]: ImageSourcePropType };
  // A separate object rather than `sources` itself, so the getters defined below leave the plain
  // sources untouched.
  const registry = {
    ...sources,
    button_now: picker(byLanguage.button_now),
    history_menu_escort: picker(byLanguage.history_menu_escort),
    history_menu_passenger: picker(byLanguage.history_menu_passenger),
  };
  // Read at each drawing, so that a change of language shows on the next one.
  for (const [name, sc] of Object.entries(simplified)) {
    // Fetched once, outside the getter, as the fallback for locales other than "zhCN". Reading
    // `registry[name]` inside the getter instead would call that same getter without end. The cast
    // is sound because `satisfies` on `simplified` admits only names that `plain` has too.
    const other = sources[name as PlainImageName];
    // Turns the data property copied from `sources` into an accessor under the same name, so
    // screens read a tile exactly as they read any plain picture. Staying enumerable keeps the
    // tile among the keys when the registry is listed.
    Object.defineProperty(registry, name, {
      enumerable: true,
      // With the locale at "zhCN", `Images.self_drive` yields self_drive_sc.png; at "en" or
      // "zhHANT" it yields self_drive.png. The choice is made at the property read, so a tile
      // stored in a module constant or a static style keeps the language it was first read in.
      get: () => (I18n.locale === 'zhCN' ? sc.source : other),
    });
  }
  // Freezing stops names from being added, reassigned or redefined, but getters still run on a
  // frozen object, so the tiles go on following the locale.
  return Object.freeze(registry);
}

/**
 * Runs once, while the module loads. `entry`, `picker` and the three tables are constants and are
 * not usable before their own lines, so this statement has to stay below them.
 */
export const Images: Registry = build();

/** File of each plain name, in the images folder. */
export const imageFiles: { readonly [K in PlainImageName]: string } = Object.freeze(
  Object.fromEntries(Object.entries(plain).map(([name, e]) => [name, e.file])) as {
    /**
     * Restores the names that `Object.fromEntries` widens to plain strings. For a captioned tile
     * this table gives the plain file whatever the locale; its other file is in
     * `simplifiedImageFiles`.
     */
    [K in PlainImageName]: string;
  },
);

/** The simplified Chinese file of each captioned tile. */
export const simplifiedImageFiles: { readonly [K in keyof typeof simplified]: string } =
  Object.freeze(
    Object.fromEntries(Object.entries(simplified).map(([name, e]) => [name, e.file])) as {
      /**
       * Only names with a simplified version appear here, so looking up another picture, such as
       * `icon_back`, is a type error rather than a fallback to its plain file.
       */
      [K in keyof typeof simplified]: string;
    },
  );

/** The three files of each picker, by language. */
export const languageImageFiles: {
  /**
   * Listed by hand, unlike the two tables above, and the mapped type insists on an entry for each
   * picker. The freeze covers the outer object only; the inner records are read-only by type
   * alone.
   */
  readonly [K in LanguageImageName]: Readonly<Record<ImageLanguage, string>>;
} = Object.freeze({
  button_now: filesOf(byLanguage.button_now),
  history_menu_escort: filesOf(byLanguage.history_menu_escort),
  history_menu_passenger: filesOf(byLanguage.history_menu_passenger),
});

/**
 * A function declaration is hoisted, which is why `languageImageFiles` can call it above this
 * point while the module loads. Rewritten as a constant arrow function it would have to move up.
 */
function filesOf(entries: LanguageEntries): Readonly<Record<ImageLanguage, string>> {
  // For `button_now` this gives button_now.png under `en`, button_now_sc.png under `sc` and
  // button_now_tc.png under `tc`.
  return { en: entries.en.file, sc: entries.sc.file, tc: entries.tc.file };
}

export default Images;
