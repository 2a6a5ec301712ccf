// Every picture of src/Images, grouped by family. Sizes are pixels at 3x density unless a
// screen draws the picture at a fixed pixel size (the route pins).

import * as g from './glyphs';
import {
  colors as C,
  doc,
  linearGradient,
  pinPath,
  place,
  shadowFilter,
  text,
  type Glyph,
  type Lang,
} from './svg';

export interface Picture {
  /** File name in src/Images; `.jpg` files are encoded as JPEG. */
  file: string;
  /**
   * A plain string, so a misspelt family in an add call still compiles and forms a group of its
   * own.
   */
  family: string;
  width: number;
  height: number;
  svg: string;
}

/**
 * Filled by the add calls while this module loads, in source order. Nothing looks for repeats: two
 * calls with one file name leave two records.
 */
const pictures: Picture[] = [];

/**
 * Width and height are recorded as given, not read from the SVG text. Family and file are both
 * strings, so the compiler does not notice if those two trade places.
 */
function add(family: string, file: string, width: number, height: number, svg: string): void {
  pictures.push({ family, file, width, height, svg });
}

/**
 * 96 pixels are 32 units at 3x. Several drawings below write the centre as a bare 48, so a new
 * size here means new coordinates there.
 */
const ICON = 96;

/** A line or solid glyph alone on a transparent square. */
function glyphIcon(
  glyph: Glyph,
  color: string,
  size = ICON,
  strokeWidth = 2,
  scale = 0.84,
): string {
  // With the defaults the glyph gets 96 * 0.84 = 80.64 of the 96 pixels, and the remainder is
  // split evenly because the centre is size / 2.
  return doc(
    size,
    size,
    place(glyph, { cx: size / 2, cy: size / 2, size: size * scale, color, strokeWidth }),
  );
}

/** A filled disc holding a white glyph. */
function discIcon(
  fill: string,
  glyph: Glyph,
  size = ICON,
  glyphScale = 0.56,
  strokeWidth = 2.6,
): string {
  // Serves as both the centre and the base of the radius. For 96 it is 48, the disc radius 44.16
  // and the glyph size 53.76. The diagonal of that glyph square is about 76, less than the disc's
  // diameter of 88.32, so even its corners stay on the disc.
  const h = size / 2;
  return doc(
    size,
    size,
    `<circle cx="${h}" cy="${h}" r="${h * 0.92}" fill="${fill}"/>` +
      place(glyph, { cx: h, cy: h, size: size * glyphScale, color: C.white, strokeWidth }),
  );
}

// ---------------------------------------------------------------- bar and navigation

add('navigation', 'icon_back.png', ICON, ICON, glyphIcon(g.chevronLeft, C.white, ICON, 2.6));
add('navigation', 'icon_back_white.png', ICON, ICON, glyphIcon(g.arrowLeft, C.white, ICON, 2.4));
add('navigation', 'icon_back_black.png', ICON, ICON, glyphIcon(g.arrowLeft, C.ink, ICON, 2.4));
add('navigation', 'icon_back_grey.png', ICON, ICON, glyphIcon(g.arrowLeft, C.grey, ICON, 2.4));
add('navigation', 'icon_menu.png', ICON, ICON, glyphIcon(g.menu, C.white, ICON, 2.4));
add('navigation', 'checkmark.png', ICON, ICON, glyphIcon(g.check, C.white, ICON, 2.6));
add('navigation', 'btn_go.png', ICON, ICON, discIcon(C.orange, g.arrowRight));

// ---------------------------------------------------------------- form marks

add(
  'form',
  'icon_circle_cancel.png',
  ICON,
  ICON,
  doc(
    ICON,
    ICON,
    `<circle cx="48" cy="48" r="42" fill="${C.navy}" fill-opacity="0.85" stroke="${C.white}" stroke-width="5"/>` +
      place(g.cross, { cx: 48, cy: 48, size: 52, color: C.white, strokeWidth: 3 }),
  ),
);
add('form', 'radio_on_button.png', ICON, ICON, glyphIcon(g.radioOn, C.navy, ICON, 2.4));

const BOX = 75;
/**
 * Both states cover the same square, so a box does not change size when it is toggled. The ticked
 * one fills 6 to 69. The empty one starts at 8.5 and is 58 wide, but half of its 5 pixel stroke
 * lies outside the path, which again gives 6 to 69. Change the numbers of one branch only along
 * with the other.
 */
