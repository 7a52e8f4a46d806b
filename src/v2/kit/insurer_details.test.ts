/*
 * Extracts a registration number and a registered office from each of four texts and requires one
 * identical pair across them all. The texts may word their labels differently, since the patterns
 * accept two forms of each.
 */
import { describe, expect, it } from 'vitest';
import { signatureNotice } from '@/illustration_output/presentation_screen/page_texts';
import { V1_PRESENTATION } from '@/illustration_output/presentation_screen/presentation_profile';
import { INSURER_ADDRESS_LINES } from '@/illustration_output/pdf/insurer_data';
import { LEGAL_PARAGRAPH as INGLEBY_LEGAL } from '@/v2/ingleby_retirement_plan/plan_summary_util';
import { companyStatement } from './summary_notices';

/** The registration number and the registered office (past its unit, which has two forms) a text names. */
function insurerOf(text: string): { registration: string | undefined; office: string | undefined } {
  // The office runs from after the floor to a six-digit group, with no full stop between. A text
  // that doesn't match gives undefined.
  return {
    registration: /(?:Regn\. No\.|Registration No\.) (\w+)/.exec(text)?.[1],
    office: /(?:Regd\. Office|Registered Office): [^.]*?Unit \d+, \d+\w\w Floor, ([^.]*\d{6})/.exec(
      text,
    )?.[1],
  };
}

describe("the insurer's details", () => {
  it('are the same on the presentations, the summaries and the regulatory documents', () => {
    const texts = {
      'regulatory footer': INSURER_ADDRESS_LINES.join('\n'),
      'presentation signature page': signatureNotice(
        V1_PRESENTATION.signatureNotice,
        { UIN: 'U', CIN: 'C' },
        false,
      ),
      'v2 summary statement': companyStatement({ planName: 'Plan', uin: 'U' }, false),
      'Ingleby summary': INGLEBY_LEGAL,
    };
    const found = Object.entries(texts).map(([where, text]) => [where, insurerOf(text)] as const);
    for (const [where, details] of found) {
      // Without these two checks, four texts that all failed to match would yield equal empty
      // records and pass the comparison below.
      expect(details.registration, where).toBeDefined();
      expect(details.office, where).toBeDefined();
    }
    // Serialised because a Set compares objects by identity, not by content.
    expect(new Set(found.map(([, d]) => JSON.stringify(d))).size, JSON.stringify(found)).toBe(1);
  });
});
