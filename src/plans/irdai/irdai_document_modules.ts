/**
 * The modules that register a plan's regulatory document when first loaded, by plan id. The shell
 * names them at start, and the document step loads one only when its plan's document is written,
 * so no PDF code is loaded before it is needed.
 */
const documentModules = new Map<number, () => Promise<unknown>>();

export function registerDocumentModule(planId: number, load: () => Promise<unknown>): void {
  documentModules.set(planId, load);
}

export function documentModuleOf(planId: number | null | undefined): (() => Promise<unknown>) | undefined {
  return planId === null || planId === undefined ? undefined : documentModules.get(planId);
}
