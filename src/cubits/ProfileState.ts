import { DistinctState } from './DistinctState';

/** The profile store's states; none has value equality, so every emission is published. */
export abstract class ProfileState extends DistinctState {}

export class ProfileInitial extends ProfileState {}

export class ProfileLoading extends ProfileState {}

/**
 * The decoded user-status reply, as the server returned it. `refreshFailed`: a later read failed
 * and this is the profile held from before, kept until the next good read.
 */
export class ProfileLoaded extends ProfileState {
  constructor(
    readonly profile: Readonly<Record<string, unknown>>,
    readonly refreshFailed = false,
  ) {
    super();
  }
}

/**
 * The last load failed, or the token was rejected. Only a refused session (`refused`) ends in the
 * token-failed dialog; any other failure is the screen's to show, with its own retry.
 */
export class ProfileError extends ProfileState {
  constructor(readonly refused = false) {
    super();
  }
}
