/*
 * Draws a badge, a title, a subtitle and a wrapping row of plan cards. The row's measured width
 * and the number of services go through vipLayout, which answers with the columns and the card
 * width. Each new measurement renders the block again, so the cards follow the width of their
 * container rather than that of the window.
 */
import WorkspacePremiumRounded from '@mui/icons-material/WorkspacePremiumRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { BookingListing } from '../../models/listing';
import { useTr } from '../../services/translation_service';
import { AppColors, AppTextStyles } from '../../theme/app_colors';
import { useElementWidth } from '../../ui/use_element_width';
import { VipPlanCard } from './vip_plan_card';
import { VIP_CARD_GAP, vipLayout } from './vip_rules';

/** The service's own managed offers as cards; nothing at all without services. */
export function VipManagedServicesWidget({ services }: { services: readonly BookingListing[] }) {
  const tr = useTr();
  // The ref goes on the row of cards and not on the section, so the width leaves out the section's
  // side padding and is what the cards can really use.
  const [measure, width] = useElementWidth<HTMLDivElement>();
  // This return has to stay below the hooks: React needs them in the same order on each render,
  // also when the list goes from empty to filled.
  if (services.length === 0) return null;
  // Five services at 1000 wide give three columns of 324. With one column the cards are given
  // "100%" instead of cardWidth, so they fill the row whatever was measured.
  const { columns, cardWidth } = vipLayout(width, services.length);
  return (
    <Box component="section" data-testid="vip-managed" sx={{ mt: 3, px: 2 }}>
      <Box
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 0.5,
          px: 1,
          py: 0.375,
          borderRadius: 999,
          bgcolor: AppColors.paleGreen,
          color: AppColors.deepGreen,
          ...AppTextStyles.tiny,
          fontWeight: 800,
          letterSpacing: '0.4px',
        }}
      >
        <WorkspacePremiumRounded aria-hidden sx={{ fontSize: 14 }} />
        {tr('vip_managed_section_badge', 'ADEEGYADA VIP EE KESTRAVO')}
      </Box>
      <Typography component="h2" sx={{ mt: 1, ...AppTextStyles.pageTitle, color: AppColors.ink }}>
        {tr('vip_managed_title', 'Adeegyada VIP ee Kestravo Maamusho')}
      </Typography>
      <Typography sx={{ mt: 0.5, ...AppTextStyles.bodySmall, color: AppColors.mutedGrey }}>
        {tr(
          'vip_managed_sub',
          'Suuqgeynta Baraha Bulshada, Muuqaallo & Maamulid Gaar ah oo loogu talagalay Ganacsiyada iyo Hoteellada.',
        )}
      </Typography>
      <Box
        ref={measure}
        data-testid="vip-cards"
        data-columns={columns}
        sx={{
          mt: 1.75,
          display: 'flex',
          flexWrap: 'wrap',
          gap: `${VIP_CARD_GAP}px`,
        }}
      >
        {services.map((service) => (
          <VipPlanCard
            key={service.id}
            listing={service}
            width={columns === 1 ? '100%' : cardWidth}
          />
        ))}
      </Box>
    </Box>
  );
}
