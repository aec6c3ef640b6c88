import type { User } from './User';

export abstract class AuthEvent {}

/** Restore the sign-in state from storage (posted once, right after creation). */
export class AppStarted extends AuthEvent {}

/** The server accepted the credentials: store the token and the user. */
export class LoggedIn extends AuthEvent {
  constructor(
    readonly token: string,
    readonly user: User,
  ) {
    super();
  }
}

/** The user signed out. */
export class LoggedOut extends AuthEvent {}
