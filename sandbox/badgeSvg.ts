import type { Response } from 'express';

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A round 64-unit badge with a short white label: the sandbox's stand-in for a logo or flag. */
export function badgeSvg(fill: string, label: string, fontSize: number, baseline: number): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
    `<circle cx="32" cy="32" r="32" fill="${fill}"/>` +
    `<text x="32" y="${baseline}" font-family="Arial,sans-serif" font-size="${fontSize}" font-weight="700" ` +
    `fill="#fff" text-anchor="middle">${escapeXml(label)}</text></svg>`
  );
}

/** Serves a badge as an image a day's cache may keep. */
export function sendSvg(res: Response, svg: string): void {
  res.status(200).type('image/svg+xml').set('Cache-Control', 'public, max-age=86400').send(svg);
}
