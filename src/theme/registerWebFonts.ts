/**
 * Android embeds the font files at build time (the expo-font plugin in app.json), so there is
 * nothing to register at run time off the web.
 */
export function registerWebFonts(): void {}
