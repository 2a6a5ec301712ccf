/*
 * Checks that the picture folder, the registry in `../index` and the hand-written lists below
 * agree, so adding, removing or renaming a picture means changing the lists too. The folder tests
 * work on file names and on real bytes from disk. The tests of `Images` see stubs instead: before
 * the first test each picture module is replaced by one carrying its file name, and only then is
 * the registry loaded. Those tests set the shared `I18n.locale` before reading a picture that
 * depends on the language.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * `typeof import` exists for the type checker only, so naming the module here does not load the
 * registry before its pictures are stubbed.
 */
type RegistryModule = typeof import('../index');
type I18nModule = typeof import('../../i18n');

const folder = join(__dirname, '..');

// Every picture file the app loads: the registry's and those some screens load directly.
const registryFiles = [
  'allcar.png',
  'bg_login.png',
  'bg_menu.jpg',
  'bg_page.png',
  'bg_select-service.png',
  'booking_by_time.png',
  'booking_by_time_sc.png',
  'booking_by_zone.png',
  'booking_by_zone_sc.png',
  'btn_hailing.png',
  'btn_have_car.png',
  'btn_no_car.png',
  'btn_sharing.png',
  'button_now.png',
  'button_now_sc.png',
  'button_now_tc.png',
  'caret_down_outline.png',
  'checkbox_black_icon.png',
  'checkbox_grey_icon.png',
  'checkmark.png',
  'clock_orange.png',
  'coach_service_home.png',
  'coach_service_home_sc.png',
  'coach_service_top.png',
  'coach_service_top_chi.png',
  'coach_service_with_drive_new.png',
  'coach_service_with_drive_new_sc.png',
  'coach_service_without_drive_new.png',
  'coach_service_without_drive_new_sc.png',
  'confirmed_status.png',
  'escort_menu.png',
  'history_menu_escort.png',
  'history_menu_escort_sc.png',
  'history_menu_escort_tc.png',
  'history_menu_good.png',
  'history_menu_passenger.png',
  'history_menu_passenger_sc.png',
  'history_menu_passenger_tc.png',
  'ico-lock-disabled.png',
  'ico-lock.png',
  'ico-photo-disabled.png',
  'ico-photo.png',
  'ico-unlock-disabled.png',
  'ico-unlock.png',
  'ico_gps.png',
  'icon_arrow_down.png',
  'icon_back.png',
  'icon_back_black.png',
  'icon_back_grey.png',
  'icon_back_white.png',
  'icon_baggage.png',
  'icon_car_license.png',
  'icon_car_model_outline.png',
  'icon_check_box_checked.png',
  'icon_check_box_checked_black.png',
  'icon_check_box_checked_orange.png',
  'icon_check_box_unchecked.png',
  'icon_check_box_unchecked_black.png',
  'icon_check_box_unchecked_orange.png',
  'icon_circle_cancel.png',
  'icon_cross_red.png',
  'icon_driver_outline.png',
  'icon_lock_unlock_eng.png',
  'icon_lock_unlock_sc.png',
  'icon_lock_unlock_tc.png',
  'icon_menu.png',
  'icon_money.png',
  'icon_passenger.png',
  'icon_pickup_eng.png',
  'icon_pickup_sc.png',
  'icon_pickup_tc.png',
  'icon_pre_book.png',
  'icon_tel_outline.png',
  'icon_tick_green.png',
  'icon_transmission_auto.png',
  'icon_transmission_manual.png',
  'icon_verification_approved.png',
  'icon_verification_not_approved.png',
  'icon_verification_processing.png',
  'icon_wrong.png',
  'img_airside.png',
  'img_client_s.png',
  'img_landside.png',
  'KORVA_logo.png',
  'KORVA_logo_side.png',
  'new_vexo_logo.png',
  'payment_success.png',
  'pin_car.png',
  'pin_current.png',
  'pin_current_chin.png',
  'radio_on_button.png',
  'round_dot_blue.png',
  'self_drive.png',
  'self_drive_sc.png',
  'square_orange.png',
  'tag_end.png',
  'tag_fence.png',
  'tag_here.png',
  'tag_parking.png',
  'tag_start.png',
  'tag_vechicle.png',
  'transport_escort.png',
  'transport_escort_sc.png',
  'transport_good.png',
  'transport_good_sc.png',
  'transport_passenger.png',
  'transport_passenger_sc.png',
  'whatsapp_logo.png',
];
/**
 * These count towards the folder's contents but must stay out of `registryFiles`, which has to
 * equal exactly what the registry's three tables name.
 */
