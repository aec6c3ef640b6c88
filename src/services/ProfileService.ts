import { endpoints } from '../config';
import { isWeb } from '../platform/detection';
import { filePart } from '../platform/uploadPart/filePart';
import { withFailureText } from './AppException';
import { ApiService } from './ApiService';
import { authHeader } from './authToken';
import { readOutsideReply } from './outsideReply';
import { imageMediaTypeOf } from '../utils/imageMediaType';

type Body = Record<string, unknown>;

/**
 * A document image to upload: a file path or URI on the device (sent as the platform's file
 * part, named after the path's last segment), or a Blob/File where the platform has one.
 */
export type KycImage = string | Blob;

export interface BasicVerificationFields {
  country: string;
  identificationCard: string;
  firstName: string;
  lastName: string;
  cardNum: string;
  /** Year, month and day joined with "-". */
  birthDayStr: string;
  /** "true" when the profile status already holds a basic-verification state ("kyc_1"). */
  retry: string | boolean;
  file: KycImage;
}

/** The signed-in user's own account: status, security, identity verification, partner. */
export class ProfileService {
  constructor(private readonly api: ApiService = new ApiService()) {}

  /** The app settings record; null on any failure. */
  async getAppData(): Promise<unknown> {
    try {
      return await this.api.getV1('app/setting');
    } catch {
      return null;
    }
  }

  getUserStatus() {
    return this.authedGetV1('Failed to load user status: ', 'status');
  }

  getLatestLogin(page: number) {
    return withFailureText('Failed to get latest login: ', async () =>
      this.api.getV1('profiles/latest-login', {
        authHeader: await authHeader(),
        queryParams: { page: String(page) },
      }),
    );
  }

  getAuthenticatorKey() {
    return this.authedGetV1('Failed to get authenticator key: ', 'profiles/google-otp');
  }

  registerAuthenticator(body: Body) {
    return withFailureText('Failed to register authenticator: ', async () =>
      this.api.postV1('profiles/otp-register', body, await authHeader()),
    );
  }

  getVerifyInfo() {
    return this.authedGetV1('Failed to get verification info: ', 'profiles/kyc-detail');
  }

  approveBasicVerification(fields: BasicVerificationFields) {
    return withFailureText('Failed to send approve basic verification: ', async () => {
      const headers = await authHeader();
      const form = new FormData();
      form.append('country', fields.country);
      form.append('identificationCard', fields.identificationCard);
      form.append('firstName', fields.firstName);
      form.append('lastName', fields.lastName);
      form.append('cardNum', fields.cardNum);
      form.append('birthDayStr', fields.birthDayStr);
      form.append('retry', String(fields.retry));
      await appendImage(form, fields.file);
      return this.upload('profiles/basic-kyc', form, headers);
    });
  }

  approveAdvancedVerification(file: KycImage) {
    return withFailureText('Failed to send approve advanced verification: ', async () => {
      const headers = await authHeader();
      const form = new FormData();
      await appendImage(form, file);
      return this.upload('profiles/advanced-kyc', form, headers);
    });
  }

  verifyPinCode(body: Body) {
    return withFailureText('Failed to verify pincode: ', async () =>
      this.api.postV2('users/pincode-verified', body, { authHeader: await authHeader() }),
    );
  }

  modifyPinCode(body: Body) {
    return withFailureText('Failed to modified pincode: ', async () =>
      this.api.postV2('users/pincode', body, { authHeader: await authHeader() }),
    );
  }

  phoneModify(body: Body) {
    return withFailureText('Failed to modified phone: ', async () =>
      this.api.patchV1('profiles/sms-verified', body, await authHeader()),
    );
  }

  registerEmail(body: Body) {
    return withFailureText('Failed to register user: ', async () =>
      this.api.postV2('auth/register-email', body, { authHeader: await authHeader() }),
    );
  }

  getInfluencer() {
    return this.authedGetV1('Failed to get influencer info: ', 'influence');
  }

  approveInfluencer(body: Body) {
    return withFailureText('Failed to approve influencer: ', async () =>
      this.api.postV1('influence', body, await authHeader()),
    );
  }

  deleteUser() {
    return withFailureText('Failed to delete user: ', async () =>
      this.api.postV1('users/delete', undefined, await authHeader()),
    );
  }

  private authedGetV1(prefix: string, path: string) {
    return withFailureText(prefix, async () =>
      this.api.getV1(path, { authHeader: await authHeader() }),
    );
  }

  /** A multipart POST with only the authorisation set; fetch writes the multipart type. */
  private async upload(path: string, form: FormData, headers: Record<string, string>) {
    const res = await globalThis.fetch(`${endpoints.apiV1}${path}`, {
      method: 'POST',
      headers,
      body: form,
    });
    return readOutsideReply(res);
  }
}

async function appendImage(form: FormData, file: KycImage): Promise<void> {
  if (typeof file === 'string') {
    const name = file.split(/[\\/]/).pop() ?? file;
    if (isWeb) {
      // A picked image on the web is a blob: or data: address; send its bytes.
      const blob = await (await globalThis.fetch(file)).blob();
      form.append('file', blob, name);
      return;
    }
    // The phone refuses a file part without a media type: JPEG when the name does not tell.
    form.append(
      'file',
      filePart(file, name, imageMediaTypeOf(name) ?? 'image/jpeg') as unknown as Blob,
    );
    return;
  }
  const name = (file as { name?: string }).name;
  form.append('file', file, name ?? 'file');
}
