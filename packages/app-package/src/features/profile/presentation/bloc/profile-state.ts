import type { Failure } from '../../../../core/error';

/** Idle; also where a notification change ends, whatever its outcome. */
export class ProfileInitial {
  readonly status = 'initial';
}

/** The profile menu disables its switch meanwhile. */
export class NotificationPreferencesUpdating {
  readonly status = 'notificationUpdating';
}

export class ProfilePictureUpdating {
  readonly status = 'pictureUpdating';
}

export class ProfileOperationSuccess {
  readonly status = 'success';

  constructor(readonly message: string) {}
}

export class ProfileError {
  readonly status = 'error';

  constructor(readonly failure: Failure) {}
}

export type ProfileState =
  | ProfileInitial
  | NotificationPreferencesUpdating
  | ProfilePictureUpdating
  | ProfileOperationSuccess
  | ProfileError;
