/**
 * The regulatory block under a v2 summary's footnote, for the plans whose summary carries one: the
 * company statement (the plan's name is only a product's name; the insurer's identity and numbers,
 * the office and the website in the form the point-of-sale flag picks), the trade-logo line and the
 * boxed warning against fraudulent calls. A plan gives its product name and UIN, or a statement of
 * its own wording.
 */
import Box from '@mui/material/Box';
import { typeSizes } from '@/ui/theme/design_tokens';
import { INSURER } from '@/illustration_output/presentation_screen/page_texts';
import { ProductConfig } from '@/illustration_output/presentation/product_config';
import { FraudWarning, TradeLogoNotice } from '@/plans/custom_fields/regulatory_notices';

/** What the company statement names of the plan. */
export interface ProductStatement {
  /** The plan's name as the statement writes it. */
  readonly planName: string;
  readonly uin: string;
}

const POS_KIND = 'A Non Linked Non Participating Individual Savings Life Insurance Plan';
const PARTICIPATING_KIND = 'traditional participating insurance policy';

export function companyStatement(product: ProductStatement, isPos: boolean): string {
  const form = isPos ? 1 : 0;
  return (
    `Talvik Norun Life Insurance is the name of the Company and ${product.planName} is only the name of ` +
    (isPos ? POS_KIND : PARTICIPATING_KIND) +
    ' and does not in any way represent or indicate the quality of the policy, its future prospects or returns. ' +
    INSURER.identity(INSURER.offices[form]) +
    ` Website: ${INSURER.websites[form]}. Customer service: ${INSURER.customerService}.` +
    ` UIN: ${product.uin}. CIN: ${ProductConfig.cin}.`
  );
}

export function SummaryNotices({ product, isPos }: { product: ProductStatement; isPos: boolean }) {
  return <StatementNotices statement={companyStatement(product, isPos)} />;
}

/** The block with a statement the plan words itself. */
export function StatementNotices({ statement }: { statement: string }) {
  return (
    <Box sx={{ mt: 2, display: 'flex', flexDirection: 'column', gap: 1, fontSize: typeSizes.pageText }}>
      <Box
        data-testid="company-statement"
        sx={{
          color: 'kestrel.text',
          bgcolor: 'kestrel.surface',
          border: '0.5px solid',
          borderColor: 'kestrel.border',
          px: '5px',
          py: '3px',
        }}
      >
        {statement}
      </Box>
      <TradeNotices />
    </Box>
  );
}

/** The trade-logo line and the boxed fraud warning. */
function TradeNotices() {
  return (
    <>
      <TradeLogoNotice
        sx={{
          color: 'kestrel.textStrong',
          bgcolor: 'kestrel.surface',
          border: 1,
          borderColor: 'kestrel.borderLight',
          p: 0.5,
        }}
      />
      <FraudWarning sx={{ color: 'kestrel.textStrong', p: 0.5 }} />
    </>
  );
}
