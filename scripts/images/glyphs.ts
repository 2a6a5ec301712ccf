// The app's glyphs, drawn for this app on a 24 x 24 grid (our own artwork, no icon set).
// Line glyphs use round caps and joins; solid glyphs take the colour of the ground they
// sit on so that wheels and windows read as cut-outs.

import type { Glyph } from './svg';

/**
 * Curried: the first call fixes the shapes, the second supplies colour and stroke width when a
 * picture is drawn. The shapes name no paint of their own and inherit it from this group;
 * fill="none" keeps closed paths such as the caret as outlines. The stroke width is in the same
 * 24-unit grid as the coordinates, so it scales along with the glyph.
 */
const line =
  (inner: string): Glyph =>
  (c, sw) =>
    `<g fill="none" stroke="${c}" stroke-width="${sw}" stroke-linecap="round" stroke-linejoin="round">${inner}</g>`;

/**
 * Sets neither fill nor stroke, so it belongs inside a group that does; on its own, SVG would
 * paint it solid black by default.
 */
const circle = (cx: number, cy: number, r: number): string =>
  `<circle cx="${cx}" cy="${cy}" r="${r}"/>`;

// Navigation and form marks

export const chevronLeft = line('<path d="M15 4.5 L7.5 12 L15 19.5"/>');
export const arrowLeft = line('<path d="M20 12 H4.5 M10.5 5.5 L4 12 L10.5 18.5"/>');
export const arrowRight = line('<path d="M4 12 H19.5 M13.5 5.5 L20 12 L13.5 18.5"/>');
export const menu = line('<path d="M3.5 6 H20.5 M3.5 12 H20.5 M3.5 18 H20.5"/>');
export const check = line('<path d="M4.5 12.5 L9.5 17.5 L19.5 6.5"/>');
export const cross = line('<path d="M6.5 6.5 L17.5 17.5 M17.5 6.5 L6.5 17.5"/>');
export const chevronDown = line('<path d="M5.5 9 L12 15.5 L18.5 9"/>');
export const caretDown = line('<path d="M5 8.5 H19 L12 16.5 Z"/>');
/**
 * The arc runs clockwise from (19.5, 12) to (17.3, 6.7) on a circle of radius 7.5 about (12, 12).
 * The large-arc flag picks the long way round, about 315 degrees; with 0 there, just the short 45
 * degree piece would be drawn.
 */
export const refresh = line(
  '<path d="M19.5 12 A7.5 7.5 0 1 1 17.3 6.7"/><path d="M19.6 3.8 V7.6 H15.8"/>',
);
export const dots = (c: string): string =>
  `<g fill="${c}">${circle(6, 12, 2)}${circle(12, 12, 2)}${circle(18, 12, 2)}</g>`;

// People

export const person = line(
  `${circle(12, 7.5, 3.6)}<path d="M4.8 20.5 V19.3 C4.8 15.9 8 13.6 12 13.6 C16 13.6 19.2 15.9 19.2 19.3 V20.5"/>`,
);
/**
 * Solid glyphs take the colour alone, which TypeScript accepts for a Glyph, so a stroke width
 * passed by a caller has no effect on them.
 */
export const personSolid: Glyph = (c) =>
  `<g fill="${c}">${circle(12, 7.5, 4)}<path d="M4.3 21 V19.6 C4.3 15.8 7.7 13.2 12 13.2 C16.3 13.2 19.7 15.8 19.7 19.6 V21 Z"/></g>`;
export const driver = line(
  `${circle(12, 9.2, 3.3)}<path d="M7.2 7.4 H16.8 M8.6 7.4 C8.6 4.2 15.4 4.2 15.4 7.4"/>` +
    '<path d="M5 21 V19.6 C5 16.3 8.1 14.1 12 14.1 C15.9 14.1 19 16.3 19 19.6 V21 M12 14.1 V17.2"/>',
);
export const driverSolid: Glyph = (c) =>
  `<g fill="${c}">${circle(12, 9.6, 3.6)}<path d="M7 7.6 C7 3.4 17 3.4 17 7.6 Z"/>` +
  '<path d="M4.5 21 V19.8 C4.5 16.2 7.9 13.8 12 13.8 C16.1 13.8 19.5 16.2 19.5 19.8 V21 Z"/></g>';
