// The ad network's consent service: whether ads may be requested, and personalised or not, for this user.

export interface ConsentInfo {
  /** The answer needed before ad requests is there (given, refused, or none needed where the user is). */
  canRequestAds: boolean;
  /** The user allowed ads chosen from a profile, or nothing asks for a choice where they are. */
  personalisedAds: boolean;
  /** The form may be opened again to change the choice (the "Privacy choices" entry). */
  privacyOptionsRequired: boolean;
}

export interface ConsentService {
  /**
   * Updates the consent information and shows the form where it is required; settles once it is
   * closed. Rejects when the service cannot be reached.
   */
  gather(): Promise<ConsentInfo>;
  /** What the service last knew, without asking anyone: the previous session's answer after a failure. */
  current(): Promise<ConsentInfo>;
  /** Opens the form again so the user can change the choice; settles with the new answer. */
  showPrivacyOptions(): Promise<ConsentInfo>;
}

/** The user's answer in the stand-in form of the web and local builds. */
export type ConsentChoice = 'consent' | 'refuse';

/** Shows the stand-in form; the app passes a dialog, tests a script. */
export type ConsentAsker = () => Promise<ConsentChoice>;
