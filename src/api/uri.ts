// A checked absolute http(s) address, kept exactly as composed: the platform URL
// classes differ (React Native's re-serialises), and the backend's own
// next-page addresses must go out untouched.

export interface Uri {
  readonly href: string;
}

class UriError extends Error {
  constructor(address: string) {
    super(`Invalid URI: ${address}`);
    this.name = 'UriError';
  }
}

const absoluteHttp = /^https?:\/\/[^\s/?#]+(?:[/?#][^\s]*)?$/i;

export function parseUri(address: string): Uri {
  if (!absoluteHttp.test(address)) throw new UriError(address);
  return { href: address };
}
