/**
 * Which plans have a regulatory illustration document the module writes, each with the loader of
 * its document. Kept apart from the document frame so that registering the table at start-up
 * loads no PDF code: a plan's document (and the PDF writer) loads when it is first written.
 */
import type { IllustrationDocument } from './illustration_pdf';

/** Loads a plan's document module and answers its document. */
export type DocumentLoader = () => Promise<IllustrationDocument>;

const loaders = new Map<number, DocumentLoader>();

export class RegulatoryDocuments {
  private constructor() {}

  /** Registers the loader of a plan's document (the shell's table of documents does). */
  static register(planId: number, load: DocumentLoader): void {
    loaders.set(planId, load);
  }

  static loaderFor(planId: number | null | undefined): DocumentLoader | undefined {
    return planId === null || planId === undefined ? undefined : loaders.get(planId);
  }
}
