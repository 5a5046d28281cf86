/** Each pair as key=value, both percent-encoded as URI components, joined with "&". */
export function encodeQueryParameters(params: Readonly<Record<string, string>>): string {
  return Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** The "mailto" link to `address` with its query. */
export function mailtoLink(address: string, params: Readonly<Record<string, string>>): string {
  return `mailto:${address}?${encodeQueryParameters(params)}`;
}
