// The operator's support hotline, a deployment setting shown inside a few catalogue texts.
// Expo inlines EXPO_PUBLIC_* values at build time only when read as a literal property.
const configured = process.env.EXPO_PUBLIC_SUPPORT_TEL;

export const SUPPORT_TEL: string = configured !== undefined ? configured.trim() : '';

// Without a configured number the texts still read as a sentence.
export const SUPPORT_TEL_TEXT: string = SUPPORT_TEL !== '' ? SUPPORT_TEL : 'our hotline';