export const people = line(
  `${circle(9.5, 8, 3.4)}<path d="M3 20 V19 C3 15.9 5.9 13.8 9.5 13.8 C13.1 13.8 16 15.9 16 19 V20"/>` +
    '<path d="M15.2 4.9 A3 3 0 1 1 15.6 10.8 M17.8 13.6 C20 14.1 21.5 15.8 21.5 18.4 V20"/>',
);
/**
 * Bare space keeps the two figures apart, with no ground colour involved: the front body ends at x
 * 16.5 and the rear one starts at 18.2, while the heads leave 0.4 between 13.2 and 13.6. Widening
 * either figure closes these gaps and merges the two.
 */
export const peopleSolid: Glyph = (c) =>
  `<g fill="${c}">${circle(9.5, 8, 3.7)}<path d="M2.5 20.5 V19.3 C2.5 15.8 5.6 13.4 9.5 13.4 C13.4 13.4 16.5 15.8 16.5 19.3 V20.5 Z"/>` +
  `${circle(16.6, 7.2, 3)}<path d="M17.6 12.6 C20.3 12.9 22 14.9 22 17.8 V20.5 H18.2 V19.3 C18.2 16.6 17.3 14.2 15.6 12.8 C16.3 12.6 17 12.6 17.6 12.6 Z"/></g>`;

// Vehicles

export const carSide = line(
  '<path d="M4.8 16 H3.5 Q2.5 16 2.5 15 V12.4 Q2.5 11.3 3.6 11 L6.6 10.2 L9 7.2 Q9.6 6.5 10.5 6.5 H15.5 Q16.4 6.5 17 7.2 L19.4 10.2 L20.5 10.6 Q21.5 11 21.5 12 V15 Q21.5 16 20.5 16 H19.2 M9.2 16 H14.8"/>' +
    `${circle(7, 16, 2.2)}${circle(17, 16, 2.2)}<path d="M6.6 10.2 H19.4 M13 6.5 V10.2"/>`,
);
/**
 * Pass as ground the colour that lies behind the glyph. The windows are real holes, since even-odd
 * filling leaves out areas enclosed twice, but the gap round each wheel is painted in ground. That
 * stroke straddles the circle's edge, so radius 2.5 with stroke 1.2 shows as a disc of 1.9 inside
 * a ring reaching 3.1.
 */
export const carSolid =
  (ground: string): Glyph =>
  (c) =>
    `<path fill="${c}" fill-rule="evenodd" d="M2.5 15 V12.4 Q2.5 11.3 3.6 11 L6.6 10.2 L9 7.2 Q9.6 6.5 10.5 6.5 H15.5 Q16.4 6.5 17 7.2 L19.4 10.2 L20.5 10.6 Q21.5 11 21.5 12 V15 Q21.5 16 20.5 16 H3.5 Q2.5 16 2.5 15 Z M8.9 10.2 L10.5 8.1 H12.3 V10.2 Z M13.7 8.1 H15.4 L17 10.2 H13.7 Z"/>` +
    `<g fill="${c}" stroke="${ground}" stroke-width="1.2">${circle(7, 16, 2.5)}${circle(17, 16, 2.5)}</g>`;
export const carFront = line(
  '<path d="M4 17.5 V12.6 L6 7.9 Q6.6 6.5 8.1 6.5 H15.9 Q17.4 6.5 18 7.9 L20 12.6 V17.5 Z M4.6 11.6 H19.4"/>' +
    '<path d="M5.5 17.5 V19.5 H8 V17.5 M16 17.5 V19.5 H18.5 V17.5 M10.5 14.6 H13.5"/>' +
    `${circle(7.4, 14.6, 1)}${circle(16.6, 14.6, 1)}`,
);
/**
 * The underside is drawn in pieces so that no line crosses a wheel: the breaks run from 5 to 9 and
 * from 15 to 19, exactly the widths of the circles of radius 2 at 7 and 17. Move a wheel and its
 * break together.
 */
export const bus = line(
  '<path d="M5 16.5 H4 Q2 16.5 2 14.5 V7.5 Q2 5.5 4 5.5 H20 Q22 5.5 22 7.5 V14.5 Q22 16.5 20 16.5 H19 M9 16.5 H15"/>' +
    `<path d="M4.5 8.5 H19.5 V12 H4.5 Z M9.5 8.5 V12 M14.5 8.5 V12"/>${circle(7, 16.5, 2)}${circle(17, 16.5, 2)}`,
);
export const busSolid =
  (ground: string): Glyph =>
  (c) =>
    `<path fill="${c}" fill-rule="evenodd" d="M4 5 H20 Q22.5 5 22.5 7.5 V14.5 Q22.5 17 20 17 H4 Q1.5 17 1.5 14.5 V7.5 Q1.5 5 4 5 Z M4.3 8.2 V11.8 H8.9 V8.2 Z M10.2 8.2 V11.8 H13.8 V8.2 Z M15.1 8.2 V11.8 H19.7 V8.2 Z"/>` +
    `<g fill="${c}" stroke="${ground}" stroke-width="1.2">${circle(7, 17, 2.4)}${circle(17, 17, 2.4)}</g>`;
