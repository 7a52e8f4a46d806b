/*
 * Passes source snippets through rewrite and compares the resulting text, covering both the forms
 * that change to the alias and those that must stay. The work is done on strings alone, so the
 * paths below need not exist on disk.
 */
import { describe, expect, it } from 'vitest';
import { rewrite } from './use_import_alias.mjs';

const root = '/repo/src';
/**
 * The folder depth decides the expected results: from screen, two climbs reach src/plans, so
 * '../../b' becomes '@/plans/b'. Three reach src itself, so '../../../ui/a' becomes '@/ui/a', and
 * four leave src, so the path is kept.
 */
const file = '/repo/src/plans/v2/screen/plan_view.tsx';

describe('use_import_alias', () => {
  it.each([
    ['a named import', "import { A } from '../../../ui/a';", "import { A } from '@/ui/a';"],
    [
      'a type import over lines',
      "import type {\n  A,\n} from '../../x/y';",
      "import type {\n  A,\n} from '@/plans/x/y';",
    ],
    ['a side-effect import', 'import "../../../platform/setup";', 'import "@/platform/setup";'],
    [
      'a re-export',
      "export * from '../../../data/local/x';\nexport { b } from '../../b';",
      "export * from '@/data/local/x';\nexport { b } from '@/plans/b';",
    ],
    [
      'a dynamic import',
      "const m = await import(\n  '../../../ui/lazy_view'\n);",
      "const m = await import(\n  '@/ui/lazy_view'\n);",
    ],
    [
      'a mocked module',
      "vi.mock('../../../platform/index', () => ({}));\nvi.importActual<typeof X>('../../../x');",
      "vi.mock('@/platform/index', () => ({}));\nvi.importActual<typeof X>('@/x');",
    ],
    [
      'glob patterns',
      "import.meta.glob(['../../../**/*_registration.ts', '!../../../dev/**'], { eager: true });",
      "import.meta.glob(['@/**/*_registration.ts', '!@/dev/**'], { eager: true });",
    ],
    [
      'one level up and the same folder',
      "import a from '../a';\nimport b from './b';",
      "import a from '../a';\nimport b from './b';",
    ],
    [
      'a path that leaves src',
      "import { f } from '../../../../dev/server/f';",
      "import { f } from '../../../../dev/server/f';",
    ],
    [
      'a URL built from the file',
      "new URL('../../../../assets', import.meta.url);",
      "new URL('../../../../assets', import.meta.url);",
    ],
    [
      'a package and the alias itself',
      "import x from '@mui/material';\nimport y from '@/ui/y';",
      "import x from '@mui/material';\nimport y from '@/ui/y';",
    ],
  ])('%s', (_name, text, expected) => {
    const once = rewrite(text, file, root);
    expect(once).toBe(expected);
    // A second pass must change nothing: alias paths do not begin with '../../', and the paths
    // kept the first time are kept again for the same reason.
    expect(rewrite(once, file, root)).toBe(once);
  });
});
