import { encodeJson, isJsonObject } from './jsonText';

export interface UserJson {
  id: number;
  uid: number;
  isWhite: boolean;
  email: string | null;
  phoneNumber: string | null;
  createdAt: string;
  ownReferralCode: string;
  encryptUid: string | null;
  type: string | null;
}

function requireInt(json: Record<string, unknown>, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`User "${key}" must be an integer`);
  }
  return value;
}

function requireText(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`User "${key}" must be a text`);
  return value;
}

function optionalText(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`User "${key}" must be a text or null`);
  return value;
}

/**
 * The signed-in user. A plain record without value equality: two users are the same only when
 * they are the same object.
 */
export class User {
  readonly id: number;
  /** The id shown to users and given to the hub, analytics and crash reports. */
  readonly uid: number;
  readonly isWhite: boolean;
  readonly email?: string;
  readonly phoneNumber?: string;
  /** The server's creation time, as text. */
  readonly createdAt: string;
  readonly ownReferralCode: string;
  /** Names the user's spot order-fill topic. */
  readonly encryptUid?: string;
  /** "INTERNAL" or "GOOGLE": how the user signed in (set by the sign-in screens). */
  readonly type?: string;

  constructor(fields: {
    id: number;
    uid: number;
    isWhite: boolean;
    email?: string;
    phoneNumber?: string;
    createdAt: string;
    ownReferralCode: string;
    encryptUid?: string;
    type?: string;
  }) {
    this.id = fields.id;
    this.uid = fields.uid;
    this.isWhite = fields.isWhite;
    this.email = fields.email;
    this.phoneNumber = fields.phoneNumber;
    this.createdAt = fields.createdAt;
    this.ownReferralCode = fields.ownReferralCode;
    this.encryptUid = fields.encryptUid;
    this.type = fields.type;
  }

  /** Strict reading: every field must have its type; there are no defaults and no conversions. */
  static fromJson(json: unknown): User {
    if (!isJsonObject(json)) throw new TypeError('User must be a JSON object');
    const isWhite = json.isWhite;
    if (typeof isWhite !== 'boolean') throw new TypeError('User "isWhite" must be a boolean');
    return new User({
      id: requireInt(json, 'id'),
      uid: requireInt(json, 'uid'),
      isWhite,
      email: optionalText(json, 'email'),
      phoneNumber: optionalText(json, 'phoneNumber'),
      createdAt: requireText(json, 'createdAt'),
      ownReferralCode: requireText(json, 'ownReferralCode'),
      encryptUid: optionalText(json, 'encryptUid'),
      type: optionalText(json, 'type'),
    });
  }

  /** The nine keys in their fixed order; absent optional fields are null. */
  toJson(): UserJson {
    return {
      id: this.id,
      uid: this.uid,
      isWhite: this.isWhite,
      email: this.email ?? null,
      phoneNumber: this.phoneNumber ?? null,
      createdAt: this.createdAt,
      ownReferralCode: this.ownReferralCode,
      encryptUid: this.encryptUid ?? null,
      type: this.type ?? null,
    };
  }

  /** The JSON text that is stored under "user_data". */
  toString(): string {
    return encodeJson({ ...this.toJson() });
  }
}