export const truck = line(
  '<path d="M4.6 15.5 H3.5 Q2.5 15.5 2.5 14.5 V6.5 Q2.5 5.5 3.5 5.5 H12.5 Q13.5 5.5 13.5 6.5 V15.5 H8.4"/>' +
    '<path d="M13.5 8.5 H17.5 L21.5 12.5 V14.5 Q21.5 15.5 20.5 15.5 H19.4 M15.6 15.5 H13.5 M15.5 10.6 H17 L18.9 12.5 H15.5 Z"/>' +
    `${circle(6.5, 15.8, 2)}${circle(17.5, 15.8, 2)}`,
);
export const steeringWheel = line(
  `${circle(12, 12, 8.5)}${circle(12, 12.6, 2.2)}<path d="M3.6 11.6 C7 10 9 10.4 9.9 11.6 M20.4 11.6 C17 10 15 10.4 14.1 11.6 M12 14.8 V20.4"/>`,
);
export const key = line(`${circle(7, 12, 3.6)}<path d="M10.6 12 H20.8 V15.2 M17.2 12 V14.6"/>`);
/**
 * Unlike the car's windows, the hole in the bow is painted in ground over the first disc, so the
 * order of the two circles matters.
 */
export const keySolid =
  (ground: string): Glyph =>
  (c) =>
    `<circle cx="7" cy="12" r="4.6" fill="${c}"/><circle cx="7" cy="12" r="1.7" fill="${ground}"/>` +
    `<path fill="${c}" d="M10.5 10.6 H21.4 Q22 10.6 22 11.2 V15.4 Q22 16 21.4 16 H20.4 Q19.8 16 19.8 15.4 V13.4 H18.4 V14.9 Q18.4 15.5 17.8 15.5 H17 Q16.4 15.5 16.4 14.9 V13.4 H10.5 Z"/>`;

// Objects

export const suitcase = line(
  '<path d="M9 7 V5 Q9 4 10 4 H14 Q15 4 15 5 V7"/><rect x="3.5" y="7" width="17" height="13" rx="2.2"/><path d="M8.5 7 V20 M15.5 7 V20"/>',
);
export const rollerSuitcase = line(
  '<path d="M10 6.5 V3.2 H14 V6.5"/><rect x="6" y="6.5" width="12" height="13" rx="2"/>' +
    `<path d="M9.5 9.5 V16.5 M14.5 9.5 V16.5"/>${circle(8.8, 21.3, 0.9)}${circle(15.2, 21.3, 0.9)}`,
);
export const box = line(
  '<path d="M12 2.8 L20.5 7.2 V16.8 L12 21.2 L3.5 16.8 V7.2 Z M3.5 7.2 L12 11.6 L20.5 7.2 M12 11.6 V21.2 M7.8 5 L16.2 9.4 V12.6"/>',
);
export const boxSolid =
  (ground: string): Glyph =>
  (c) =>
    `<path fill="${c}" d="M12 2.5 L21 7.1 V16.9 L12 21.5 L3 16.9 V7.1 Z"/>` +
    `<path fill="none" stroke="${ground}" stroke-width="1.3" stroke-linejoin="round" d="M3.5 7.3 L12 11.6 L20.5 7.3 M12 11.6 V21"/>`;
export const phone = line(
  '<path d="M6 3.5 H9 L10.8 8.1 L8.5 9.7 C9.6 12.1 11.5 14 13.8 15.1 L15.4 12.8 L20 14.6 V17.6 C20 18.9 19 19.9 17.7 19.9 C10.6 19.6 4.2 13.2 3.7 5.8 C3.7 4.5 4.7 3.5 6 3.5 Z"/>',
);
export const phoneSolid: Glyph = (c) =>
  `<path fill="${c}" d="M6 3.2 H9.2 L11.1 8.1 L8.8 9.8 C9.8 11.9 11.7 13.8 13.9 14.8 L15.5 12.5 L20.4 14.4 V17.6 C20.4 19.1 19.2 20.3 17.7 20.3 C10.4 19.9 3.9 13.4 3.4 5.9 C3.4 4.4 4.5 3.2 6 3.2 Z"/>`;
