/*
 * Shows a grid of tiles that lead to the rentals, hotels, services and travel-agent pages. The
 * grid box is measured, its width decides the column count and tile height, and the loaded
 * categories decide the numbers on the badges. From these the list of hubs is built on each
 * render, with the chosen city captured in the tap handlers, and each tile draws one hub without
 * knowing where it leads.
 */
import FlightTakeoffRounded from '@mui/icons-material/FlightTakeoffRounded';
import HandymanRounded from '@mui/icons-material/HandymanRounded';
import HolidayVillageRounded from '@mui/icons-material/HolidayVillageRounded';
import HotelRounded from '@mui/icons-material/HotelRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Pages } from '../../app/pages';
import type { BookingCategory } from '../../models/category';
import { useTr } from '../../services/translation_service';
import { AppColors, AppShadows, AppTextStyles } from '../../theme/app_colors';
import { useElementWidth } from '../../ui/use_element_width';
import { ForwardArrow } from './forward_arrow';
import { hubCounts, hubGrid } from './hub_rules';
import { AccentBar, SectionHeader, ViewAllLink } from './section_header';

/**
 * Texts arrive here already translated and with the count put in, so a tile only lays them out.
 */
interface Hub {
  title: string;
  sub: string;
  badge: string;
  icon: ReactNode;
  onTap: () => void;
}

/**
 * The height is set from outside, so the content has to fit: title and badge are cut to one line,
 * the subtitle to two. The empty flexible box below the subtitle takes up what is left, which
 * keeps the call to action at the bottom edge whether the subtitle fills one line or two.
 */
function HubTile({ hub, height }: { hub: Hub; height: number }) {
  const tr = useTr();
  return (
    <ButtonBase
      onClick={hub.onTap}
      sx={{
        height,
        p: 1.5,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'start',
        borderRadius: '16px',
        bgcolor: AppColors.white,
        border: `1px solid ${AppColors.mintGreen}`,
        boxShadow: AppShadows.tile,
        overflow: 'hidden',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box
          aria-hidden
          sx={{
            width: 40,
            height: 40,
            flexShrink: 0,
            borderRadius: '12px',
            bgcolor: AppColors.emerald,
            color: AppColors.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {hub.icon}
        </Box>
        <Box sx={{ flex: 1 }} />
        <Typography
          noWrap
          sx={{
            minWidth: 0,
            px: 1,
            py: 0.25,
            borderRadius: 999,
            bgcolor: AppColors.paleGreen,
            color: AppColors.deepGreen,
            ...AppTextStyles.tiny,
            fontWeight: 800,
          }}
        >
          {hub.badge}
        </Typography>
      </Box>
      <Typography noWrap sx={{ mt: 1.25, ...AppTextStyles.cardTitle, fontWeight: 800 }}>
        {hub.title}
      </Typography>
      <Typography
        sx={{
          mt: 0.25,
          ...AppTextStyles.tiny,
          color: AppColors.mutedGrey,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {hub.sub}
      </Typography>
      <Box sx={{ flex: 1 }} />
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 0.5,
          color: AppColors.darkEmerald,
          ...AppTextStyles.caption,
          fontWeight: 800,
        }}
      >
        {tr('explore_now', 'Eeg Hadda')}
        <ForwardArrow size={13} />
      </Box>
    </ButtonBase>
  );
}

/** The four hubs into the catalogue, with counts derived from the loaded categories. */
export function ServiceCategoriesGrid({
  categories,
  selectedCity,
}: {
  categories: readonly BookingCategory[];
  selectedCity: string;
}) {
  const tr = useTr();
  // The ref belongs on the grid box itself, inside the section's side padding. With MUI's default
  // spacing of 8 px that padding takes 16 px a side, so in a section 360 px wide the columns are
  // chosen for 328 px. Measured further out, the width would be larger than the space the tiles
  // have.
  const [measure, width] = useElementWidth<HTMLDivElement>();
  const { columns, tileHeight } = hubGrid(width);
  // Derived anew from the prop at each render, so the badges follow the categories without a copy
  // to keep in step.
  const counts = hubCounts(categories);
  // Shared by the rentals and services badges; hotels have a label of their own, and the
  // travel-agent badge shows no number.
  const available = tr('available_label', 'Diyaar ah');
  // Built during render because texts, counts and city can change. The order is fixed, which is
  // why the index can serve as React key below; a list that gets sorted or filtered would need a
  // stable key. A rentals count of 12 gives the badge "12 Diyaar ah" when the fallback label is
  // used.
  const hubs: Hub[] = [
    {
      title: tr('hub_rentals', 'Kirooyin'),
      sub: tr('hub_rentals_sub', 'Qolal, Guryo, Dabaqyo & Baabuur Kiro'),
      badge: `${counts.rentals} ${available}`,
      icon: <HolidayVillageRounded />,
      onTap: () => void Pages.directory({ group: 'rentals', initialCity: selectedCity }),
    },
    {
      title: tr('hub_hotels', 'Hoteello'),
      sub: tr('hub_hotels_sub', 'Hoteellada, Qolalka & Dalxiiska'),
      badge: `${counts.hotels} ${tr('hotels_count_label', 'Hoteel')}`,
      icon: <HotelRounded />,
      onTap: () => void Pages.hotels({ initialCity: selectedCity }),
    },
    {
      title: tr('hub_services', 'Adeegyo'),
      sub: tr('hub_services_sub', 'Xirfadlayaal, Qareenno, Aroosyo & Xamuul'),
      badge: `${counts.services} ${available}`,
      icon: <HandymanRounded />,
      onTap: () => void Pages.directory({ group: 'services', initialCity: selectedCity }),
    },
    {
      title: tr('hub_travel_agents', 'Wakiilada Safarka'),
      sub: tr('hub_travel_agents_sub', 'Liiska Wakiilada & Xiriirka WhatsApp'),
      badge: tr('top_ranked_label', 'Kuwa Ugu Sareeya'),
      icon: <FlightTakeoffRounded />,
      onTap: () => void Pages.travelAgents({ initialCity: selectedCity }),
    },
  ];
  // The view-all link opens the directory without group or city, unlike the tiles, which pass the
  // chosen city on.
  return (
    <Box component="section" sx={{ mt: 2.5 }}>
      <SectionHeader
        mark={<AccentBar color={AppColors.emerald} />}
        title={tr('what_looking_for', 'Maxaad doonaysaa inaad qabsato?')}
        action={
          <ViewAllLink
            label={tr('view_all', 'Eeg Dhammaan')}
            onTap={() => void Pages.directory()}
          />
        }
      />
      <Box sx={{ px: 2 }}>
        <Box
          ref={measure}
          data-testid="category-hubs"
          data-columns={columns}
          sx={{
            display: 'grid',
            gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
            gap: 1.5,
          }}
        >
          {hubs.map((hub, index) => (
            <HubTile key={index} hub={hub} height={tileHeight} />
          ))}
        </Box>
      </Box>
    </Box>
  );
}
