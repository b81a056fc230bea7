import Box from '@mui/material/Box';
import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { Pages } from '../../app/pages';
import type { AppSection } from '../../models/app_section';
import type { BookingListing } from '../../models/listing';
import { ApiService } from '../../services/api_service';
import { useTr } from '../../services/translation_service';
import { AdMobBannerCard } from '../../widgets/admob_banner_card';
import { VipManagedServicesWidget } from '../../widgets/vip_managed_services/vip_managed_services_widget';
import VideocamRounded from '@mui/icons-material/VideocamRounded';
import { AdMobRewardCard } from '../../widgets/admob_reward_card';
import { CommunityDalabaatSection } from './community_requests';
import { CuratedDealsSection } from './curated_deals';
import { DynamicCategorySection } from './dynamic_section';
import { HowItWorksSection } from './how_it_works';
import { PopularCitiesExplorer } from './popular_cities';
import { SocialFooterSection } from './social_footer';
import { ClientGuaranteeSection } from './trust_card';
import type { HomeFeedData } from './use_home_feed';
import { VerifiedDirectoryShowcase } from './verified_businesses';

/** The sponsor banner's margin in the feed. */
const BANNER_MARGIN = '10px 16px';

/**
 * The "home" sponsor banner. A grid cell of the feed's width holds it, so that the card (a
 * button, sized to its content by default) takes the width less its margin however long its
 * texts; a hidden banner leaves the cell empty and of no height.
 */
function HomeBanner() {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)' }}>
      <AdMobBannerCard placement="home" margin={BANNER_MARGIN} />
    </Box>
  );
}

/** The feed from the VIP block down to its end, each row under its settings switch. */
export function FeedBelowFold({
  data,
  sections,
  selectedCity,
  onOpenListingPage,
  onWhatsAppSupport,
}: {
  data: HomeFeedData;
  sections: readonly AppSection[];
  selectedCity: string;
  onOpenListingPage: (listing: BookingListing) => void;
  onWhatsAppSupport: () => void;
}) {
  const tr = useTr();
  const on = (key: string) => ApiService.instance.isAppWidgetEnabled(key);
  const ads = on('ads');
  // The rows down to the first server-defined section draw at once; the rest, all below the
  // first screen, in a background render that gives way to taps.
  const [allRows, setAllRows] = useState(false);
  useEffect(() => startTransition(() => setAllRows(true)), []);
  const rows: ReactNode[] = [
    on('vip_managed') && data.vipServices.length > 0 && (
      <VipManagedServicesWidget key="vip" services={data.vipServices} />
    ),
    ads && <HomeBanner key="banner-top" />,
    ...(on('dynamic_sections')
      ? sections.map((section, index) => (
          <DynamicCategorySection
            key={`section-${index}`}
            section={section}
            categories={data.categories}
          />
        ))
      : []),
  ];
  const firstRows = on('dynamic_sections') && sections.length > 0 ? 3 : rows.length;
  if (allRows) {
    rows.push(
      on('popular_cities') && <PopularCitiesExplorer key="cities" />,
      on('featured_deals') && data.featuredListings.length > 0 && (
        <CuratedDealsSection
          key="deals"
          featured={data.featuredListings}
          onOpen={onOpenListingPage}
        />
      ),
      on('verified_businesses') && <VerifiedDirectoryShowcase key="businesses" />,
      on('dalabaats') && <CommunityDalabaatSection key="requests" requests={data.dalabaats} />,
      ads && (
        <AdMobRewardCard
          key="reward"
          icon={<VideocamRounded />}
          title={tr('admob_reward_title', 'Hel 1 Codsi Dalabaat Bilaash ah!')}
          description={tr(
            'admob_reward_desc',
            'Daawo muuqaal kooban (15s) oo hel fursad aad ku geliso codsi dalabaat oo dheeraad ah.',
          )}
          onReward={() => void Pages.dalabaat()}
        />
      ),
      on('how_to_use') && <HowItWorksSection key="guide" />,
      on('trust_guarantee') && <ClientGuaranteeSection key="trust" />,
      <SocialFooterSection
        key="footer"
        selectedCity={selectedCity}
        onWhatsAppSupport={onWhatsAppSupport}
      />,
      ads && <HomeBanner key="banner-bottom" />,
      <Box key="end" aria-hidden sx={{ height: 80 }} />,
    );
  }
  return <>{allRows ? rows : rows.slice(0, firstRows)}</>;
}
