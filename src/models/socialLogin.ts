// The sign-in answer. Unchecked values are held as they came; a missing key gives null.

import { asObject, record, requiredInt, requiredObject, requiredText, unchecked } from './fields';
import { JsonObject, JsonValue } from './json';

/**
 * Keys are in camel case here and in snake case in the JSON. fromJson and toJson each spell out
 * the mapping, so a new field has to go into both, as well as into the class and its constructor.
 */
export interface UserFields {
  id: number;
  fullName: string;
  email: string;
  /**
   * Typed as a JSON value because it is read unchecked: a number or an object gets this far too,
   * so narrow it before use.
   */
  phoneNumber: JsonValue;
  fcmToken: string;
  token: JsonValue;
  image: JsonValue;
  socialAccountId: string;
  socialLoginType: string;
}

export class User implements UserFields {
  readonly id: number;
  readonly fullName: string;
  readonly email: string;
  readonly phoneNumber: JsonValue;
  readonly fcmToken: string;
  /** The login token: a string, or null. Never log it. */
  readonly token: JsonValue;
  readonly image: JsonValue;
  readonly socialAccountId: string;
  readonly socialLoginType: string;

  constructor(f: UserFields) {
    this.id = f.id;
    this.fullName = f.fullName;
    this.email = f.email;
    this.phoneNumber = f.phoneNumber;
    this.fcmToken = f.fcmToken;
    this.token = f.token;
    this.image = f.image;
    this.socialAccountId = f.socialAccountId;
    this.socialLoginType = f.socialLoginType;
  }

  /**
   * `path` is the place of this object within the whole answer and goes with each key to the field
   * readers; it stays '$' when the user is the root.
   */
  static fromJson(json: JsonValue, path = '$'): User {
    const o = asObject(json, path);
    return record<User, UserFields>(User, {
      id: requiredInt(o.id, path, 'id'),
      fullName: requiredText(o.full_name, path, 'full_name'),
      email: requiredText(o.email, path, 'email'),
      phoneNumber: unchecked(o.phone_number, path, 'phone_number'),
      fcmToken: requiredText(o.fcm_token, path, 'fcm_token'),
      token: unchecked(o.token, path, 'token'),
      image: unchecked(o.image, path, 'image'),
      socialAccountId: requiredText(o.social_account_id, path, 'social_account_id'),
      socialLoginType: requiredText(o.social_login_type, path, 'social_login_type'),
    });
  }

  /** The token to store: the text, or "" when it is null or not a text. */
  get tokenText(): string {
    // Only a string passes: a token of 42 gives "" and not "42", and text comes through untrimmed.
    return typeof this.token === 'string' ? this.token : '';
  }

  /**
   * The result carries the login token as it came, so the rule against logging it holds for this
   * object as well.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      full_name: this.fullName,
      email: this.email,
      phone_number: this.phoneNumber,
      fcm_token: this.fcmToken,
      token: this.token,
      image: this.image,
      social_account_id: this.socialAccountId,
      social_login_type: this.socialLoginType,
    };
  }
}

export interface SocialLoginFields {
  message: string;
  status: number;
  user: User;
}

export class SocialLogin implements SocialLoginFields {
  readonly message: string;
  readonly status: number;
  readonly user: User;

  constructor(f: SocialLoginFields) {
    this.message = f.message;
    this.status = f.status;
    this.user = f.user;
  }

  static fromJson(json: JsonValue, path = '$'): SocialLogin {
    const o = asObject(json, path);
    // User.fromJson is handed over as a bare function, without its class as `this`. That works
    // because it names User itself; keep `this` out of it.
    return record<SocialLogin, SocialLoginFields>(SocialLogin, {
      message: requiredText(o.message, path, 'message'),
      status: requiredInt(o.status, path, 'status'),
      user: requiredObject(o.user, path, 'user', User.fromJson),
    });
  }

  toJson(): JsonObject {
    return { message: this.message, status: this.status, user: this.user.toJson() };
  }
}
