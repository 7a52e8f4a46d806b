/**
 * Types the build steps, folders and port helpers of steps.mjs for TypeScript callers.
 */
export const repoRoot: string;
export const DEFAULT_START_PORT: number;
export const DEFAULT_E2E_PORT: number;
export const devOutDirs: { module: string; host: string };
export const e2eOutDirs: { module: string; host: string };
export function servedDirsEnv(outDirs: { module: string; host: string }): {
  DEV_MODULE_DIR: string;
  DEV_HOST_DIR: string;
};
export function devApiUrl(port: number): string;
export interface BuildStep {
  name: string;
  command: string;
  args: string[];
  /**
   * Absent on the assets build, which needs no server address.
   */
  env?: Record<string, string>;
}
export function buildSteps(port: number, outDirs?: { module: string; host: string }): BuildStep[];
/**
 * Errors other than EADDRINUSE and EACCES resolve to false.
 */
export function portInUse(port: number): Promise<boolean>;
export function portTakenMessage(port: number, variable: string, command: string): string;
/**
 * Resolves to 127 when the command cannot be started.
 */
export function run(
  command: string,
  args: string[],
  options?: { env?: Record<string, string> },
): Promise<number>;
