/** The notification switch sets both to its new value; `notification` is what is sent. */
export class NotificationPreferencesUpdateRequested {
  readonly type = 'NotificationPreferencesUpdateRequested';

  constructor(
    readonly enabled: boolean,
    readonly notification: boolean,
  ) {}
}

export class ProfilePictureUpdateRequested {
  readonly type = 'ProfilePictureUpdateRequested';

  /** The local path of the picked image. */
  constructor(readonly imagePath: string) {}
}

export type ProfileEvent = NotificationPreferencesUpdateRequested | ProfilePictureUpdateRequested;
