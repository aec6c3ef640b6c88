/** Where the interface language is stored; read by the language store and the theme's fonts. */
export const LANGUAGE_KEY = 'language';
