/** The mobile ad network's SDK. */
export interface AdNetwork {
  /** Starts the SDK; callers do not wait for it. */
  initialize(): Promise<void>;
}
