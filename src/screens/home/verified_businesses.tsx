/*
 * Draws a sideways row of cards for a fixed list of businesses, under a header with a link. The
 * entries are constants of the module, so nothing is loaded here; the render turns each into a
 * card inside `Strip`. The header's link and the button on each card call `Pages.directory()`
 * without an argument, so the chosen entry is not passed on.
 */
import StarRounded from '@mui/icons-material/StarRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { Pages } from '../../app/pages';
import { useTr } from '../../services/translation_service';
import { AppColors, AppTextStyles } from '../../theme/app_colors';
import { SectionHeader, ViewAllLink } from './section_header';
import { oneLine, Strip } from './strip';

/** The showcase's fixed entries, shown as they stand in every language. */
const VERIFIED_BUSINESSES = [
  { name: 'Hiddo Suites', city: 'Hargeisa', cat: 'Hotels & Suites', rating: '4.9' },
  { name: 'Liido Sunrise Resort', city: 'Mogadishu', cat: 'Beachfront Resort', rating: '4.8' },
  { name: 'Aden Adde Transit Hotel', city: 'Mogadishu', cat: 'VIP Airport Hotel', rating: '4.9' },
  { name: 'Naasa Hablood Cottages', city: 'Hargeisa', cat: 'Luxury Cottages', rating: '4.8' },
  { name: 'Nugaal Executive Inn', city: 'Garowe', cat: 'Executive Stays', rating: '4.7' },
].map((entry) => ({ ...entry, badge: 'Verified' }));

/** Five verified businesses; only each card's button opens the directory. */
export function VerifiedDirectoryShowcase() {
  const tr = useTr();
  // Used twice: as the visible heading and as the accessible label of the scrolling group, so both
  // read the same in each language.
  const title = tr('verified_directory', 'Ganacsiyada Xaqiijisan (Verified Directory)');
  // `Strip` sets the height and stretches the cards to it, and forbids them to shrink, so each
  // card needs its own fixed width. Name and category stay on one line each, which keeps the
  // cards' contents level; `mt: 'auto'` then pushes the button to the bottom of the column. The
  // name is the React key as well as the article's label, so two entries must not share one. The
  // rating is a string and is drawn exactly as written.
  return (
    <Box component="section" sx={{ mt: 3 }}>
      <SectionHeader
        mark={<VerifiedRounded aria-hidden sx={{ color: AppColors.emerald }} />}
        title={title}
        action={<ViewAllLink label={tr('view_all', 'Eeg')} onTap={() => void Pages.directory()} />}
      />
      <Strip height={132} label={title}>
        {VERIFIED_BUSINESSES.map((entry) => (
          <Box
            key={entry.name}
            component="article"
            aria-label={entry.name}
            sx={{
              width: 182,
              p: 1.25,
              boxSizing: 'border-box',
              display: 'flex',
              flexDirection: 'column',
              borderRadius: '14px',
              bgcolor: AppColors.white,
              border: `1px solid ${AppColors.borderGrey}`,
            }}
          >
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <Box
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 0.25,
                  px: 0.75,
                  borderRadius: 999,
                  bgcolor: AppColors.paleGreen,
                  color: AppColors.deepGreen,
                  ...AppTextStyles.tiny,
                  fontWeight: 800,
                }}
              >
                <VerifiedRounded aria-hidden sx={{ fontSize: 13 }} />
                {entry.badge}
              </Box>
              <Box sx={{ display: 'flex', alignItems: 'center', ...AppTextStyles.caption }}>
                <StarRounded aria-hidden sx={{ fontSize: 15, color: AppColors.amber }} />
                <b>{entry.rating}</b>
              </Box>
            </Box>
            <Typography sx={{ mt: 0.75, ...AppTextStyles.body, fontWeight: 800, ...oneLine }}>
              {entry.name}
            </Typography>
            <Typography sx={{ ...AppTextStyles.tiny, color: AppColors.mutedGrey, ...oneLine }}>
              {`${entry.cat} • ${entry.city}`}
            </Typography>
            <ButtonBase
              onClick={() => void Pages.directory()}
              sx={{
                mt: 'auto',
                width: '100%',
                height: 30,
                borderRadius: '8px',
                bgcolor: AppColors.paleGreen,
                color: AppColors.deepGreen,
                ...AppTextStyles.caption,
                fontWeight: 800,
              }}
            >
              Kirooyinka & Ballanta
            </ButtonBase>
          </Box>
        ))}
      </Strip>
    </Box>
  );
}
