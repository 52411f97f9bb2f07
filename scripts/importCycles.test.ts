/*
 * Runs tiny hand-written import lists through the cycle finder and compares the results exactly.
 * In the table, featureCycles feeds describeCycle, so one expected string fixes members, edges and
 * example imports together, and an empty list means no cycle. The later tests pin which import
 * stands for an edge and how one import fans out to platform files.
 */
import { describeCycle, featureCycles, withPlatformSiblings, type Import } from './importCycles';

const f = (feature: string, file = 'index.ts') => `src/features/${feature}/${file}`;
const imp = (from: string, to: string): Import => ({ from, to });

describe('feature cycles', () => {
  it.each<[string, Import[], string[]]>([
    ['features that import one way', [imp(f('home'), f('catalog')), imp(f('catalog'), 'src/core/http/client.ts'), imp(f('home'), f('orders'))], []],
    [
      'two features that import each other',
      [imp(f('home'), f('catalog')), imp(f('catalog', 'models/item.ts'), f('home', 'routes.ts'))],
      [`catalog, home: catalog > home (${f('catalog', 'models/item.ts')} -> ${f('home', 'routes.ts')}); home > catalog (${f('home')} -> ${f('catalog')})`],
    ],
    [
      'a round through three features',
      [imp(f('addresses'), f('catalog')), imp(f('catalog'), f('vouchers')), imp(f('vouchers'), f('addresses')), imp(f('home'), f('catalog'))],
      [
        `addresses, catalog, vouchers: addresses > catalog (${f('addresses')} -> ${f('catalog')}); catalog > vouchers (${f('catalog')} -> ${f('vouchers')}); vouchers > addresses (${f('vouchers')} -> ${f('addresses')})`,
      ],
    ],
    ['a feature that imports its own modules both ways', [imp(f('chat', 'a.ts'), f('chat', 'b.ts')), imp(f('chat', 'b.ts'), f('chat', 'a.ts'))], []],
  ])('%s', (_, imports, expected) => {
    // The order is part of the check: edges come out sorted by name, so catalog > home precedes
    // home > catalog although the home import is listed first.
    expect(featureCycles(imports).map(describeCycle)).toEqual(expected);
  });

  it('names an import of shipped code for an edge before a test that makes it too', () => {
    // By path a.test.ts sorts before z.ts, so z.ts wins only because test files sort last; the
    // catalog import closes the cycle.
    const [cycle] = featureCycles([imp(f('home', 'a.test.ts'), f('catalog')), imp(f('home', 'z.ts'), f('catalog')), imp(f('catalog'), f('home'))]);
    expect(cycle.edges.find((e) => e.from === 'home')?.example.from).toBe(f('home', 'z.ts'));
  });
});

describe('platform files', () => {
  it('counts an import of a module as an import of its web and native files too', () => {
    const modules = ['src/a.ts', 'src/foo.ts', 'src/foo.web.ts', 'src/foo.native.tsx', 'src/foo.test.ts'];
    // The stem of foo.test.ts is src/foo.test, not src/foo, so it gains no import.
    expect(withPlatformSiblings([imp('src/a.ts', 'src/foo.ts')], modules)).toEqual([
      imp('src/a.ts', 'src/foo.ts'),
      imp('src/a.ts', 'src/foo.web.ts'),
      imp('src/a.ts', 'src/foo.native.tsx'),
    ]);
  });
});
