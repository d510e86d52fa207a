// Push set-up as the login needs it. The notification subsystem replaces this with the real
// registration, topics and settings row; until then both steps succeed without doing anything.

/** The notification settings of the local user, as the push subsystem keeps them. */
export class PushNotificationRepository {
  /** Sets up notifications for the local user id (the signed-in member's login row). */
  async initializePushNotifications(_userId: number): Promise<void> {}

  /** Reads the local user's notification settings into the process-wide fields. */
  async setInitialNotificationSetting(): Promise<void> {}
}
