import Box from '@mui/material/Box';
import { Pages } from '../../app/pages';
import type { AppSection } from '../../models/app_section';
import type { BookingListing } from '../../models/listing';
import { ApiService } from '../../services/api_service';
import { useTr } from '../../services/translation_service';
import { AdMobBannerCard } from '../../widgets/admob_banner_card';
import { VipManagedServicesWidget } from '../../widgets/vip_managed_services/vip_managed_services_widget';
import { AdMobRewardCardSlot } from './admob_reward_card_slot';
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
  return (
    <>
      {on('vip_managed') && data.vipServices.length > 0 && (
        <VipManagedServicesWidget services={data.vipServices} />
      )}
      {ads && <HomeBanner />}
      {on('dynamic_sections') &&
        sections.map((section, index) => (
          <DynamicCategorySection key={index} section={section} categories={data.categories} />
        ))}
      {on('popular_cities') && <PopularCitiesExplorer />}
      {on('featured_deals') && data.featuredListings.length > 0 && (
        <CuratedDealsSection featured={data.featuredListings} onOpen={onOpenListingPage} />
      )}
      {on('verified_businesses') && <VerifiedDirectoryShowcase />}
      {on('dalabaats') && <CommunityDalabaatSection requests={data.dalabaats} />}
      {ads && (
        <AdMobRewardCardSlot
          title={tr('admob_reward_title', 'Hel 1 Codsi Dalabaat Bilaash ah!')}
          description={tr(
            'admob_reward_desc',
            'Daawo muuqaal kooban (15s) oo hel fursad aad ku geliso codsi dalabaat oo dheeraad ah.',
          )}
          onReward={() => void Pages.dalabaat()}
        />
      )}
      {on('how_to_use') && <HowItWorksSection />}
      {on('trust_guarantee') && <ClientGuaranteeSection />}
      <SocialFooterSection selectedCity={selectedCity} onWhatsAppSupport={onWhatsAppSupport} />
      {ads && <HomeBanner />}
      <Box aria-hidden sx={{ height: 80 }} />
    </>
  );
}