function checkBox(color: string, ticked: boolean): string {
  if (ticked) {
    return doc(
      BOX,
      BOX,
      `<rect x="6" y="6" width="63" height="63" rx="12" fill="${color}"/>` +
        place(g.check, { cx: 37.5, cy: 38.5, size: 48, color: C.white, strokeWidth: 3.4 }),
    );
  }
  return doc(
    BOX,
    BOX,
    `<rect x="8.5" y="8.5" width="58" height="58" rx="10" fill="${C.white}" stroke="${color}" stroke-width="5"/>`,
  );
}
add('form', 'icon_check_box_checked.png', BOX, BOX, checkBox(C.navy, true));
add('form', 'icon_check_box_unchecked.png', BOX, BOX, checkBox(C.navy, false));
add('form', 'icon_check_box_checked_orange.png', BOX, BOX, checkBox(C.orange, true));
add('form', 'icon_check_box_unchecked_orange.png', BOX, BOX, checkBox(C.orange, false));
add('form', 'icon_check_box_checked_black.png', BOX, BOX, checkBox(C.ink, true));
add('form', 'icon_check_box_unchecked_black.png', BOX, BOX, checkBox(C.ink, false));
// The same drawing as icon_check_box_checked_black.png under a second file name; a change of look
// has to be made in both calls.
add('form', 'checkbox_black_icon.png', BOX, BOX, checkBox(C.ink, true));
add('form', 'checkbox_grey_icon.png', BOX, BOX, checkBox(C.greyMid, false));

const MARK = 72;
add('form', 'icon_tick_green.png', MARK, MARK, discIcon(C.green, g.check, MARK, 0.6, 3));
add('form', 'icon_cross_red.png', MARK, MARK, discIcon(C.red, g.cross, MARK, 0.6, 3));
add('form', 'icon_arrow_down.png', MARK, MARK, glyphIcon(g.chevronDown, C.navy, MARK, 2.6));
add('form', 'caret_down_outline.png', MARK, MARK, glyphIcon(g.caretDown, C.navy, MARK, 2.2));
// A bare red cross at icon size, unlike icon_cross_red.png, where the cross is white on a red
// disc.
add('form', 'icon_wrong.png', ICON, ICON, glyphIcon(g.cross, C.red, ICON, 3));

// ---------------------------------------------------------------- detail lines

const detail: readonly (readonly [string, Glyph, string])[] = [
  ['icon_baggage.png', g.suitcase, C.navy],
  ['btn_Suitcase.png', g.rollerSuitcase, C.navy],
  ['icon_passenger.png', g.person, C.navy],
  ['icon_car_license.png', g.licencePlate, C.navy],
  ['icon_driver_outline.png', g.driver, C.navy],
  ['icon_tel_outline.png', g.phone, C.navy],
  ['icon_car_model_outline.png', g.carFront, C.navy],
  ['icon_money.png', g.banknote, C.navy],
  ['icon_transmission_manual.png', g.gearManual, C.navy],
  ['clock_orange.png', g.clock, C.orange],
];
// A row in the table is all a new detail icon needs; size, stroke and scale come from the defaults
// of glyphIcon, which gives these icons one line weight.
for (const [file, glyph, color] of detail) add('detail', file, ICON, ICON, glyphIcon(glyph, color));

// The letter is centred at x 70, in the part that the gear knob glyph leaves empty. It is a
// separate text element, so moving or resizing the glyph does not carry it along.
add(
  'detail',
  'icon_transmission_auto.png',
  ICON,
  ICON,
  doc(
    ICON,
    ICON,
    place(g.gearKnob, { cx: 48, cy: 48, size: 80, color: C.navy, strokeWidth: 2 }) +
      text('A', { x: 70, cy: 40, size: 40, color: C.navy, lang: 'en' }),
  ),
);

add('detail', 'img_client_s.png', ICON, ICON, discIcon(C.navy, g.personSolid, ICON, 0.58));

const DOT = 48;
// The halo and the core share one colour; the halo's opacity of 0.22 lets whatever lies under the
// picture show through, while the core is solid.
add(
  'detail',
  'round_dot_blue.png',
  DOT,
  DOT,
  doc(
    DOT,
    DOT,
    `<circle cx="24" cy="24" r="21" fill="${C.blue}" fill-opacity="0.22"/><circle cx="24" cy="24" r="13" fill="${C.blue}"/>`,
  ),
);
add(
  'detail',
  'square_orange.png',
  DOT,
  DOT,
  doc(DOT, DOT, `<rect x="10" y="10" width="28" height="28" rx="5" fill="${C.orange}"/>`),
);

// ---------------------------------------------------------------- states

add('state', 'ico-completed.png', ICON, ICON, discIcon(C.green, g.check));
add('state', 'ico-cancelled.png', ICON, ICON, discIcon(C.red, g.cross));
add('state', 'ico-inprocess.png', ICON, ICON, discIcon(C.orange, g.refresh, ICON, 0.56, 2.6));
// The two calendar marks use a stroke of 2 instead of 2.6, because their small inner parts, such
// as clock hands about 2 units long, would clog at the heavier width.
add('state', 'icon_pre_book.png', ICON, ICON, discIcon(C.orange, g.calendarClock, ICON, 0.58, 2));
add('state', 'confirmed_status.png', ICON, ICON, discIcon(C.navy, g.calendarCheck, ICON, 0.58, 2));

const VERIFY = 144;
/**
 * The outcomes differ only in the badge's colour and mark. The badge is painted after the card and
 * overlaps its lower right corner, where the white stroke separates the two. Radius 30 plus half
 * the stroke reaches x 141 and y 139, just inside the 144 pixel canvas.
 */
