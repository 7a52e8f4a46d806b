/**
 * The plans whose regulatory document the host's engine writes, with the document's title (the
 * file is "Onboard_<title>.pdf"). The shell registers them by the plans' cards at start; keeping
 * the table apart lets it register without loading the document step.
 */
const engineDocuments = new Map<number, string>();

export function registerEngineDocument(planId: number, title: string): void {
  engineDocuments.set(planId, title);
}

export function engineDocumentTitle(planId: number): string | undefined {
  return engineDocuments.get(planId);
}