export const smartphone = line(
  '<rect x="6.5" y="2.5" width="11" height="19" rx="2.2"/><path d="M10.5 18.4 H13.5"/>',
);
/**
 * Strokes and filled dots are both needed, so this calls the result of line itself and appends a
 * filled group. Inside the line group the dots would inherit fill="none" and turn into small
 * rings.
 */
export const licencePlate: Glyph = (c, sw) =>
  line(
    '<rect x="2" y="6.5" width="20" height="11" rx="2"/><path d="M6.5 12.5 H8 M11.2 12.5 H12.8 M16 12.5 H17.5"/>',
  )(c, sw) + `<g fill="${c}">${circle(5, 9.3, 0.9)}${circle(19, 9.3, 0.9)}</g>`;
/**
 * The two paths at the corners have no length. SVG still paints round caps on such a path, so each
 * shows as a dot as wide as the stroke; with butt caps they would vanish.
 */
export const banknote = line(
  `<rect x="2" y="6" width="20" height="12" rx="2"/>${circle(12, 12, 3)}<path d="M5.5 9.5 V9.5 M18.5 14.5 V14.5"/>`,
);
export const clock = line(`${circle(12, 12, 8.8)}<path d="M12 7 V12 L15.4 14.2"/>`);
export const calendar = line(
  '<rect x="3.5" y="5" width="17" height="15.5" rx="2.2"/><path d="M3.5 9.8 H20.5 M8 3 V6.8 M16 3 V6.8"/>',
);
/**
 * The frame is left open from (20.5, 10.5) round to (11, 20.5) to make room for the clock, whose
 * circle spans 12.4 to 21.6 in both directions. A closed frame would run through the clock face.
 */
export const calendarClock = line(
  '<path d="M11 20.5 H5.7 Q3.5 20.5 3.5 18.3 V7.2 Q3.5 5 5.7 5 H18.3 Q20.5 5 20.5 7.2 V10.5 M3.5 9.8 H20.5 M8 3 V6.8 M16 3 V6.8"/>' +
    `${circle(17, 17, 4.6)}<path d="M17 14.8 V17 L18.6 18"/>`,
);
export const calendarCheck = line(
  '<rect x="3.5" y="5" width="17" height="15.5" rx="2.2"/><path d="M3.5 9.8 H20.5 M8 3 V6.8 M16 3 V6.8 M8.3 15 L10.9 17.5 L15.8 12.6"/>',
);
export const padlock = line(
  '<rect x="5" y="10.5" width="14" height="10.5" rx="2.2"/><path d="M8 10.5 V7.8 A4 4 0 0 1 16 7.8 V10.5 M12 14.6 V16.8"/>',
);
/**
 * Body and keyhole equal those of padlock, so swapping the two pictures changes the shackle alone.
 * The arc stops at (15.7, 6.2) without a right leg. Its chord is about 7.86, under the diameter of
 * 8, so the radius of 4 holds; SVG enlarges a radius that is too small for its end points.
 */
export const padlockOpen = line(
  '<rect x="5" y="10.5" width="14" height="10.5" rx="2.2"/><path d="M8 10.5 V7.8 A4 4 0 0 1 15.7 6.2 M12 14.6 V16.8"/>',
);
export const camera = line(
  '<path d="M4 7.8 H7.2 L8.8 5.2 H15.2 L16.8 7.8 H20 Q21.5 7.8 21.5 9.3 V18.3 Q21.5 19.8 20 19.8 H4 Q2.5 19.8 2.5 18.3 V9.3 Q2.5 7.8 4 7.8 Z"/>' +
    circle(12, 13.4, 3.6),
);
export const crosshair = line(
  `${circle(12, 12, 7)}<path d="M12 2 V5 M12 19 V22 M2 12 H5 M19 12 H22"/>`,
);
export const crosshairDot: Glyph = (c, sw) =>
  `${crosshair(c, sw)}<circle cx="12" cy="12" r="2.6" fill="${c}"/>`;
export const placePin = line(
  `<path d="M12 21.5 C12 21.5 5 14.6 5 9.5 A7 7 0 0 1 19 9.5 C19 14.6 12 21.5 12 21.5 Z"/>${circle(12, 9.5, 2.5)}`,
);
export const foldedMap = line(
  '<path d="M3 6.2 L9 3.8 L15 6.2 L21 3.8 V17.8 L15 20.2 L9 17.8 L3 20.2 Z M9 3.8 V17.8 M15 6.2 V20.2"/>',
);
export const shieldCheck = line(
  '<path d="M12 2.5 L19.5 5.5 V11 C19.5 16 16.3 19.7 12 21.5 C7.7 19.7 4.5 16 4.5 11 V5.5 Z M8.6 11.8 L11 14.2 L15.5 9.6"/>',
);
export const shieldSolid =
  (ground: string): Glyph =>
  (c) =>
    `<path fill="${c}" d="M12 2 L20 5.2 V11 C20 16.3 16.6 20.2 12 22 C7.4 20.2 4 16.3 4 11 V5.2 Z"/>` +
    `<path fill="none" stroke="${ground}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" d="M8.4 11.8 L11 14.4 L15.8 9.4"/>`;
