/*
 * Draws the payment terms as a coloured notice with nothing to press. The wording arrives finished
 * in `terms`, and `terms.kind` alone selects the colours and icon from a table. That table is a
 * `Record` over the kinds, so adding a kind to the union fails type checking until it has a look
 * here too.
 */
import ChatBubbleRounded from '@mui/icons-material/ChatBubbleRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import ShieldRounded from '@mui/icons-material/ShieldRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppColors, AppTextStyles } from '../../theme/app_colors';
import type { PaymentTerms, PaymentTermsKind } from './payment_terms';

/** Each payment mode's colours and icon. */
const termsLook: Record<
  PaymentTermsKind,
  { background: string; border: string; icon: string; title: string; Icon: typeof ShieldRounded }
> = {
  noUpfront: {
    background: AppColors.palestGreen,
    border: AppColors.softGreen,
    icon: AppColors.forestGreen,
    title: AppColors.forestGreen,
    Icon: ChatBubbleRounded,
  },
  fullPayment: {
    background: AppColors.palePurple,
    border: AppColors.softPurple,
    icon: AppColors.deepGreen,
    title: AppColors.purple,
    Icon: ShieldRounded,
  },
  deposit: {
    background: AppColors.paleAmber,
    border: AppColors.softAmber,
    icon: AppColors.deepAmber,
    title: AppColors.brownAmber,
    Icon: PaymentsRounded,
  },
};

/** The payment-mode box: information only, coloured by mode. */
export function PaymentTermsBox({ terms }: { terms: PaymentTerms }) {
  // Needs no fallback, since the table has an entry for each kind in the union.
  const look = termsLook[terms.kind];
  // The capital letter matters: JSX takes a lowercase tag for an HTML element, so `<icon>` would
  // not render the component.
  const { Icon } = look;
  // `data-kind` exposes the chosen rule in the markup without relying on colours or wording. The
  // icon keeps its size while the text column may shrink and wrap beside it.
  return (
    <Box
      data-testid="payment-terms"
      data-kind={terms.kind}
      sx={{
        display: 'flex',
        gap: 1.5,
        p: 1.75,
        mt: 2,
        borderRadius: '12px',
        bgcolor: look.background,
        border: `1px solid ${look.border}`,
      }}
    >
      <Icon sx={{ color: look.icon, fontSize: 26, flexShrink: 0, mt: 0.125 }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800, fontSize: 14.5, color: look.title, lineHeight: 1.35 }}>
          <bdi>{terms.title}</bdi>
        </Typography>
        <Typography
          sx={{ ...AppTextStyles.bodySmall, mt: 0.5, color: AppColors.bodyGrey, lineHeight: 1.5 }}
        >
          <bdi>{terms.explanation}</bdi>
        </Typography>
      </Box>
    </Box>
  );
}
