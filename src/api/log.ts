import dayjs from 'dayjs';

const colours = {
  red: 31,
  green: 32,
  yellow: 33,
  blue: 34,
  magenta: 35,
  cyan: 36,
  white: 37,
} as const;

export type LogColour = keyof typeof colours;

/** One console line in the given ANSI colour (development log only). */
export function printColorfulText(text: string, colour: string): void {
  // Own keys only: a name such as "toString" is not a colour.
  const code = Object.prototype.hasOwnProperty.call(colours, colour)
    ? colours[colour as LogColour]
    : undefined;
  console.log(code === undefined ? text : `\u001b[${code}m${text}\u001b[0m`);
}

function stamped(text: string): string {
  return `${dayjs().format('YYYY-MM-DD HH:mm:ss')} ${text}`;
}

/** Request line of the development log. Callers pass the method and path only, never a body. */
export function greenConsoleLog(text: string): void {
  if (__DEV__) printColorfulText(stamped(text), 'green');
}

export function redConsoleLog(text: string): void {
  if (__DEV__) printColorfulText(stamped(text), 'red');
}