const directFiles = [
  'btn_pickup.png',
  'btn_destination.png',
  'btn_go.png',
  'btn_Suitcase.png',
  'ico_gpslocation.png',
  'ico-completed.png',
  'ico-cancelled.png',
  'ico-inprocess.png',
  'history_menu_self_drive.jpg',
  'history_menu_self_drive_sc.jpg',
  'history_menu_self_drive_tc.jpg',
];

// Names that do not simply repeat their file's name.
const renamed: Record<string, string> = {
  icon_checkmark: 'checkmark.png',
  icon_cancel: 'icon_circle_cancel.png',
  icon_radio_on_button: 'radio_on_button.png',
  icon_pin_current: 'pin_current.png',
  icon_pin_current_chin: 'pin_current_chin.png',
  icon_gps: 'ico_gps.png',
  icon_lock: 'ico-lock.png',
  icon_lock_disabled: 'ico-lock-disabled.png',
  icon_unlock: 'ico-unlock.png',
  icon_unlock_disabled: 'ico-unlock-disabled.png',
  icon_photo: 'ico-photo.png',
  icon_photo_disabled: 'ico-photo-disabled.png',
  icon_client: 'img_client_s.png',
  korva_logo: 'KORVA_logo.png',
  korva_logo_side: 'KORVA_logo_side.png',
  new_logo_vexo: 'new_vexo_logo.png',
  coach_service: 'coach_service_home.png',
  coach_service_with_drive: 'coach_service_with_drive_new.png',
  coach_service_without_drive: 'coach_service_without_drive_new.png',
  bg_select_service: 'bg_select-service.png',
};

const pictureFiles = readdirSync(folder).filter((f) => /\.(png|jpg)$/.test(f));

// The asset transform of the test set-up turns every picture into the same stub; give each file
// a stub of its own so that a wrong require shows.
let registry: RegistryModule;
let i18n: I18nModule;
// `jest.doMock` is used because, unlike `jest.mock`, it is not hoisted, so its factory can use the
// loop's `file`. It affects only modules required afterwards, which is why the registry has to
// come after the loop.
beforeAll(() => {
  for (const file of pictureFiles) jest.doMock(`../${file}`, () => ({ testUri: file }));
  // Loaded after the stubs are in place; the registry's own requires then meet them.
  registry = jest.requireActual<RegistryModule>('../index');
  // Taken from the same module registry as the pictures' index, so a locale set on this object is
  // the one the index reads.
  i18n = jest.requireActual<I18nModule>('../../i18n');
});

afterEach(() => {
  // Runs after a failed test as well, so a language set by one test does not leak into the next.
  i18n.I18n.locale = 'en';
});

/**
 * Gives undefined for a source that is not one of the stubs, so a comparison with a file name then
 * fails.
 */
const fileOf = (source: unknown): unknown => (source as { testUri?: string }).testUri;

describe('image folder', () => {
  test('holds exactly the files the app loads', () => {
    // Sorting makes the order of the lists irrelevant, while a missing file, an extra one or a
    // name listed twice still fails. The spread copies keep `sort` from reordering the shared
    // arrays.
    expect([...pictureFiles].sort()).toEqual([...registryFiles, ...directFiles].sort());
  });

  test('the registry covers every registry file', () => {
    // A set, because several names may share a file, as `icon_cancel` and `icon_circle_cancel` do.
    const used = new Set<string>(Object.values(registry.imageFiles));
    Object.values(registry.simplifiedImageFiles).forEach((f) => used.add(f));
    for (const files of Object.values(registry.languageImageFiles)) {
      Object.values(files).forEach((f) => used.add(f));
    }
    expect([...used].sort()).toEqual([...registryFiles].sort());
  });

  test('each file is encoded as its extension says', () => {
    const wrong = pictureFiles.filter((file) => {
      // The opening bytes tell the real format: a PNG starts with 89 50 4E 47, a JPEG with FF D8.
      // A PNG merely renamed to `.jpg` is therefore reported.
      const head = readFileSync(join(folder, file)).subarray(0, 4);
      const png = head.equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
      const jpeg = head[0] === 0xff && head[1] === 0xd8;
      return file.endsWith('.jpg') ? !jpeg : !png;
    });
    expect(wrong).toEqual([]);
  });

  test.each(['tag_start.png', 'tag_end.png'])('%s is 59 x 84 pixels', (file) => {
    const png = readFileSync(join(folder, file));
    // A PNG's width and height are big-endian numbers at bytes 16 and 20, after the 8-byte
    // signature and the 4-byte length and 4-byte type of the first chunk.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([59, 84]);
  });
});

