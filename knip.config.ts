import type { KnipConfig } from 'knip';

// What nothing imports fails `npm test`: an unused file, export, type or dependency. The entries
// below are the files loaded by name or by a tool rather than imported; each says why.
const config: KnipConfig = {
  // Poppler's pdftotext and pdftoppm: Debian's, installed by .ci/run, not npm packages.
  ignoreBinaries: ['pdftotext', 'pdftoppm'],
  workspaces: {
    '.': {
      // The mutation runs' sets (`npm run mutants`), each a Stryker configuration.
      stryker: { config: ['stryker/*.config.mjs'] },
      entry: [
        // The module (index.html loads it), and the SQLite worker it starts by URL.
        'src/main.tsx',
        'src/platform/sqlite/browser/sqlite_worker.ts',
        // The service worker, built by vite.config.ts's worker step from its path.
        'src/platform/offline/browser/service_worker.ts',
        // Module augmentations: the type-checker reads them through tsconfig's "include".
        'src/plans/pojo/plan_route_arguments.ts',
        'src/rizev_engine/rizev_input_rules.ts',
        // The dev host page and its build config (`vite build -c`).
        'dev/host/main.ts',
        'dev/host/vite.config.ts',
        // The script the dev host's build makes for the stand-in server to put into the module's page.
        'dev/host/injected_bridge.ts',
        // The stand-in server loads every file of its routes folder by name.
        'dev/server/routes/*.ts',
        // `npm run bench` runs every bench/*_bench.ts by name.
        'bench/*_bench.ts',
        // The plan-button bench loads this into its Vite server by path.
        'bench/plan_button_sequence.ts',
        // The scripts `npm start` and `npm test` run.
        'scripts/*.{mjs,ts}',
        // The lint rules eslint.config.js loads.
        'eslint/*.js',
      ],
      project: [
        'src/**/*.{ts,tsx}',
        'dev/**/*.ts',
        'bench/**/*.ts',
        'assets/**/*.ts',
        'scripts/**/*.{ts,mjs}',
        'e2e/**/*.ts',
        'eslint/**/*.{js,ts}',
        '*.ts',
      ],
      // The lint rules' fixtures are read as text by their tests, never imported.
      ignore: ['eslint/fixtures/**'],
      ignoreDependencies: [
        // The PDF tests read its font files from node_modules by path.
        'dejavu-fonts-ttf',
        // Peer dependencies of the lead package, which the root installs for it.
        'qrcode',
        '@tanstack/react-virtual',
      ],
    },
    'packages/lead_gen': {
      project: ['src/**/*.{ts,tsx}'],
    },
  },
};

export default config;