function verification(fill: string, mark: Glyph): string {
  return doc(
    VERIFY,
    VERIFY,
    place(g.idCard, { cx: 66, cy: 64, size: 120, color: C.navy, strokeWidth: 1.6 }) +
      `<circle cx="108" cy="106" r="30" fill="${fill}" stroke="${C.white}" stroke-width="6"/>` +
      place(mark, { cx: 108, cy: 106, size: 34, color: C.white, strokeWidth: 3.2 }),
  );
}
add('state', 'icon_verification_approved.png', VERIFY, VERIFY, verification(C.green, g.check));
add('state', 'icon_verification_not_approved.png', VERIFY, VERIFY, verification(C.red, g.cross));
add('state', 'icon_verification_processing.png', VERIFY, VERIFY, verification(C.orange, g.clock));

// Round caps lengthen the dashes: with a stroke of 8, each end grows by 4, so the 40 and 16 of the
// pattern show as dashes of 48 and gaps of 8. A thicker stroke therefore closes the gaps.
add(
  'state',
  'payment_success.png',
  270,
  270,
  doc(
    270,
    270,
    `<circle cx="135" cy="135" r="120" fill="none" stroke="${C.orange}" stroke-width="8" stroke-dasharray="40 16" stroke-linecap="round"/>` +
      `<circle cx="135" cy="135" r="98" fill="${C.navy}"/>` +
      place(g.check, { cx: 135, cy: 138, size: 120, color: C.white, strokeWidth: 2.8 }),
  ),
);

// ---------------------------------------------------------------- map markers

interface PinSpec {
  width: number;
  height: number;
  /**
   * Also the ground for a solid glyph in the head: carSolid has to be given this same colour, or
   * rings of another colour appear round its wheels.
   */
  fill: string;
  /** White glyph in the head, or nothing. */
  glyph?: Glyph;
  /**
   * Share of the head's diameter, measured inside the border; 0.62 when left out.
   */
  glyphScale?: number;
  strokeWidth?: number;
  /**
   * Draws over the head after the glyph, so it can cover it. It receives the head's centre and
   * radius and returns SVG text.
   */
  extra?: (head: { cx: number; cy: number; r: number }) => string;
}

function pin(spec: PinSpec): string {
  // 4.5 percent of the width, but at least 2 so that small pins keep a visible rim: 44 wide gives
  // 1.98 and is raised to 2, while 96 wide gives 4.32.
  const border = Math.max(2, spec.width * 0.045);
  // A stroke lies half outside its path. Taking off the whole border leaves the other half as a
  // clear margin: at 96 wide, r is 43.68, the rim ends at 45.84 and 2.16 stay free on each side.
  const r = spec.width / 2 - border;
  const cx = spec.width / 2;
  const cy = r + border;
  // Half the border is held back for the stroke beyond the path's point. The round join adds
  // exactly that half, so the painted tip ends on the bottom edge; a mitred join would run past it
  // and be cut off.
  const tip = spec.height - border / 2;
  const head = { cx, cy, r };
  return doc(
    spec.width,
    spec.height,
    `<path d="${pinPath(cx, cy, r, tip)}" fill="${spec.fill}" stroke="${C.white}" stroke-width="${border}" stroke-linejoin="round"/>` +
      (spec.glyph
        ? place(spec.glyph, {
            cx,
            cy,
            size: r * 2 * (spec.glyphScale ?? 0.62),
            color: C.white,
            strokeWidth: spec.strokeWidth ?? 2.4,
          })
        : '') +
      (spec.extra ? spec.extra(head) : ''),
  );
}

/**
 * Takes the ratio first and the head later, which gives the shape that extra expects. At 59 wide
 * the head radius is 26.845, so a ratio of 0.4 makes a dot of radius 10.74.
 */
const dotIn =
  (ratio: number) =>
  (h: { cx: number; cy: number; r: number }): string =>
    `<circle cx="${h.cx}" cy="${h.cy}" r="${h.r * ratio}" fill="${C.white}"/>`;
const squareIn =
  (ratio: number) =>
  (h: { cx: number; cy: number; r: number }): string => {
    // The ratio compares half the side with the head's radius, hence the doubling: 0.36 on a
    // radius of 26.845 gives a side of about 19.3. Beyond a ratio of about 0.7 the corners would
    // leave the head.
    const s = h.r * ratio * 2;
    return `<rect x="${h.cx - s / 2}" y="${h.cy - s / 2}" width="${s}" height="${s}" rx="${s * 0.18}" fill="${C.white}"/>`;
  };

// Route pins are drawn at their pixel size by the maps, with the tip at the bottom centre.
add(
  'marker',
  'tag_start.png',
  59,
  84,
  pin({ width: 59, height: 84, fill: C.blue, extra: dotIn(0.4) }),
);
add(
  'marker',
  'tag_end.png',
  59,
  84,
  pin({ width: 59, height: 84, fill: C.orange, extra: squareIn(0.36) }),
);
add(
  'marker',
  'btn_pickup.png',
  60,
  60,
  pin({ width: 44, height: 60, fill: C.blue, extra: dotIn(0.4) }),
);
add(
  'marker',
  'btn_destination.png',
  60,
  60,
  pin({ width: 44, height: 60, fill: C.orange, extra: squareIn(0.36) }),
);
add(
  'marker',
  'ico_gpslocation.png',
  60,
  60,
  pin({ width: 44, height: 60, fill: C.navy, extra: dotIn(0.4) }),
);

