/*
 * Shows a horizontal strip of city cards under a header with a view-all link. The names come from
 * POPULAR_CITY_NAMES, while the line, icon and accent of a card come from CITY_LOOKS, and the two
 * lists are joined by position alone. Tapping a card opens the directory with that city preset,
 * and the header link opens it without one.
 */
import ApartmentRounded from '@mui/icons-material/ApartmentRounded';
import BeachAccessRounded from '@mui/icons-material/BeachAccessRounded';
import DirectionsBoatRounded from '@mui/icons-material/DirectionsBoatRounded';
import LocationCityRounded from '@mui/icons-material/LocationCityRounded';
import ParkRounded from '@mui/icons-material/ParkRounded';
import SchoolRounded from '@mui/icons-material/SchoolRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';
import { Pages } from '../../app/pages';
import { useLocale, useTr } from '../../services/translation_service';
import { AppColors, AppTextStyles } from '../../theme/app_colors';
import { pickText } from '../../utils/locale_text';
import { ForwardArrow } from './forward_arrow';
import { POPULAR_CITY_NAMES } from './feed_texts';
import { AccentBar, SectionHeader, ViewAllLink } from './section_header';
import { oneLine, Strip } from './strip';

/** Each popular city's line (the same Somali line in every language), icon and accent. */
const CITY_LOOKS: ReadonlyArray<{ sub: string; icon: SvgIconComponent; color: string }> = [
  { sub: 'Caasimadda • 60+ Kiro', icon: LocationCityRounded, color: AppColors.darkEmerald },
  { sub: 'Xeebta & VIP • 85+ Kiro', icon: BeachAccessRounded, color: AppColors.blue },
  { sub: 'Xarunta Puntland • 40+ Kiro', icon: ApartmentRounded, color: AppColors.purple },
  { sub: 'Xeebta & Dekedda • 35+ Kiro', icon: DirectionsBoatRounded, color: AppColors.teal },
  { sub: 'Magaalada Cilmiga • 25+ Kiro', icon: SchoolRounded, color: AppColors.deepAmber },
  { sub: 'Dekedda & Jubbaland • 20+ Kiro', icon: ParkRounded, color: AppColors.forestGreen },
];

/** Six cities to explore; a card opens the directory in that city (its English name). */
export function PopularCitiesExplorer() {
  const tr = useTr();
  // Affects just the display name on a card. The name handed to the directory stays the same in
  // every language, so the city filter does not depend on what the user reads.
  const locale = useLocale();
  // Serves as both the visible heading and the strip's label, which keeps the two in step.
  const title = tr('popular_cities', 'Magaalooyinka ugu Caansan');
  return (
    <Box component="section" sx={{ mt: 3 }}>
      <SectionHeader
        mark={<AccentBar color={AppColors.emerald} />}
        title={title}
        action={
          <ViewAllLink
            label={tr('view_all', 'Eeg Dhammaan')}
            onTap={() => void Pages.directory()}
          />
        }
      />
      <Strip height={104} label={title}>
        {POPULAR_CITY_NAMES.map(({ name, display }, index) => {
          // The two lists must keep the same order and CITY_LOOKS must be at least as long: index
          // 0 pairs the first name with the 'Caasimadda' line, index 5 the sixth with 'Dekedda &
          // Jubbaland'. A seventh name would find undefined here and the destructuring would throw
          // during render. The icon is renamed to Icon because JSX treats a lower-case tag as an
          // HTML element.
          const { sub, icon: Icon, color } = CITY_LOOKS[index];
          // The name is also the React key, so it has to be unique in the list. The accent colours
          // the icon and the arrow at full strength, and the circle behind the icon at 12%
          // opacity. The fixed width of 152 keeps the cards equal whatever the length of their
          // texts, which oneLine styles as single lines.
          return (
            <ButtonBase
              key={name}
              onClick={() => void Pages.directory({ initialCity: name })}
              sx={{
                width: 152,
                p: 1.25,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'stretch',
                textAlign: 'start',
                borderRadius: '14px',
                bgcolor: AppColors.white,
                border: `1px solid ${AppColors.borderGrey}`,
              }}
            >
              <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
                <Box
                  aria-hidden
                  sx={{
                    width: 34,
                    height: 34,
                    borderRadius: '50%',
                    bgcolor: alpha(color, 0.12),
                    color,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <Icon sx={{ fontSize: 19 }} />
                </Box>
                <ForwardArrow size={14} color={color} />
              </Box>
              <Typography sx={{ mt: 1, ...AppTextStyles.body, fontWeight: 800, ...oneLine }}>
                {pickText(locale, display)}
              </Typography>
              <Typography sx={{ ...AppTextStyles.tiny, color: AppColors.mutedGrey, ...oneLine }}>
                {sub}
              </Typography>
            </ButtonBase>
          );
        })}
      </Strip>
    </Box>
  );
}
