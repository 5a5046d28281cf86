// The platform's tracking permission (App Tracking Transparency on iOS): asked after the consent form.

export type TrackingAnswer = 'granted' | 'denied' | 'unavailable';

export interface TrackingPermission {
  /** Asks once where the platform has such a permission; never rejects. */
  request(): Promise<TrackingAnswer>;
}