add(
  'marker',
  'pin_car.png',
  132,
  204,
  pin({ width: 132, height: 204, fill: C.navy, glyph: g.carSolid(C.navy), glyphScale: 0.72 }),
);

const MW = 96;
const MH = 128;
add(
  'marker',
  'tag_parking.png',
  MW,
  MH,
  pin({ width: MW, height: MH, fill: C.navy, glyph: g.parkingP, strokeWidth: 3 }),
);
add(
  'marker',
  'btn_have_car.png',
  MW,
  MH,
  pin({
    width: MW,
    height: MH,
    fill: C.navy,
    glyph: g.carSolid(C.navy),
    glyphScale: 0.7,
    // Ignores the head it is offered and uses fixed positions for the 96 by 128 canvas. With half
    // its stroke the dot spans 63 to 93 across and 1 to 31 down, so it must be moved if MW
    // shrinks.
    extra: () =>
      `<circle cx="78" cy="16" r="13" fill="${C.green}" stroke="${C.white}" stroke-width="4"/>`,
  }),
);
// The grey appears twice, as the pin's fill and as the car's ground, and the two have to change
// together. The tag in orange below follows the same rule.
add(
  'marker',
  'btn_no_car.png',
  MW,
  MH,
  pin({ width: MW, height: MH, fill: C.greyMid, glyph: g.carSolid(C.greyMid), glyphScale: 0.7 }),
);
add(
  'marker',
  'tag_vechicle.png',
  MW,
  MH,
  pin({ width: MW, height: MH, fill: C.orange, glyph: g.carSolid(C.orange), glyphScale: 0.7 }),
);
add(
  'marker',
  'tag_fence.png',
  MW,
  MH,
  pin({ width: MW, height: MH, fill: C.navy, glyph: g.fence, strokeWidth: 2.2 }),
);
add(
  'marker',
  'tag_here.png',
  MW,
  MH,
  pin({ width: MW, height: MH, fill: C.orange, glyph: g.personSolid, glyphScale: 0.6 }),
);

/** Map-centre pin with its caption in a label above the head. */
function currentPin(caption: string, lang: Lang, size: number): string {
  const w = 264;
  const h = 240;
  const labelH = 64;
  const pinW = 84;
  const border = 4;
  const r = pinW / 2 - border;
  const cx = w / 2;
  // Stacks the parts from the top: 64 for the label, 22 for the pointer and a gap, then the radius
  // 38 and the border 4, which puts the head's centre at 128. The rim starts at 88, 8 pixels below
  // the pointer's end at 80.
  const cy = labelH + 22 + r + border;
  const tip = h - border / 2;
  // The pointer starts at y 66 although the label ends at 68. This overlap of 2 hides the seam
  // between the two navy shapes.
  return doc(
    w,
    h,
    `<rect x="4" y="4" width="${w - 8}" height="${labelH}" rx="${labelH / 2}" fill="${C.navy}"/>` +
      `<path d="M${cx - 12} ${labelH + 2} L${cx} ${labelH + 16} L${cx + 12} ${labelH + 2} Z" fill="${C.navy}"/>` +
      text(caption, { x: cx, cy: 4 + labelH / 2, size, color: C.white, lang }) +
      `<path d="${pinPath(cx, cy, r, tip)}" fill="${C.orange}" stroke="${C.white}" stroke-width="${border}"/>` +
      `<circle cx="${cx}" cy="${cy}" r="${r * 0.42}" fill="${C.white}"/>`,
  );
}
// The canvas size is repeated here by hand and has to equal w and h inside currentPin. The longer
// English caption gets the smaller type so that it fits the same label.
add('marker', 'pin_current.png', 264, 240, currentPin('Current location', 'en', 28));
add('marker', 'pin_current_chin.png', 264, 240, currentPin('目前位置', 'chi', 32));

/**
 * The id has to stay the one named in filter="url(#shadow)" in the drawings below. This constant
 * must also stand above the calls that use it: they run while the module loads, and reading it
 * earlier would throw.
 */
const SHADOW = shadowFilter('shadow', 4, 3, 0.28);
add(
  'marker',
  'ico_gps.png',
  120,
  120,
  doc(
    120,
    120,
    `<circle cx="60" cy="58" r="50" fill="${C.white}" filter="url(#shadow)"/>` +
      place(g.crosshairDot, { cx: 60, cy: 58, size: 62, color: C.navy, strokeWidth: 2.2 }),
    SHADOW,
  ),
);

// ---------------------------------------------------------------- round action buttons

const ACTION = 180;
/**
 * The disc spans 8 to 168 on the 180 pixel canvas, so 12 pixels are left below and 8 above. The
 * shadow has just that space before the canvas cuts it off.
 */
