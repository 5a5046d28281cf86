// Opens an address outside the app: a web page in the browser, a "mailto" link in the mail app.

export interface UrlLauncher {
  /** True when something took the address; false when nothing could open it. Never rejects. */
  openExternal(url: string): Promise<boolean>;
}
