/*
 * Runs the project's colour lint rules on small code samples to pin down which colour literals
 * they report and in which places. Each sample is paired with a path, since the same code may fail
 * in a screen and pass elsewhere.
 */
import * as parser from '@typescript-eslint/parser';
import { Linter } from 'eslint';
import path from 'path';

const colourRules = jest.requireActual<Linter.Config[]>('../../../eslint.colours');

const root = path.resolve(__dirname, '../../..');
const linter = new Linter({ cwd: root, configType: 'flat' });
/**
 * The parser entry lets ESLint read TypeScript and JSX; the colour rules follow it.
 */
const config = [{ files: ['**/*.ts', '**/*.tsx'], languageOptions: { parser } }, ...colourRules];

/**
 * The file is never opened: its path only decides which config entries apply. Messages from other
 * rules are not counted.
 */
function complaints(code: string, file: string): number {
  return linter
    .verify(code, config, path.join(root, file))
    .filter((message) => message.ruleId === 'no-restricted-syntax').length;
}

describe('colour literals', () => {
  it.each([
    ["const a = '#FFFFFF';", 'a hex string'],
    ["const a = '#fff';", 'a short hex string'],
    ["const a = 'rgba(0,0,0,0.4)';", 'an rgba string'],
    ["const a = 'rgb(12, 34, 56)';", 'an rgb string'],
    ["const a = '0px 2px 4px rgba(0, 0, 0, 0.25)';", 'a shadow holding a colour'],
    ['const a = `body { color: #0F172A; }`;', 'a style sheet holding a colour'],
    ['const a = <Svg color="#14402C" />;', 'a colour attribute'],
  ])('%s fails in a screen (%s)', (code) => {
    expect(complaints(code, 'src/home/screen/Some.tsx')).toBe(1);
  });

  // An order number may look like hex digits after a "#", yet inside a sentence it must pass.
  it.each([
    ["const a = 'Enter the order number, e.g. #3F9A21BC.';", 'an order number'],
    ["const a = 'Item #12 of 30';", 'a count'],
    ['const a = `x${colors.white}y`;', 'a token in a template'],
    ['const a = alpha(colors.white, 0.4);', 'a token at an opacity'],
  ])('%s passes in a screen (%s)', (code) => {
    expect(complaints(code, 'src/home/screen/Some.tsx')).toBe(0);
  });

  // The literal used here is the one reported in a screen above, so only the path makes the
  // difference.
  it.each([
    'src/design/tokens/theme.ts',
    'src/design/art/BirdMark.tsx',
    'src/commerce/cart/BagArt.tsx',
    'src/home/screen/HomeScreen.test.tsx',
  ])('%s may spell colours out', (file) => {
    expect(complaints("const a = '#FFFFFF';", file)).toBe(0);
  });
});
