// The headers the web build is served with: the common ones and a Content-Security-Policy made for the
// exported page, whose inline script is allowed by its hash.
import { createHash } from 'node:crypto';

import { baseSecurityHeaders } from '../../server/hardening';

function hashes(html: string, tag: 'script'): string[] {
  const inline = new RegExp(`<${tag}(\\s[^>]*)?>([\\s\\S]*?)</${tag}>`, 'gi');
  const found: string[] = [];
  for (const [, attributes = '', body] of html.matchAll(inline)) {
    if (/\ssrc\s*=/i.test(attributes)) continue;
    found.push(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  }
  return [...new Set(found)];
}

export type WebPolicyOptions = {
  /** The backend's origin (`EXPO_PUBLIC_API_BASE_URL`): the app calls it and shows its pictures. */
  apiOrigin: string;
};

/**
 * The narrowest policy the exported app runs under: its own scripts and the page's inline ones by hash
 * (no eval: the web runtime loads its chunks with script tags), inline styles, pictures and downloads from the backend and any https host
 * (a wallpaper link may name any https image), nothing framed, no plugins, no forms.
 */
export function webContentSecurityPolicy(html: string, { apiOrigin }: WebPolicyOptions): string {
  const api = new URL(apiOrigin).origin;
  return [
    "default-src 'self'",
    `script-src 'self' ${hashes(html, 'script').join(' ')}`.trim(),
    // react-native-web and the font loader write style elements of their own at run time, so styles
    // cannot be listed by hash (a hash beside 'unsafe-inline' would switch it off).
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: https: ${api}`,
    // Downloads and crops read the picture back from a blob: address.
    `connect-src 'self' blob: https: ${api}`,
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** Every header the web build's host sends with the page. */
export function webSecurityHeaders(html: string, options: WebPolicyOptions): Record<string, string> {
  return { ...baseSecurityHeaders, 'Content-Security-Policy': webContentSecurityPolicy(html, options) };
}