describe('Images', () => {
  test('every plain name gives the picture of its file', () => {
    // Under `zhCN` the captioned tiles would come from `simplifiedImageFiles` and not match this
    // table.
    i18n.I18n.locale = 'zhHANT';
    for (const [name, file] of Object.entries(registry.imageFiles)) {
      const source = registry.Images[name as keyof typeof registry.imageFiles];
      expect({ name, file: fileOf(source) }).toEqual({ name, file });
    }
  });

  test('a name repeats its file name unless it is one of the known renames', () => {
    for (const [name, file] of Object.entries(registry.imageFiles)) {
      const base = file.replace(/\.(png|jpg)$/, '');
      // A renamed entry compares whole file names, any other compares without the extension:
      // `icon_lock` must give `ico-lock.png`, while `allcar` matches `allcar.png` cut to `allcar`.
      expect({ name, file: name in renamed ? file : base }).toEqual({
        name,
        file: renamed[name] ?? name,
      });
    }
  });

  test('icon_cancel and icon_circle_cancel show the same picture', () => {
    expect(fileOf(registry.Images.icon_cancel)).toBe('icon_circle_cancel.png');
    expect(registry.Images.icon_cancel).toBe(registry.Images.icon_circle_cancel);
  });

  test('every picker file exists', () => {
    for (const files of Object.values(registry.languageImageFiles)) {
      for (const file of Object.values(files)) expect(pictureFiles).toContain(file);
    }
  });
});

describe('captioned service tiles', () => {
  // Read at each drawing: the same name changes picture with the language, without a reload.
  test.each([
    ['zhCN', 'simplifiedImageFiles'],
    ['zhHANT', 'imageFiles'],
    ['en', 'imageFiles'],
    ['zhCN', 'simplifiedImageFiles'],
  ] as const)('under %s every tile shows the file of %s', (locale, files) => {
    // The rows share one loaded registry and `zhCN` comes both first and last, so a picture kept
    // from an earlier language would show.
    i18n.I18n.locale = locale;
    const tiles = Object.keys(
      registry.simplifiedImageFiles,
    ) as (keyof typeof registry.simplifiedImageFiles)[];
    expect(tiles.map((n) => fileOf(registry.Images[n]))).toEqual(
      tiles.map((n) => registry[files][n]),
    );
    // Guards against an empty table, for which the comparison above would pass with two empty
    // arrays.
    expect(tiles).toContain('transport_escort');
  });
});

// The rows set the argument against the locale in force. An `en` argument gives the English file
// under each locale tried, while for the others the locale decides: `zhHANT` under `zhCN` gives
// `button_now_sc.png`.
describe('language pickers', () => {
  test.each([
    ['en', 'en', 'button_now.png'],
    ['en', 'zhCN', 'button_now.png'],
    ['en', 'zhHANT', 'button_now.png'],
    ['zhHANT', 'zhCN', 'button_now_sc.png'],
    ['zhCN', 'zhHANT', 'button_now_tc.png'],
    ['zhCN', 'zhCN', 'button_now_sc.png'],
    ['zhHANT', 'zhHANT', 'button_now_tc.png'],
    // A locale without a catalogue of its own counts as traditional Chinese.
    ['ja', 'ja', 'button_now_tc.png'],
  ])('button_now(%s) under the locale %s gives %s', (lang, locale, file) => {
    i18n.I18n.locale = locale;
    expect(fileOf(registry.Images.button_now(lang))).toBe(file);
  });

  test.each([
    ['zhCN', 'sc'],
    ['zhHANT', 'tc'],
  ] as const)('under %s every picker gives its %s file', (locale, language) => {
    i18n.I18n.locale = locale;
    const pickers = ['button_now', 'history_menu_escort', 'history_menu_passenger'] as const;
    // Argument and locale agree here, so what is tested is each picker's own table entry, for
    // example `history_menu_escort_sc.png` under `zhCN`.
    expect(pickers.map((name) => fileOf(registry.Images[name](locale)))).toEqual(
      pickers.map((name) => registry.languageImageFiles[name][language]),
    );
  });
});
