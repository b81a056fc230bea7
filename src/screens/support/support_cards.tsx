/*
 * Draws the three cards of the support page: contact, provider notice and guarantee. Titles and
 * body texts come in as props, already chosen by the caller, while the pill and the button labels
 * are read from SupportTexts and so stay the same in every language. The cards hold no state and
 * know no number or address; a tap just calls the handler it was given, and the caller decides
 * what opens.
 */
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import ChatRounded from '@mui/icons-material/ChatRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import SupportAgentRounded from '@mui/icons-material/SupportAgentRounded';
import VerifiedUserRounded from '@mui/icons-material/VerifiedUserRounded';
import WorkRounded from '@mui/icons-material/WorkRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { AppColors, AppTextStyles } from '../../theme/app_colors';
import { SupportTexts } from './support_texts';

/**
 * Shared by the two contact buttons, which spread it first and add their own colours and widths.
 * MUI sets button labels in capitals by default, hence textTransform; as const keeps its value a
 * literal type, which sx requires.
 */
const buttonSx = {
  minHeight: 44,
  borderRadius: '12px',
  fontWeight: 700,
  textTransform: 'none',
} as const;

/** The green card: online pill, title and subtitle, WhatsApp and call buttons. */
export function ContactCard({
  title,
  text,
  onWhatsApp,
  onCall,
}: {
  title: string;
  text: string;
  onWhatsApp: () => void;
  onCall: () => void;
}) {
  // White is set once on the card and inherited by the texts and the icon. The pill's background
  // goes through alpha(), which has to parse the colour, so AppColors.white must stay in a form
  // such as hex or rgb and can't become a CSS variable. Both buttons repeat their background under
  // hover, because a contained button otherwise switches to the theme's darker primary colour. The
  // WhatsApp button takes the width that is left, while the call button stays as wide as its label
  // and padding need.
  return (
    <Box
      data-testid="support-contact"
      sx={{
        p: 2.5,
        borderRadius: '20px',
        color: AppColors.white,
        background: `linear-gradient(135deg, ${AppColors.darkEmerald}, ${AppColors.deepGreen})`,
      }}
    >
      <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-between' }}>
        <Stack
          direction="row"
          spacing={0.75}
          sx={{
            alignItems: 'center',
            px: 1.25,
            py: 0.5,
            borderRadius: '999px',
            bgcolor: alpha(AppColors.white, 0.18),
          }}
        >
          <Box
            aria-hidden
            sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: AppColors.softGreen }}
          />
          <Typography sx={{ ...AppTextStyles.caption, fontWeight: 700 }}>
            {SupportTexts.online}
          </Typography>
        </Stack>
        <SupportAgentRounded aria-hidden sx={{ fontSize: 34, opacity: 0.9 }} />
      </Stack>
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 800, mt: 1.5 }}>
        {title}
      </Typography>
      <Typography sx={{ ...AppTextStyles.bodySmall, lineHeight: 1.5, opacity: 0.92, mt: 0.5 }}>
        {text}
      </Typography>
      <Stack direction="row" spacing={1.25} sx={{ mt: 2 }}>
        <Button
          variant="contained"
          disableElevation
          startIcon={<ChatRounded />}
          onClick={onWhatsApp}
          sx={{
            ...buttonSx,
            flex: 1,
            bgcolor: AppColors.whatsappGreen,
            color: AppColors.white,
            '&:hover': { bgcolor: AppColors.whatsappGreen },
          }}
        >
          {SupportTexts.whatsapp}
        </Button>
        <Button
          variant="contained"
          disableElevation
          startIcon={<PhoneRounded />}
          onClick={onCall}
          sx={{
            ...buttonSx,
            px: 2.5,
            bgcolor: AppColors.white,
            color: AppColors.deepGreen,
            '&:hover': { bgcolor: AppColors.white },
          }}
        >
          {SupportTexts.call}
        </Button>
      </Stack>
    </Box>
  );
}

/** The pale blue card for providers, with the link to the web portal. */
export function ProviderNoticeCard({
  title,
  text,
  onPortal,
}: {
  title: string;
  text: string;
  /**
   * Called without an address; which site the portal link leads to is settled outside the card.
   */
  onPortal: () => void;
}) {
  // The theme is read for its direction alone. In a right-to-left layout the icon already moves to
  // the other end of the label, but its drawing still points right, so scaleX(-1) mirrors it. In
  // left-to-right no transform is set.
  const theme = useTheme();
  return (
    <Box
      sx={{
        p: 2,
        borderRadius: '16px',
        bgcolor: AppColors.paleBlue,
        border: `1px solid ${AppColors.softBlue}`,
      }}
    >
      <Stack direction="row" spacing={1.25} sx={{ alignItems: 'center' }}>
        <WorkRounded aria-hidden sx={{ color: AppColors.blue }} />
        <Typography component="h2" sx={{ ...AppTextStyles.cardTitle, color: AppColors.darkBlue }}>
          {title}
        </Typography>
      </Stack>
      <Typography
        sx={{ ...AppTextStyles.bodySmall, lineHeight: 1.5, color: AppColors.darkBlue, mt: 1 }}
      >
        {text}
      </Typography>
      <Button
        onClick={onPortal}
        endIcon={
          <ArrowForwardRounded
            sx={{ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }}
          />
        }
        sx={{ mt: 1, px: 0, fontWeight: 700, textTransform: 'none', color: AppColors.blue }}
      >
        {SupportTexts.portal}
      </Button>
    </Box>
  );
}

/** The white guarantee card. */
export function GuaranteeCard({ title, text }: { title: string; text: string }) {
  // A zero minimum width lets the text column shrink beside the icon, so that long words can't
  // force the card wider than the page. The icon is hidden from screen readers because the title
  // carries the meaning.
  return (
    <Stack
      direction="row"
      spacing={1.5}
      sx={{
        p: 2,
        borderRadius: '16px',
        bgcolor: AppColors.white,
        border: `1px solid ${AppColors.borderGrey}`,
      }}
    >
      <VerifiedUserRounded aria-hidden sx={{ color: AppColors.darkEmerald, fontSize: 30 }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography component="h2" sx={{ ...AppTextStyles.cardTitle, color: AppColors.ink }}>
          {title}
        </Typography>
        <Typography
          sx={{ ...AppTextStyles.bodySmall, lineHeight: 1.5, color: AppColors.bodyGrey, mt: 0.5 }}
        >
          {text}
        </Typography>
      </Box>
    </Stack>
  );
}
