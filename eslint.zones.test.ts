/*
 * Runs the real ESLint config over made-up source to prove that features import only downwards and
 * through an index file. Each case names an importing feature and a module, then compares the
 * exact list of zone messages.
 */
import { Linter } from 'eslint';
import path from 'path';

// The whole lint setup, as `npm run lint` runs it, over a one-line file placed in a feature.
const config = jest.requireActual<Linter.Config[]>('./eslint.config.js');

const linter = new Linter({ cwd: __dirname });

/**
 * The probe file need not exist, since its text is passed in and its path alone selects the zones.
 * The plugin's opening words are cut off, leaving the configured message.
 */
function zoneErrors(feature: string, source: string): string[] {
  const filename = path.join(__dirname, 'src', feature, 'probe.ts');
  return linter
    .verify(`import * as probe from '${source}';\nexport { probe };\n`, config, filename)
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => message.message.replace(/^.* restricted zone\. /, ''));
}

describe('feature order', () => {
  it.each([
    ['info', '@/catalog'],
    ['catalog', '@/orders'],
    ['orders', '@/commerce'],
    ['commerce', '@/accounts/profile'],
    ['accounts', '@/home/header'],
    ['info', '@/home/newsletter'],
  ])('%s may not import %s, which sits above it', (feature, source) => {
    expect(zoneErrors(feature, source)).toEqual([
      'Features import only those below them: info → catalog → orders → commerce → accounts → home.',
    ]);
  });

  it.each([
    ['catalog', '@/info/blog'],
    ['orders', '@/catalog'],
    ['commerce', '@/orders'],
    ['accounts', '@/commerce'],
    ['home', '@/accounts/profile'],
  ])('%s may import %s, which sits below it', (feature, source) => {
    expect(zoneErrors(feature, source)).toEqual([]);
  });

  it('still asks for the index of a lower feature', () => {
    // Home may import catalog, so only the index rule speaks up.
    expect(zoneErrors('home', '@/catalog/cart/queries')).toEqual([
      'Reach catalog through its index.ts.',
    ]);
  });
});