function actionButton(fill: string, glyph: Glyph): string {
  return doc(
    ACTION,
    ACTION,
    `<circle cx="90" cy="88" r="80" fill="${fill}" filter="url(#shadow)"/>` +
      place(glyph, { cx: 90, cy: 88, size: 92, color: C.white, strokeWidth: 2.2 }),
    SHADOW,
  );
}
add('action', 'ico-lock.png', ACTION, ACTION, actionButton(C.navy, g.padlock));
// A disabled button differs from its active twin in the fill alone, so exchanging the two files
// does not shift the disc or the glyph.
add('action', 'ico-lock-disabled.png', ACTION, ACTION, actionButton(C.greyLight, g.padlock));
add('action', 'ico-unlock.png', ACTION, ACTION, actionButton(C.navy, g.padlockOpen));
add('action', 'ico-unlock-disabled.png', ACTION, ACTION, actionButton(C.greyLight, g.padlockOpen));
add('action', 'ico-photo.png', ACTION, ACTION, actionButton(C.navy, g.camera));
add('action', 'ico-photo-disabled.png', ACTION, ACTION, actionButton(C.greyLight, g.camera));

const FLOAT = 192;
/**
 * Glyph and caption share one disc, so the caption has to fit the chord at its own height: 34
 * below the centre of a circle of radius 86, that is about 158 pixels. This is why the type size
 * is a parameter, with 24 for the long "Lock/Unlock" and 30 for "Pick-up".
 */
function captionButton(
  fill: string,
  glyph: Glyph,
  caption: string,
  lang: Lang,
  size: number,
): string {
  return doc(
    FLOAT,
    FLOAT,
    `<circle cx="96" cy="94" r="86" fill="${fill}" filter="url(#shadow)"/>` +
      place(glyph, { cx: 96, cy: 70, size: 70, color: C.white, strokeWidth: 2.3 }) +
      text(caption, { x: 96, cy: 128, size, color: C.white, lang }),
    SHADOW,
  );
}
const pickup: readonly (readonly [string, string, Lang, number])[] = [
  ['icon_pickup_eng.png', 'Pick-up', 'en', 30],
  ['icon_pickup_sc.png', '取车', 'sc', 32],
  ['icon_pickup_tc.png', '取車', 'tc', 32],
];
for (const [file, caption, lang, size] of pickup) {
  add('action', file, FLOAT, FLOAT, captionButton(C.orange, g.key, caption, lang, size));
}
const lockUnlock: readonly (readonly [string, string, Lang, number])[] = [
  ['icon_lock_unlock_eng.png', 'Lock/Unlock', 'en', 24],
  ['icon_lock_unlock_sc.png', '开关锁', 'sc', 30],
  ['icon_lock_unlock_tc.png', '開關鎖', 'tc', 30],
];
for (const [file, caption, lang, size] of lockUnlock) {
  add('action', file, FLOAT, FLOAT, captionButton(C.navy, g.padlockOpen, caption, lang, size));
}

// ---------------------------------------------------------------- "now" button

const nowButton: readonly (readonly [string, string, Lang])[] = [
  ['button_now.png', 'Now', 'en'],
  ['button_now_sc.png', '现在', 'sc'],
  ['button_now_tc.png', '現在', 'tc'],
];
// The corner radius of 45 is half the height of 90, which turns the ends into full half circles.
for (const [file, caption, lang] of nowButton) {
  add(
    'button',
    file,
    240,
    96,
    doc(
      240,
      96,
      `<rect x="3" y="3" width="234" height="90" rx="45" fill="${C.orange}"/>` +
        text(caption, { x: 120, cy: 48, size: 42, color: C.white, lang }),
    ),
  );
}

// ---------------------------------------------------------------- order-history tabs

const TAB_W = 270;
const TAB_H = 180;
/**
 * JPEG has no transparency, so a tab bound for a .jpg file needs the white ground painted in; PNG
 * tabs stay transparent around the drawing.
 */
function tab(glyph: Glyph, caption: string, lang: Lang, opaque: boolean): string {
  return doc(
    TAB_W,
    TAB_H,
    (opaque ? `<rect width="${TAB_W}" height="${TAB_H}" fill="${C.white}"/>` : '') +
      place(glyph, { cx: 135, cy: 64, size: 80, color: C.navy, strokeWidth: 2 }) +
      `<rect x="117" y="110" width="36" height="5" rx="2.5" fill="${C.orange}"/>` +
      text(caption, { x: 135, cy: 146, size: 34, color: C.navy, lang }),
  );
}
const tabs: readonly (readonly [string, Glyph, string, Lang])[] = [
  ['history_menu_escort.png', g.shieldCheck, 'Escort', 'en'],
  ['history_menu_escort_sc.png', g.shieldCheck, '护送', 'sc'],
  ['history_menu_escort_tc.png', g.shieldCheck, '護送', 'tc'],
  ['history_menu_passenger.png', g.people, 'Passenger', 'en'],
  ['history_menu_passenger_sc.png', g.people, '客运', 'sc'],
  ['history_menu_passenger_tc.png', g.people, '客運', 'tc'],
  ['history_menu_good.png', g.box, 'Goods', 'en'],
  ['history_menu_self_drive.jpg', g.steeringWheel, 'Self-drive', 'en'],
  ['history_menu_self_drive_sc.jpg', g.steeringWheel, '自驾', 'sc'],
  ['history_menu_self_drive_tc.jpg', g.steeringWheel, '自駕', 'tc'],
  ['coach_service_top.png', g.bus, 'Coach', 'en'],
  ['coach_service_top_chi.png', g.bus, '巴士', 'chi'],
];
for (const [file, glyph, caption, lang] of tabs) {
  // The file name decides the ground: history_menu_self_drive.jpg gets white,
  // coach_service_top.png none. The test is case-sensitive, so an ending of .JPG would count as
  // transparent.
  add('tab', file, TAB_W, TAB_H, tab(glyph, caption, lang, file.endsWith('.jpg')));
}

