/** The cloud app-services core, initialised once before the first screen. */
export interface AppServicesCore {
  initialize(): Promise<void>;
}
