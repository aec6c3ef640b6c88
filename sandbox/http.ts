import type { Request, Response } from 'express';

import type { SandboxState, SandboxUser } from './SandboxState';

/** The exchange's reply envelope: {"success": true, "data": …}. */
export function ok(res: Response, data: unknown, extra: Record<string, unknown> = {}): void {
  res.status(200).json({ success: true, data, ...extra });
}

/**
 * A refused request: {"success": false, "message": code, "error": code}. Business refusals use
 * status 200 (the client reads "success"); malformed or unauthorised requests use 4xx.
 */
export function fail(
  res: Response,
  status: number,
  code: string,
  extra: Record<string, unknown> = {},
) {
  res.status(status).json({ success: false, message: code, error: code, ...extra });
}

/** The signed-in user of a request, or a 401 reply (and undefined) when the token is bad. */
export function requireUser(
  state: SandboxState,
  req: Request,
  res: Response,
): SandboxUser | undefined {
  const user = state.userForAuthorization(req.header('authorization'));
  if (!user) {
    fail(res, 401, 'UNAUTHORIZED');
    return undefined;
  }
  return user;
}

/** A text field of a JSON body ("" when absent or not a text). */
export function bodyText(req: Request, name: string): string {
  const v = (req.body as Record<string, unknown> | undefined)?.[name];
  return typeof v === 'string' ? v : '';
}

export function publicUser(u: SandboxUser) {
  return {
    id: u.id,
    uid: u.uid,
    isWhite: u.isWhite,
    email: u.email,
    phoneNumber: u.phoneNumber,
    createdAt: u.createdAt,
    ownReferralCode: u.ownReferralCode,
  };
}
