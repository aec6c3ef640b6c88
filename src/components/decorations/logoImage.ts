/**
 * The mark of the mode-switch bars ("assets/images/logo_dark.png" on the dark look,
 * "logo_light.png" otherwise). The package ships only the light file, so the dark look shows it
 * too.
 */
export function logoImage(_isDark: boolean): number {
  return require('../../../assets/images/logo_light.png') as number;
}
