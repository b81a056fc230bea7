/*
 * Shows the membership plans on two tabs and opens the subscription sheet for the plan the user
 * picks. One load brings both plan lists, the subscription and the gateways, so switching tabs
 * only selects another list from the loaded value. The buy handler passes the gateways on to the
 * sheet together with a reload callback, which closes the circle after a subscription.
 */
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useCallback, useState } from 'react';
import type { PricingPlanModel } from '../models/pricing_plan';
import { useLocale } from '../services/translation_service';
import { AppColors } from '../theme/app_colors';
import { usePageLoad } from '../ui/use_page_load';
import { useScrolledUnder } from '../ui/use_scrolled_under';
import { pickText } from '../utils/locale_text';
import { PageAppBar } from '../widgets/page_app_bar';
import { PageLoadView } from '../widgets/page_load_view';
import { loadPlans, NO_PLANS } from './client_plans/load_plans';
import { PlanList } from './client_plans/plan_list';
import { PLANS_TEXTS } from './client_plans/plans_texts';
import { showSubscribeModal } from './client_plans/subscribe_modal';

export interface ClientPlansScreenProps {
  /** The tab shown first: 0 the watchlist plans, 1 the request plans, any other value 0. */
  initialTab: number;
}

/**
 * Narrows any number to a valid tab: 1 stays 1, while 0, 2 and -1 all give 0, so Tabs is not given
 * a value without a matching tab.
 */
const firstTab = (initialTab: number): 0 | 1 => (initialTab === 1 ? 1 : 0);

/**
 * The membership plans page (also the plans tab): the watchlist plans and the request plans, the
 * user's current plan and a buy button on every plan. It loads once when it starts and again
 * after each accepted subscription.
 */
export function ClientPlansScreen({ initialTab }: ClientPlansScreenProps) {
  const locale = useLocale();
  // Read on the first render only; a later change of initialTab does not move the user off the
  // chosen tab.
  const [tab, setTab] = useState(() => firstTab(initialTab));
  // NO_PLANS stands in until an answer arrives, so the fields of plans.value can be read during
  // loading and after a failure.
  const plans = usePageLoad(loadPlans, { initial: NO_PLANS });
  const { scrolledUnder, onScroll } = useScrolledUnder();
  const { reload } = plans;
  const { paymentGateways } = plans.value;

  // Depends on paymentGateways so that the sheet gets the list of the latest load; leaving it out
  // would keep the gateways of the first render, from before the answer.
  const onBuy = useCallback(
    (plan: PricingPlanModel) => showSubscribeModal(plan, paymentGateways, () => void reload()),
    [paymentGateways, reload],
  );

  // The Tab elements carry no value, so MUI uses their index: the order of PLANS_TEXTS.tabs must
  // stay watchlist first, requests second. isEmpty is fixed to false, which leaves an empty list
  // to PlanList. The minHeight of 0 lets the body shrink and scroll inside the page; otherwise its
  // onScroll would not fire.
  return (
    <Box
      data-page="client-plans"
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <PageAppBar title={pickText(locale, PLANS_TEXTS.title)} scrolledUnder={scrolledUnder} />
      <Tabs
        value={tab}
        onChange={(_event, next: 0 | 1) => setTab(next)}
        variant="fullWidth"
        sx={{
          flexShrink: 0,
          bgcolor: AppColors.white,
          borderBottom: `1px solid ${AppColors.borderGrey}`,
          '& .MuiTab-root': { fontWeight: 700, textTransform: 'none', minHeight: 48 },
          '& .Mui-selected': { color: `${AppColors.darkEmerald} !important` },
          '& .MuiTabs-indicator': { bgcolor: AppColors.darkEmerald },
        }}
      >
        {PLANS_TEXTS.tabs.map((label, index) => (
          <Tab key={index} label={pickText(locale, label)} />
        ))}
      </Tabs>
      <Box
        data-testid="plans-body"
        onScroll={onScroll}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: 'background.default' }}
      >
        <PageLoadView
          status={plans.status}
          error={plans.error}
          isEmpty={false}
          empty={null}
          onRetry={() => void reload()}
        >
          <PlanList
            tab={tab}
            plans={tab === 0 ? plans.value.watchlistPlans : plans.value.dalabaatPlans}
            subscription={plans.value.currentSubscription}
            locale={locale}
            onBuy={onBuy}
          />
        </PageLoadView>
      </Box>
    </Box>
  );
}