// ---------------------------------------------------------------- picture tiles

const TILE_W = 640;
const TILE_H = 400;

/**
 * The scene goes in last and so lies over the decoration. The rounded ground leaves the canvas
 * corners transparent.
 */
function tileFrame(scene: string): string {
  return doc(
    TILE_W,
    TILE_H,
    `<rect width="${TILE_W}" height="${TILE_H}" rx="40" fill="${C.tile}"/>` +
      `<circle cx="262" cy="206" r="150" fill="${C.tileRing}"/>` +
      `<circle cx="560" cy="78" r="22" fill="none" stroke="${C.navySoft}" stroke-opacity="0.18" stroke-width="6"/>` +
      `<circle cx="86" cy="322" r="12" fill="${C.orange}" fill-opacity="0.85"/>` +
      `<circle cx="112" cy="92" r="7" fill="${C.navySoft}" fill-opacity="0.25"/>` +
      scene,
  );
}

/**
 * A solid mark that takes a ground has to be given the colour used as fill here, orange unless the
 * caller passes another.
 */
function badge(glyph: Glyph, strokeWidth = 2.4, fill: string = C.orange): string {
  return (
    `<circle cx="462" cy="262" r="80" fill="${fill}" stroke="${C.white}" stroke-width="12"/>` +
    place(glyph, { cx: 462, cy: 262, size: 96, color: C.white, strokeWidth })
  );
}

/**
 * The main glyph's square runs from 115 to 385 across and the badge begins at 376, so they may
 * touch; the badge is drawn second and its white rim keeps them distinct.
 */
function tile(main: Glyph, mark: Glyph, markStroke = 2.4): string {
  return tileFrame(
    place(main, { cx: 250, cy: 200, size: 270, color: C.navy, strokeWidth: 1.5 }) +
      badge(mark, markStroke),
  );
}

// Service tiles: the screen draws nothing over them, so each carries its own bilingual caption,
// English over traditional Chinese as on Hong Kong signs, beside a smaller pictogram.

function captionedTileFrame(scene: string): string {
  return doc(
    TILE_W,
    TILE_H,
    `<rect width="${TILE_W}" height="${TILE_H}" rx="40" fill="${C.tile}"/>` +
      `<circle cx="160" cy="196" r="130" fill="${C.tileRing}"/>` +
      `<circle cx="50" cy="330" r="10" fill="${C.orange}" fill-opacity="0.85"/>` +
      `<circle cx="62" cy="74" r="7" fill="${C.navySoft}" fill-opacity="0.25"/>` +
      scene,
  );
}

interface Caption {
  /** The English name in two lines, so every tile's block has the same shape. */
  en: readonly [string, string];
  tc: string;
  /** The same name in simplified characters, for the tile's simplified Chinese file. */
  sc: string;
}

/**
 * The argument does two jobs: it selects the property of the caption and is passed on as the
 * language of the text, so the property names tc and sc must stay equal to those language codes.
 * The lines have fixed heights, and a long name is not wrapped.
 */
function captionBlock(caption: Caption, chinese: 'tc' | 'sc'): string {
  const x = 356;
  return (
    text(caption.en[0], { x, cy: 122, size: 46, color: C.navy, lang: 'en', anchor: 'start' }) +
    text(caption.en[1], { x, cy: 178, size: 46, color: C.navy, lang: 'en', anchor: 'start' }) +
    `<rect x="${x + 2}" y="218" width="44" height="6" rx="3" fill="${C.orange}"/>` +
    text(caption[chinese], { x, cy: 270, size: 42, color: C.navy, lang: chinese, anchor: 'start' })
  );
}

/**
 * The badge with its rim ends at x 336.5 and the caption starts at 356, leaving 19.5 pixels
 * between them. A larger badge would eat into that gap.
 */
function captionedTile(main: Glyph, mark: Glyph, caption: Caption, chinese: 'tc' | 'sc'): string {
  return captionedTileFrame(
    place(main, { cx: 146, cy: 186, size: 188, color: C.navy, strokeWidth: 1.7 }) +
      `<circle cx="280" cy="272" r="52" fill="${C.orange}" stroke="${C.white}" stroke-width="9"/>` +
      place(mark, { cx: 280, cy: 272, size: 62, color: C.white, strokeWidth: 2.4 }) +
      captionBlock(caption, chinese),
  );
}

/**
 * Columns are file, main glyph, badge mark and caption. Marks that need a ground get orange, the
 * colour of the badge that captionedTile paints behind them.
 */
