/** The `no-restricted-syntax` entries that keep colour literals in src/theme/. */
export const colourLiterals: { selector: string; message: string }[];