/**
 * The nose points up and the shape mirrors about x 12. Callers turn it for a heading: SVG angles
 * run clockwise, so rotate(45) aims it at the upper right.
 */
export const plane: Glyph = (c) =>
  `<path fill="${c}" d="M12 1.8 C13 1.8 13.6 2.9 13.6 4.2 V9.3 L21.5 13.9 V16 L13.6 13.6 V18.3 L16.2 20.2 V22 L12 21 L7.8 22 V20.2 L10.4 18.3 V13.6 L2.5 16 V13.9 L10.4 9.3 V4.2 C10.4 2.9 11 1.8 12 1.8 Z"/>`;
export const tower = line(
  '<path d="M10 21 V13 M14 21 V13 M7 21 H17 M6 9 H18 L16.6 13 H7.4 Z M8 9 V6.5 H16 V9 M12 6.5 V3"/>',
);
export const terminal = line(
  '<path d="M2 20.5 H22 M3.5 20.5 V11.2 Q8 7.6 12 9.4 Q16 11.2 20.5 7.8 V20.5 M3.5 14.5 H20.5 M7.7 20.5 V14.5 M12 20.5 V14.5 M16.3 20.5 V14.5"/>',
);
export const fence = line(
  '<path d="M5 20 V8 L6.5 6 L8 8 V20 M11 20 V8 L12.5 6 L14 8 V20 M17 20 V8 L18.5 6 L20 8 V20 M3 11 H21.5 M3 16 H21.5"/>',
);
export const parkingP = line('<path d="M8.5 19 V5.5 H13.2 A4.2 4.2 0 0 1 13.2 13.9 H8.5"/>');
export const idCard = line(
  `<rect x="2.5" y="4.5" width="19" height="15" rx="2.2"/>${circle(8.2, 10.4, 2.1)}` +
    '<path d="M5 16 C5 14.4 6.4 13.4 8.2 13.4 C10 13.4 11.4 14.4 11.4 16 M14 10 H18.5 M14 13.5 H17"/>',
);
/** A radio button that is on: a ring around a dot, so it still reads when tinted. */
export const radioOn: Glyph = (c, sw) =>
  `<circle cx="12" cy="12" r="9" fill="none" stroke="${c}" stroke-width="${sw}"/><circle cx="12" cy="12" r="5" fill="${c}"/>`;
/** Round chat bubble with a tail at the lower left, holding a handset. */
export const chatPhone =
  (ground: string): Glyph =>
  (c) =>
    `<path fill="${c}" d="M12 2.2 A9.8 9.8 0 1 1 7.3 20.6 L2.4 21.8 L3.6 17.1 A9.8 9.8 0 0 1 12 2.2 Z"/>` +
    `<g transform="translate(5.4 5.4) scale(0.55)">${phoneSolid(ground, 2)}</g>`;
/**
 * The discs come after the lines so that they cover the line ends. The bottom of the right-hand
 * line gets no disc and keeps just its round cap.
 */
export const gearManual: Glyph = (c, sw) =>
  line('<path d="M5 5.5 V18.5 M12 5.5 V18.5 M19 5.5 V18.5 M5 12 H19"/>')(c, sw) +
  `<g fill="${c}">${circle(5, 5.5, 2.3)}${circle(12, 5.5, 2.3)}${circle(19, 5.5, 2.3)}${circle(5, 18.5, 2.3)}${circle(12, 18.5, 2.3)}</g>`;
/**
 * The drawing stays between 2.8 and 13.2 of the 24 units across, which leaves the right of the
 * square free. The automatic transmission picture sets its letter there, so centring this glyph
 * would make the two collide.
 */
export const gearKnob = line(
  `${circle(8, 6.5, 3.4)}<path d="M8 9.9 V15 M4 15.2 H12 Q13.2 15.2 13.2 16.4 V19.3 Q13.2 20.5 12 20.5 H4 Q2.8 20.5 2.8 19.3 V16.4 Q2.8 15.2 4 15.2 Z"/>`,
);