const serviceTiles: readonly (readonly [string, Glyph, Glyph, Caption])[] = [
  [
    'transport_passenger.png',
    g.carSide,
    g.personSolid,
    { en: ['Passenger', 'Transport'], tc: '客運服務', sc: '客运服务' },
  ],
  [
    'transport_good.png',
    g.truck,
    g.boxSolid(C.orange),
    { en: ['Goods', 'Transport'], tc: '貨物運輸', sc: '货物运输' },
  ],
  [
    'transport_escort.png',
    g.people,
    g.shieldSolid(C.orange),
    { en: ['Escort', 'Service'], tc: '護送服務', sc: '护送服务' },
  ],
  [
    'self_drive.png',
    g.steeringWheel,
    g.keySolid(C.orange),
    { en: ['Self-drive', 'Rental'], tc: '自駕租車', sc: '自驾租车' },
  ],
  [
    'coach_service_home.png',
    g.bus,
    g.peopleSolid,
    { en: ['Coach', 'Service'], tc: '旅遊巴服務', sc: '旅游巴服务' },
  ],
  [
    'booking_by_zone.png',
    g.foldedMap,
    g.placePin,
    { en: ['Booking', 'by Zone'], tc: '按區域預約', sc: '按区域预约' },
  ],
  [
    'booking_by_time.png',
    g.clock,
    g.carSolid(C.orange),
    { en: ['Booking', 'by Time'], tc: '按時間預約', sc: '按时间预约' },
  ],
  [
    'coach_service_with_drive_new.png',
    g.bus,
    g.driverSolid,
    { en: ['With', 'Driver'], tc: '連司機', sc: '连司机' },
  ],
  [
    'coach_service_without_drive_new.png',
    g.bus,
    g.keySolid(C.orange),
    { en: ['Without', 'Driver'], tc: '不連司機', sc: '不连司机' },
  ],
];
// The plain file serves English and traditional Chinese; the "_sc" file simplified Chinese.
for (const [file, main, mark, caption] of serviceTiles) {
  add('tile', file, TILE_W, TILE_H, captionedTile(main, mark, caption, 'tc'));
  // self_drive.png becomes self_drive_sc.png. A name without ".png" would come back unchanged and
  // enter the list twice, so new rows need that ending.
  add(
    'tile',
    file.replace('.png', '_sc.png'),
    TILE_W,
    TILE_H,
    captionedTile(main, mark, caption, 'sc'),
  );
}

add('tile', 'escort_menu.png', TILE_W, TILE_H, tile(g.shieldCheck, g.peopleSolid));
add('tile', 'btn_sharing.png', TILE_W, TILE_H, tile(g.carSide, g.peopleSolid));
add('tile', 'btn_hailing.png', TILE_W, TILE_H, tile(g.smartphone, g.carSolid(C.orange)));
add('tile', 'img_landside.png', TILE_W, TILE_H, tile(g.terminal, g.carSolid(C.orange)));

// Airside: an aircraft on the apron, with runway marks under it.
add(
  'tile',
  'img_airside.png',
  TILE_W,
  TILE_H,
  tileFrame(
    `<g fill="${C.navySoft}" fill-opacity="0.3">` +
      [0, 1, 2, 3, 4]
        .map((i) => `<rect x="${120 + i * 62}" y="352" width="38" height="10" rx="5"/>`)
        .join('') +
      '</g>' +
      `<g transform="rotate(45 262 200)">${place(g.plane, { cx: 262, cy: 200, size: 250, color: C.navy })}</g>` +
      badge(g.tower, 2.4),
  ),
);

// All cars: three cars of the fleet side by side.
add(
  'tile',
  'allcar.png',
  TILE_W,
  TILE_H,
  tileFrame(
    place(g.carSide, { cx: 170, cy: 168, size: 210, color: C.navySoft, strokeWidth: 1.6 }) +
      place(g.carSide, { cx: 470, cy: 168, size: 210, color: C.navySoft, strokeWidth: 1.6 }) +
      place(g.carSolid(C.tile), { cx: 320, cy: 236, size: 250, color: C.orange }),
  ),
);

// ---------------------------------------------------------------- backgrounds

