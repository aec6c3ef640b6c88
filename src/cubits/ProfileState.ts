import { DistinctState } from './DistinctState';

/** The profile store's states; none has value equality, so every emission is published. */
export abstract class ProfileState extends DistinctState {}

export class ProfileInitial extends ProfileState {}

export class ProfileLoading extends ProfileState {}

/** The decoded user-status reply, as the server returned it. */
export class ProfileLoaded extends ProfileState {
  constructor(readonly profile: Readonly<Record<string, unknown>>) {
    super();
  }
}

/** The last load failed, or the token was rejected. */
export class ProfileError extends ProfileState {}
