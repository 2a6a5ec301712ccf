// Ticks and the description text of the pick-up and return check lists.

/** Presses a box: adds the text when not ticked, else removes its first occurrence. */
export function toggleTick(ticked: readonly string[], text: string): string[] {
  const at = ticked.indexOf(text);
  if (at === -1) return [...ticked, text];
  return [...ticked.slice(0, at), ...ticked.slice(at + 1)];
}

/** Confirm leads on when there is no list or every distinct text is ticked. */
export function checkIsFilled(
  checklist: readonly string[] | null | undefined,
  ticked: readonly string[],
): boolean {
  if (!checklist) return true;
  return checklist.every((item) => ticked.includes(item));
}

/** The list of a reply's items as texts; anything that is not a list is none. */
export function checkListItems(list: unknown): string[] | null {
  if (!Array.isArray(list)) return null;
  return list.map((item) => (typeof item === 'string' ? item : String(item)));
}

export type DescriptionPart =
  | { kind: 'text'; text: string }
  | { kind: 'link'; scheme: 'tel' | 'mailto'; value: string }
  | { kind: 'break' };

const text = (value: string): DescriptionPart => ({ kind: 'text', text: value });
const BREAK: DescriptionPart = { kind: 'break' };

/** The report-damage text under a list, with its telephone and e-mail links. */
export function checkListDescription(
  locale: string,
  isPickup: boolean,
  phone: string | null,
  email: string | null,
): DescriptionPart[] {
  const tel: DescriptionPart[] = phone ? [{ kind: 'link', scheme: 'tel', value: phone }] : [];
  const mail: DescriptionPart[] = email ? [{ kind: 'link', scheme: 'mailto', value: email }] : [];
  if (locale === 'en') {
    const parts: DescriptionPart[] = [
      text('Please tick ✓ the appropriate boxes above.'),
      BREAK,
      text(
        isPickup
          ? 'Photograph any damage on the car. Then reach us at '
          : 'If there are any new damages to report, please reach us at ',
      ),
      BREAK,
      ...tel,
      ...(phone && email ? [text(' / ')] : []),
      ...mail,
    ];
    if (isPickup) {
      parts.push(
        BREAK,
        text('We apologize for the inconvenience caused and thank you for your understanding.'),
      );
    }
    return parts;
  }
  const simplified = locale === 'zhCN';
  const words = simplified
    ? {
        tick: '请剔选✓上述方格。',
        pickUp: '拍摄汽车上的任何损坏。然后',
        back: '如果有任何新的损坏要报告，请',
        call: '致电',
        or: '或',
        mail: '电邮',
        pickUpEnd: '与我们联系。给您带来的不便，我们深表歉意，并感谢您的理解。',
        backEnd: '与我们联系。',
      }
    : {
        tick: '請剔選✓上述方格。',
        pickUp: '拍攝汽車上的任何損壞。然後',
        back: '如果有任何新的損壞要報告，請',
        call: '致電',
        or: '或',
        mail: '電郵',
        pickUpEnd: '與我們聯繫。給您帶來的不便，我們深表歉意，並感謝您的理解。',
        backEnd: '與我們聯繫。',
      };
  return [
    text(words.tick),
    BREAK,
    text(isPickup ? words.pickUp : words.back),
    ...(phone ? [text(words.call)] : []),
    text(' '),
    ...tel,
    text(' '),
    ...(phone && email ? [text(words.or)] : []),
    ...(email ? [text(words.mail)] : []),
    text(' '),
    ...mail,
    text(isPickup ? words.pickUpEnd : words.backEnd),
  ];
}
