// Every table is in the devices' bundle: a language is ready at once.

/** Makes the table of `code` ready before it is put in force; resolves whether it is. */
export function loadLocale(_code: string): Promise<boolean> {
  return Promise.resolve(true);
}
