import { fileURLToPath } from 'node:url';

/**
 * "@/x" names "src/x" wherever a module path is resolved: the module build, the dev host build
 * and the unit tests (tsconfig.json's "paths" says the same for the type-checker, tsx and
 * Playwright). Only "@/" is matched, so scoped packages ("@mui/…") are not affected.
 */
export const srcAlias = [{ find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }];