add(
  'background',
  'bg_login.png',
  1080,
  1920,
  doc(
    1080,
    1920,
    `<rect width="1080" height="1920" fill="url(#sky)"/>` +
      `<circle cx="980" cy="260" r="420" fill="${C.white}" fill-opacity="0.05"/>` +
      `<circle cx="60" cy="1540" r="540" fill="${C.white}" fill-opacity="0.04"/>` +
      `<circle cx="540" cy="2480" r="1000" fill="none" stroke="${C.orange}" stroke-opacity="0.7" stroke-width="8"/>` +
      `<circle cx="540" cy="2520" r="1000" fill="${C.white}" fill-opacity="0.04"/>`,
    linearGradient('sky', [
      [0, '#0D2842'],
      [1, '#1D4F80'],
    ]),
  ),
);
// Circles may run past the canvas, which cuts them off: the upper one reaches x 1420 on a width of
// 1080. The gradient id has to match the one in url(#page).
add(
  'background',
  'bg_page.png',
  1080,
  1920,
  doc(
    1080,
    1920,
    `<rect width="1080" height="1920" fill="url(#page)"/>` +
      `<circle cx="1040" cy="120" r="380" fill="${C.tile}"/>` +
      `<circle cx="20" cy="1880" r="420" fill="${C.tile}"/>` +
      `<circle cx="20" cy="1880" r="470" fill="none" stroke="${C.orange}" stroke-opacity="0.25" stroke-width="6"/>`,
    linearGradient('page', [
      [0, C.white],
      [1, '#F4F7FA'],
    ]),
  ),
);
// Reusing the id "page" does no harm, since ids count within one SVG document. The rotation names
// the plane's own centre, (900, 300); without it the plane would swing round the canvas origin and
// leave its circle.
add(
  'background',
  'bg_select-service.png',
  1080,
  1920,
  doc(
    1080,
    1920,
    `<rect width="1080" height="1920" fill="url(#page)"/>` +
      `<circle cx="900" cy="300" r="360" fill="${C.tile}"/>` +
      `<g transform="rotate(45 900 300)">${place(g.plane, { cx: 900, cy: 300, size: 420, color: C.tileRing })}</g>` +
      `<circle cx="120" cy="1800" r="300" fill="${C.tile}"/>`,
    linearGradient('page', [
      [0, C.white],
      [1, '#F4F7FA'],
    ]),
  ),
);
// The first rectangle covers the whole canvas, as a JPEG needs. The last argument runs the
// gradient from corner to corner, and the orange strip starts at 944 so that its 16 pixels end on
// the lower edge.
add(
  'background',
  'bg_menu.jpg',
  960,
  960,
  doc(
    960,
    960,
    `<rect width="960" height="960" fill="url(#menu)"/>` +
      `<circle cx="880" cy="120" r="320" fill="${C.white}" fill-opacity="0.06"/>` +
      `<circle cx="60" cy="900" r="360" fill="${C.white}" fill-opacity="0.04"/>` +
      `<rect y="944" width="960" height="16" fill="${C.orange}"/>`,
    linearGradient(
      'menu',
      [
        [0, '#0D2842'],
        [1, '#1D4F80'],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 1 },
    ),
  ),
);

// ---------------------------------------------------------------- logos (placeholders for the deployment's own)

/** The operator's mark: a rounded square with a K of two strokes. */
function korvaMark(x: number, y: number, s: number): string {
  // The mark is drawn on a 100-unit square, so a size of 160 gives a scale of 1.6. Because
  // translate stands before scale, x and y remain canvas pixels and are not multiplied.
  const k = s / 100;
  return (
    `<g transform="translate(${x} ${y}) scale(${k})">` +
    `<rect width="100" height="100" rx="24" fill="${C.navy}"/>` +
    `<rect x="24" y="20" width="14" height="60" rx="4" fill="${C.white}"/>` +
    `<path d="M49 49 L74 78" stroke="${C.orange}" stroke-width="14" stroke-linecap="round"/>` +
    `<path d="M44 53 L72 22" stroke="${C.white}" stroke-width="14" stroke-linecap="round"/>` +
    '</g>'
  );
}
// A mark 160 wide placed at 220 ends at 380, which centres it on 300, the x given to the name
// beneath.
add(
  'logo',
  'KORVA_logo.png',
  600,
  420,
  doc(
    600,
    420,
    korvaMark(220, 47, 160) +
      text('KORVA', { x: 300, cy: 327, size: 120, color: C.navy, lang: 'en', letterSpacing: 10 }),
  ),
);
// The mark spans 40 to 200 in height, so its middle is 120, the same as the name's centre line.
// The name starts at 240 and grows to the right.
add(
  'logo',
  'KORVA_logo_side.png',
  760,
  240,
  doc(
    760,
    240,
    korvaMark(40, 40, 160) +
      text('KORVA', {
        x: 240,
        cy: 120,
        size: 130,
        color: C.navy,
        lang: 'en',
        anchor: 'start',
        letterSpacing: 10,
      }),
  ),
);
add(
  'logo',
  'new_vexo_logo.png',
  450,
  300,
  doc(
    450,
    300,
    `<rect x="3" y="3" width="444" height="294" rx="36" fill="${C.white}"/>` +
      `<path d="M186 54 L225 112 L264 54" fill="none" stroke="${C.orange}" stroke-width="22" stroke-linecap="round" stroke-linejoin="round"/>` +
      text('VEXO', { x: 225, cy: 196, size: 104, color: C.navy, lang: 'en', letterSpacing: 12 }),
  ),
);
// The bubble's ground and the disc are both white, so the handset inside the bubble reads as a
// hole. Change the two together.
add(
  'logo',
  'whatsapp_logo.png',
  90,
  90,
  doc(
    90,
    90,
    `<circle cx="45" cy="45" r="44" fill="${C.white}"/>` +
      place(g.chatPhone(C.white), { cx: 45, cy: 45, size: 76, color: C.whatsapp }),
  ),
);

/**
 * Returns the list itself and not a copy; readonly binds the compiler alone. An importer normally
 * gets it complete, as the add calls above run when the module is loaded.
 */
export function allPictures(): readonly Picture[] {
  return pictures;
}
