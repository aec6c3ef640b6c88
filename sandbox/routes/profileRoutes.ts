/*
 * Serves account reads and writes over the shared sandbox state. Routes that need a signed-in user
 * resolve one first, then work on the record that profileOf gives for that user, so a write in one
 * route shows in the later reads of another. Identity verification builds up in steps: an upload
 * is parsed, checked and stored as a PENDING record, and the advanced step needs a COMPLETED basic
 * one. A partner application waits until a test hook decides it; that hook finds the user by login
 * instead of through requireUser.
 */
import type { Request, Response } from 'express';

import { bodyText, fail, ok, requireUser } from '../http';
import type { SandboxContext } from '../SandboxContext';
import { homeState } from '../state/homeState';
import { profileOf, type KycRecord } from '../state/profileState';

const LOGIN_PAGE_SIZE = 10;
const PIN_RULE = /^\d{6}$/;
/**
 * The limit covers the whole body, so boundaries and text fields count towards it as well as the
 * file.
 */
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/** A multipart body read with the platform's own form parser. */
async function readForm(req: Request): Promise<FormData | null> {
  const type = req.header('content-type') ?? '';
  // A body that is not multipart, is too large or cannot be parsed gives null, so the upload
  // routes answer all three cases with the same INVALID_REQUEST.
  if (!type.startsWith('multipart/form-data')) return null;
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    // Checked before the chunk is kept, so the buffered data stays within the limit; a body of
    // exactly 10,485,760 bytes still passes.
    if (size > MAX_UPLOAD_BYTES) return null;
    chunks.push(chunk as Buffer);
  }
  try {
    // The request's own content type is passed on because it names the boundary at which the
    // parser splits the parts.
    return await new Response(Buffer.concat(chunks), {
      headers: { 'content-type': type },
    }).formData();
  } catch {
    return null;
  }
}

/**
 * The signed-in user's own account: app settings, user status, login history, authenticator,
 * identity verification (multipart uploads), the partner programme and the push token (the
 * security changes are in securityRoutes).
 */
