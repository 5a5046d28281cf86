/*
 * Runs the `colourLiterals` restrictions through ESLint's `Linter` on one-line sources held in
 * memory, and checks how many messages come back. One table lists colours that must be reported,
 * the other lookalikes and theme tokens that must pass.
 */
import * as parser from '@typescript-eslint/parser';
import { Linter } from 'eslint';

import { colourLiterals } from '../../lint/colourLiterals';

// The lint rule that keeps colours in the theme (eslint.config.js applies it outside src/theme/ and tests).

const linter = new Linter({ configType: 'flat' });

function findings(source: string): number {
  // The file name passed last has to match the `files` pattern, or the rule would not apply to the
  // sample; JSX is switched on for the prop samples.
  return linter.verify(
    source,
    [
      {
        files: ['**/*.tsx'],
        languageOptions: { parser, parserOptions: { ecmaFeatures: { jsx: true } } },
        rules: { 'no-restricted-syntax': ['error', ...colourLiterals] },
      },
    ],
    'Example.tsx',
  ).length;
}

test.each([
  ['a hex colour', `export const a = { color: '#FF8A80' };`],
  ['a short hex colour', `export const a = { color: '#fff' };`],
  ['a hex colour with alpha', `export const a = { color: '#00000080' };`],
  ['an rgba colour', `export const a = { backgroundColor: 'rgba(0,0,0,0.4)' };`],
  ['an hsl colour', `export const a = { backgroundColor: 'hsl(0, 0%, 50%)' };`],
  ['a colour inside a CSS value', `export const a = { outline: '3px solid #D32F2F' };`],
  ['a colour in a template', 'export const a = { boxShadow: `0 2px 8px rgba(0,0,0,${alpha})` };'],
  ['a colour in a JSX prop', `export const a = <Icon color="#000000" />;`],
  ['a colour name', `export const a = { color: 'white' };`],
  ['a colour name in a JSX prop', `export const a = <Spinner tintColor="red" />;`],
])('%s is reported', (_, source) => {
  // Exactly one message is expected, so a literal matched by two of the selectors would fail here
  // too.
  expect(findings(source)).toBe(1);
});

// These sit close to the reported forms: '#main' starts like a hex colour, and the template holds
// a token where the rgba sample holds a literal.
test.each([
  ['a theme token', `export const a = { color: colors.white };`],
  ['a token in a CSS value', 'export const a = { outline: `3px solid ${colors.accentOnLight}` };'],
  ['transparent', `export const a = { borderRightColor: 'transparent' };`],
  ['a page anchor', `export const a = '#main';`],
  ['a word that is no colour', `export const a = { label: 'Red' };`],
])('%s passes', (_, source) => {
  expect(findings(source)).toBe(0);
});
