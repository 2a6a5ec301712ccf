// In the browser simplified Chinese is fetched when it is chosen (see services/locales), so that
// the scripts loaded at start carry only the first language and the English fallback.
export const bundledTables = {};