export function register(ctx: SandboxContext): void {
  const { state, v1, v2 } = ctx;
  const user = (req: Request, res: Response) => requireUser(state, req, res);

  v1.get('/app/setting', (_req, res) => {
    ok(res, {
      buildNum: homeState(state).publishedBuild,
      androidUrl: 'com.kelmar.mobile',
      iosUrl: '',
      appUpdateHistory: {
        updateEn: 'Performance improvements.',
        updateJa: 'パフォーマンスを改善しました。',
        updateKo: '성능이 개선되었습니다.',
        updateVi: 'Cải thiện hiệu năng.',
        updateZh: '性能优化。',
      },
    });
  });

  v1.get('/status', (req, res) => {
    const u = user(req, res);
    if (!u) return;
    const p = profileOf(state, u);
    // The highest completed step wins and other states do not count: a COMPLETED basic record with
    // a PENDING advanced one is still LV_2.
    const grade =
      p.advancedKyc?.state === 'COMPLETED'
        ? 'LV_3'
        : p.basicKyc?.state === 'COMPLETED'
          ? 'LV_2'
          : 'LV_1';
    const status: Record<string, unknown> = {
      userGrade: grade,
      role: p.influence === 'COMPLETED' ? 'INFLUENCE' : 'NORMAL',
      otp: p.otpRegistered,
      isPinCode: PIN_RULE.test(u.pin),
      email: !!u.email,
      sms: !!u.phoneNumber,
    };
    // The kyc keys are left out, not sent as null, while nothing has been submitted for that step.
    if (p.basicKyc) status.kyc_1 = p.basicKyc.state;
    if (p.advancedKyc) status.kyc_2 = p.advancedKyc.state;
    // An advanced memo takes precedence, but an empty one falls through to the basic memo because
    // of the || operator.
    const memo = p.advancedKyc?.memo || p.basicKyc?.memo;
    if (memo) status.memo = memo;
    res.json({
      success: true,
      firstName: p.firstName,
      lastName: p.lastName,
      data: {
        uid: u.uid,
        email: u.email || 'NONE',
        ...(u.phoneNumber ? { phoneNumber: `${u.countryCode} ${u.phoneNumber}` } : {}),
        ownReferralCode: u.ownReferralCode,
      },
      status,
    });
  });

  v1.get('/profiles/latest-login', (req, res) => {
    const u = user(req, res);
    if (!u) return;
    // A missing page means 1. Text such as "abc" becomes NaN and is refused below, as are 0 and
    // fractions.
    const page = Number(req.query.page ?? 1);
    if (!Number.isInteger(page) || page < 1) return fail(res, 400, 'INVALID_REQUEST');
    // Recorded sign-ins come first, in reverse of their stored order, followed by the logins held
    // in the profile. The reversal works on the filtered copy, so state.signIns keeps its order.
    // Times are UTC cut to whole seconds, without the closing "Z".
    const all = [
      ...state.signIns
        .filter((s) => s.userId === u.id)
        .map((s) => ({
          loginAt: new Date(s.at).toISOString().slice(0, 19),
          loginOs: 'Android',
          loginRegion: 'Seoul, KR',
          ip: '127.0.0.1',
        }))
        .reverse(),
      ...profileOf(state, u).logins,
    ];
    // An empty history still reports one page; 23 entries give 3.
    const totalPages = Math.max(1, Math.ceil(all.length / LOGIN_PAGE_SIZE));
    // With 23 entries, page 3 asks for indexes 20 to 29 and gets the last three. A page past the
    // end gives an empty list, not an error.
    const content = all.slice((page - 1) * LOGIN_PAGE_SIZE, page * LOGIN_PAGE_SIZE);
    ok(res, { content, totalPages, page });
  });

  v1.get('/profiles/kyc-detail', (req, res) => {
    const u = user(req, res);
    if (!u) return;
    // Without a submission, info and state are null. With one, a missing field inside info becomes
    // an empty string, while the outer identificationCard becomes null.
    const basic = profileOf(state, u).basicKyc;
    const f = basic?.fields ?? {};
    ok(res, {
      identificationCard: f.identificationCard ?? null,
      state: basic?.state ?? null,
      info: basic
        ? {
            firstName: f.firstName ?? '',
            lastName: f.lastName ?? '',
            birthDay: f.birthDayStr ?? '',
            identificationCard: f.identificationCard ?? '',
            cardNum: f.cardNum ?? '',
            country: f.country ?? '',
          }
        : null,
    });
  });

  const fileOf = (form: FormData) => {
    // A form entry is a string when "file" was sent as a plain text field; that counts as no file.
    const file = form.get('file');
    return file && typeof file !== 'string' ? (file as File) : null;
  };
  // A record keeps the file's name and size but not its content, and starts as PENDING with an
  // empty memo.
  const recordOf = (file: File, fields: Record<string, string>): KycRecord => ({
    state: 'PENDING',
    memo: '',
    fields,
    fileName: file.name,
    fileSize: file.size,
  });

  v1.post('/profiles/basic-kyc', async (req, res) => {
    const u = user(req, res);
    if (!u) return;
    const form = await readForm(req);
    const file = form ? fileOf(form) : null;
    if (!form || !file || file.size === 0) return fail(res, 400, 'INVALID_REQUEST');
    const fields: Record<string, string> = {};
    for (const key of [
      'country',
      'identificationCard',
      'firstName',
      'lastName',
      'cardNum',
      'birthDayStr',
      'retry',
    ]) {
      const v = form.get(key);
      // The retry field must be present but may be blank; the others need visible text. The trim
      // is just for this test, so values are stored as they were sent.
      if (typeof v !== 'string' || (key !== 'retry' && !v.trim()))
        return fail(res, 400, 'INVALID_REQUEST');
      fields[key] = v;
    }
    if (!['ID', 'DRIVER_LICENSE', 'PASSPORT'].includes(fields.identificationCard)) {
      return fail(res, 400, 'INVALID_REQUEST');
    }
    const p = profileOf(state, u);
    // A second submission needs both a REJECTED record and retry set to "true". A PENDING or
    // COMPLETED record is refused even with the flag; on a first submission the flag has no
    // effect.
    if (p.basicKyc && (p.basicKyc.state !== 'REJECTED' || fields.retry !== 'true')) {
      return fail(res, 200, 'FORBID_BASIC_KYC_DUPLICATED_REQUEST');
    }
    // The new record replaces the rejected one whole. The names are copied to the profile at
    // submission, so the status route shows them while the record is still PENDING.
    p.basicKyc = recordOf(file, fields);
    p.firstName = fields.firstName;
    p.lastName = fields.lastName;
    ok(res, { state: p.basicKyc.state });
  });

  v1.post('/profiles/advanced-kyc', async (req, res) => {
    const u = user(req, res);
    if (!u) return;
    const form = await readForm(req);
    const file = form ? fileOf(form) : null;
    if (!file || file.size === 0) return fail(res, 400, 'INVALID_REQUEST');
    const p = profileOf(state, u);
    if (p.basicKyc?.state !== 'COMPLETED') return fail(res, 200, 'REQUIRED_BASIC_KYC');
    // Unlike the basic step, a REJECTED record can be replaced here without a retry flag.
    if (p.advancedKyc && p.advancedKyc.state !== 'REJECTED') {
      return fail(res, 200, 'FORBID_ADVANCED_KYC_DUPLICATED_REQUEST');
    }
    p.advancedKyc = recordOf(file, {});
    ok(res, { state: p.advancedKyc.state });
  });

  v1.get('/influence', (req, res) => {
    const u = user(req, res);
    if (u) ok(res, profileOf(state, u).influence);
  });

  v1.post('/influence', (req, res) => {
    const u = user(req, res);
    if (!u) return;
    const media = bodyText(req, 'media').trim();
    const introduceBy = bodyText(req, 'introduceBy').trim();
    if (!media || !/^https:\/\//.test(introduceBy)) return fail(res, 200, 'INVALID_REQUEST');
    const p = profileOf(state, u);
    // These checks leave a REJECTED application free to apply again, which sets it back to WAITING
    // and overwrites the earlier details.
    if (p.reroduzer) return fail(res, 200, 'ALREADY_RERODUZER');
    if (p.influence === 'COMPLETED') return fail(res, 200, 'ALREADY_INFLUENCER');
    if (p.influence === 'WAITING') return fail(res, 200, 'ALREADY_APPLIED');
    p.influence = 'WAITING';
    p.influenceApplication = { media, introduceBy };
    ok(res, null, { message: 'SUCCESS' });
  });

  // Decides a waiting partner application ("COMPLETED" or "REJECTED"), or marks the account as
  // registered with the reroduzer programme ({"reroduzer": true}).
  ctx.testHooks.post('/influence-decision', (req, res) => {
    const body = (req.body ?? {}) as { email?: unknown; decision?: unknown; reroduzer?: unknown };
    const u = state.userByLogin(String(body.email ?? ''));
    if (!u) return fail(res, 404, 'NOT_FOUND');
    const p = profileOf(state, u);
    // Set before the decision is looked at, so the mark stays even when the same request ends in
    // NOT_WAITING.
    if (body.reroduzer === true) p.reroduzer = true;
    // Any other decision value changes nothing, and the reply then carries the current state.
    if (body.decision === 'COMPLETED' || body.decision === 'REJECTED') {
      if (p.influence !== 'WAITING') return fail(res, 200, 'NOT_WAITING');
      p.influence = body.decision;
    }
    ok(res, p.influence);
  });

  v2.post('/users/fcm-token', (req, res) => {
    const u = user(req, res);
    if (!u) return;
    const token = (req.body as { fcmToken?: unknown } | undefined)?.fcmToken;
    // An explicit null is accepted and clears the stored token; a missing field is undefined and
    // is refused.
    if (token !== null && typeof token !== 'string') return fail(res, 400, 'INVALID_REQUEST');
    profileOf(state, u).fcmToken = token;
    ok(res, null);
  });
}
