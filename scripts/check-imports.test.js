/**
 * Checks the folder-circle report against small source trees written to disk. A table row holds a
 * title, a map of file paths to source text, and the expected lines, where an empty list means no
 * circle was found. The row's files are written into a fresh temporary folder, `report` reads them
 * back from there, and the folder's random name is replaced by src/ before the comparison.
 */
const fs = require('fs');
const os = require('os');
const path = require('path');
const { report } = require('./check-imports');

/** A src/ tree from { 'folder/file.ts': 'source' }. */
function tree(files) {
  // A new folder for each call keeps the imports of one case out of the graph of the next.
  const src = fs.mkdtempSync(path.join(os.tmpdir(), 'imports-'));
  for (const [name, text] of Object.entries(files)) {
    // The recursive option makes nested folders such as checkout/testing, and accepts a folder
    // that already exists when a second file goes into it.
    fs.mkdirSync(path.dirname(path.join(src, name)), { recursive: true });
    fs.writeFileSync(path.join(src, name), text);
  }
  return src;
}

/** The report of checkout/ and follow/ importing each other through `file` and src/follow/a.ts. */
const checkoutAndFollow = (file) => ['checkout, follow import each other:', `  checkout/ -> follow/: ${file}`, '  follow/ -> checkout/: src/follow/a.ts'];

// The folder names of a circle are expected in alphabetical order, because the report sorts them.
// In the last row no two folders import each other directly: checkout leads to follow, follow to
// waiter and waiter back to checkout, which still counts as one circle.
test.each([
  ['one way only', { 'follow/a.ts': "import { x } from '@/checkout/b';", 'checkout/b.ts': "import { y } from '@/ui/c';", 'ui/c.ts': '' }, []],
  ['the root imports everything and is imported back', {
    'app/root.tsx': "import { A } from '@/follow/a';", 'follow/a.ts': "import { navigate } from '@/app/navigation';",
  }, []],
  ['a test reaching back up is left out', {
    'checkout/b.ts': '', 'checkout/b.test.ts': "import { a } from '@/follow/a';", 'follow/a.ts': "import '@/checkout/b';",
    'checkout/testing/double.ts': "export * from '../../follow/a';",
  }, []],
  ['an import in a comment is left out', {
    'checkout/b.ts': "// import { a } from '@/follow/a';\n/* require('@/follow/a') */", 'follow/a.ts': "import '@/checkout/b';",
  }, []],
  ['a comment opener inside a string hides no import', {
    'checkout/b.ts': "const accept = 'image/*';\nimport { a } from '@/follow/a';\nconst end = '*/';", 'follow/a.ts': "import '@/checkout/b';",
  }, checkoutAndFollow('src/checkout/b.ts')],
  ['a comment opener inside a line comment hides no import', {
    'checkout/b.ts': "// files under src/*\nimport { a } from '@/follow/a';\n/* done */", 'follow/a.ts': "import '@/checkout/b';",
  }, checkoutAndFollow('src/checkout/b.ts')],
  ['an apostrophe in JSX text hides no import after it', {
    'checkout/b.tsx': "export const B = () => <Text>Aujourd'hui</Text>;\nconst a = require('@/follow/a');", 'follow/a.ts': "import '@/checkout/b';",
  }, checkoutAndFollow('src/checkout/b.tsx')],
  ['an import of a template literal, and a type-only import', {
    'checkout/b.ts': "const a = import(`@/follow/a`);", 'follow/a.ts': "import type { B } from '@/checkout/b';",
  }, checkoutAndFollow('src/checkout/b.ts')],
  ['two folders importing each other', {
    'checkout/b.ts': "import { a } from '@/follow/a';", 'follow/a.ts': "export { b } from '../checkout/b';",
  }, checkoutAndFollow('src/checkout/b.ts')],
  ['a circle through a third folder', {
    'checkout/b.ts': "const a = require('@/follow/a');", 'follow/a.ts': "import('@/waiter/w');",
    'waiter/w.tsx': "import { b } from '@/checkout/b';",
  }, [
    'checkout, follow, waiter import each other:', '  checkout/ -> follow/: src/checkout/b.ts',
    '  follow/ -> waiter/: src/follow/a.ts', '  waiter/ -> checkout/: src/waiter/w.tsx',
  ]],
])('folder imports: %s', (_, files, expected) => {
  const src = tree(files);
  // Reported paths begin with the name of the folder passed in, so `imports-x1/checkout/b.ts`
  // becomes `src/checkout/b.ts`. Splitting and joining replaces each occurrence, which matters
  // when a line lists several files.
  const lines = report(src).map((line) => line.split(path.basename(src) + path.sep).join('src/'));
  expect(lines).toEqual(expected);
});
