import type { SkipLinkProps } from './skipLinkProps';

/** Only keyboards in a browser need a way past a long grid; phones have none. */
export function SkipLink(_: SkipLinkProps) {
  return null;
}
