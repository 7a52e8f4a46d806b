/**
 * Which plans have a regulatory illustration document the module writes, each with the loader of
 * its document: the plan's rules name it (`regulatoryDocument`), so knowing it loads no PDF code;
 * a plan's document (and the PDF writer) loads when it is first written.
 */
import { PlanRegistry } from '@/plans/plan_registry';
import type { IllustrationDocument } from './illustration_document';

/** Loads a plan's document module and answers its document. */
export type DocumentLoader = () => Promise<IllustrationDocument>;

declare module '../../plans/plan_card_kit' {
  interface PlanRules {
    /**
     * The loader of the regulatory document the plan's first version writes itself, read while that
     * version is open (the card's `firstVersion`); a first version without one has no document.
     */
    readonly firstVersionDocument?: DocumentLoader;
    /** The loader of the regulatory document the module writes itself for the plan; none: not the module's. */
    readonly regulatoryDocument?: DocumentLoader;
  }
}

export class RegulatoryDocuments {
  private constructor() {}

  /** The loader of the plan's own document (its rules are loaded on every road into the plan). */
  static loaderFor(planId: number | null | undefined): DocumentLoader | undefined {
    return PlanRegistry.rules(planId)?.regulatoryDocument;
  }
}
