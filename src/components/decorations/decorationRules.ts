/** `MaskInfo`'s text: e-mails keep two characters of the local part, phones lose the last four. */
export function maskInfoText(kind: string, value: string): string {
  if (kind === 'EMAIL') {
    const parts = value.split('@');
    const local = parts[0] ?? '';
    const domain = parts[1] ?? '';
    const shown = local.length >= 3 ? local.slice(0, 2) + '*'.repeat(local.length - 2) : local;
    // A value without "@" shows its (masked) local part alone.
    return parts.length > 1 ? `${shown}@${domain}` : shown;
  }
  if (kind === 'PHONE') {
    if (value.length < 5) return '*'.repeat(value.length);
    return `${value.slice(0, -4)}****`;
  }
  return value;
}

/** `DisplayName`'s text: the names in the language's order, else the e-mail, phone, "Unknown". */
export function displayNameText(
  firstName: string,
  lastName: string,
  email: string,
  phoneNumber: string,
  languageCode: string,
): string {
  const first = firstName.trim();
  const last = lastName.trim();
  if (first !== '' || last !== '') {
    const lang = languageCode.toLowerCase();
    const joined = lang === 'ko' || lang === 'zh' ? `${first}${last}` : `${last}${first}`;
    return joined.trim();
  }
  if (email.trim() !== '') return email.trim();
  if (phoneNumber.trim() !== '') return phoneNumber.trim();
  return 'Unknown';
}

/** The dashes under a `DashedUnderlineText`: [start, end] pairs along the text width. */
export function dashSegments(
  textWidth: number,
  dashWidth: number,
  dashSpace: number,
): [number, number][] {
  const out: [number, number][] = [];
  const step = dashWidth + dashSpace;
  if (step <= 0 || dashWidth <= 0) return out;
  for (let x = 0; x < textWidth; x += step) out.push([x, Math.min(x + dashWidth, textWidth)]);
  return out;
}

/**
 * The bar of `CustomTabIndicator` in the indicator rectangle: as wide as the current label,
 * centred under it and shifted 10 to the left, along the rectangle's bottom 2 units.
 */
export function tabIndicatorBar(
  rect: { x: number; width: number; height: number },
  labelWidth: number,
): { left: number; top: number; width: number; height: number } {
  return {
    left: rect.x + (rect.width - labelWidth) / 2 - 10,
    top: rect.height - 2,
    width: labelWidth,
    height: 2,
  };
}

/** The avatar picture: the service's "/9.x/shapes/png" with the uid as "seed". */
export function avatarUrl(host: string, uid: number): string {
  return `${host.replace(/\/+$/, '')}/9.x/shapes/png?seed=${encodeURIComponent(String(uid))}`;
}
