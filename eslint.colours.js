// Screens and components take their colours from the design tokens. Only the token tables, drawn
// art, tests and payloads written in the service's own format may spell a colour out.
const HEX = '#([0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})';
// A string that is a colour, or holds one inside a style sheet or shadow; not "order #3F9A21BC.".
const COLOUR = `(^|[\\s:(,])(${HEX}([\\s;,)]|$)|rgba?\\(\\s*\\d)`;

const MESSAGE =
  'Take colours from @/design/tokens (colors, press, home, qc, tones, shades, alpha).';

const COLOUR_FILES = [
  'src/design/tokens/**',
  'src/design/art/**',
  'src/**/*Art.tsx',
  'src/catalog/categories/glyphDrawings.tsx',
  'src/home/campaign/particles/Shape.tsx',
  'src/home/newsletter/PaperPlane.tsx',
  // Google's own colours for its mark.
  'src/accounts/auth/GoogleButton.tsx',
  // The campaign shown before the service answers, in the service's own format.
  'src/core/campaign/bundledDefault.ts',
  'src/**/*.test.ts',
  'src/**/*.test.tsx',
  'src/testing/**',
  'src/**/testing/**',
  'src/**/__mocks__/**',
];

module.exports = [
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: COLOUR_FILES,
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=/${COLOUR}/]`, message: MESSAGE },
        { selector: `TemplateElement[value.raw=/${COLOUR}/]`, message: MESSAGE },
      ],
    },
  },
];
