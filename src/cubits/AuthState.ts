import { identityOf } from './DistinctState';
import type { User } from './User';

/** The sign-in state. States compare by value; an equal state is not published again. */
export abstract class AuthState {}

/** Created; nothing restored yet. */
export class AuthInitial extends AuthState {}

/** Signed in. Equal to another `Authenticated` only when both carry the same `User` object. */
export class Authenticated extends AuthState {
  /** Makes two states with different (if equal-looking) user objects differ. */
  private readonly userIdentity: number;

  constructor(readonly user: User) {
    super();
    this.userIdentity = identityOf(user);
  }
}

export class Unauthenticated extends AuthState {}
