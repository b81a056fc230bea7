/*
 * Renders one tab of the plans page. PlanList puts the user's current plan on top when there is
 * one, then the tab's heading, then a card for each plan or a box saying there are none. Names,
 * features, prices and the current plan's lines come ready for display from the localization
 * helpers, so the components here only lay them out. No state is kept: data flows down through
 * props, and a tap on a card's button hands that plan back up through `onBuy`.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import type { CurrentSubscription } from '../../models/current_subscription';
import type { PricingPlanModel } from '../../models/pricing_plan';
import { AppColors, AppShadows, AppTextStyles } from '../../theme/app_colors';
import { pickText, type Locale } from '../../utils/locale_text';
import { currentPlanLines, localizePlanName, planFeatures, planPrice } from './plan_localization';
import { PLANS_TEXTS } from './plans_texts';

/**
 * Shows the plan line above the expiry line. Each value sits in its own `bdi`, so a Latin plan
 * name or a date inside an Arabic sentence keeps its own direction and does not reorder the label
 * beside it.
 */
function CurrentPlanBox({
  subscription,
  locale,
}: {
  subscription: CurrentSubscription;
  locale: Locale;
}) {
  // The labels already end in a space ("Expires: "), so label and value are set side by side with
  // nothing between them. Absent values arrive here as fallbacks: in English, a subscription with
  // neither field reads "VIP Active" and "Soon".
  const lines = currentPlanLines(subscription, locale);
  return (
    <Box
      data-testid="current-plan"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 2,
        mb: 2,
        borderRadius: 3,
        bgcolor: AppColors.paleGreen,
        border: `1px solid ${AppColors.lightGreen}`,
      }}
    >
      <VerifiedRounded sx={{ color: AppColors.darkEmerald, fontSize: 30 }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ ...AppTextStyles.cardTitle, color: AppColors.deepGreen }}>
          {lines.plan.label}
          <bdi>{lines.plan.value}</bdi>
        </Typography>
        <Typography sx={{ ...AppTextStyles.bodySmall, color: AppColors.darkGreen }}>
          {lines.expiry.label}
          <bdi>{lines.expiry.value}</bdi>
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Lays out one plan as an article: name and duration, price, features, then the buy button. The
 * price is forced left to right so that "$20" keeps its sign in front in Arabic too, and the
 * duration joins the number to a suffix that brings its own leading space, as in "30 Days".
 */
function PlanCard({
  plan,
  locale,
  onBuy,
}: {
  plan: PricingPlanModel;
  locale: Locale;
  /**
   * Receives the untranslated plan object, not the texts shown on the card, so the caller keeps
   * the original name, price and id.
   */
  onBuy: (plan: PricingPlanModel) => void;
}) {
  // An empty description gives an empty list, and the card then shows the divider with no items
  // under it. The items are keyed by position because translated texts can repeat: "Instant
  // offers" and "Provider offers" become the same Somali sentence.
  const features = planFeatures(plan.description, locale);
  return (
    <Box
      component="article"
      data-testid="plan-card"
      sx={{
        p: 2,
        mb: 2,
        borderRadius: 3,
        bgcolor: AppColors.white,
        border: `1px solid ${AppColors.borderGrey}`,
        boxShadow: AppShadows.planCard,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography component="h3" sx={{ ...AppTextStyles.sectionTitle, flex: 1, minWidth: 0 }}>
          <bdi>{localizePlanName(plan.name, locale)}</bdi>
        </Typography>
        <Box
          data-testid="plan-duration"
          sx={{
            px: 1.25,
            py: 0.375,
            borderRadius: 999,
            bgcolor: AppColors.mintGreen,
            color: AppColors.deepGreen,
            ...AppTextStyles.caption,
            fontWeight: 700,
            whiteSpace: 'nowrap',
          }}
        >
          {plan.durationDays}
          {pickText(locale, PLANS_TEXTS.durationSuffix)}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 0.75, mt: 1 }}>
        <Typography
          data-testid="plan-price"
          dir="ltr"
          sx={{ fontSize: 26, fontWeight: 800, color: AppColors.darkEmerald }}
        >
          {planPrice(plan.price)}
        </Typography>
        <Typography sx={{ ...AppTextStyles.bodySmall, color: AppColors.mutedGrey }}>
          {pickText(locale, PLANS_TEXTS.priceSuffix)}
        </Typography>
      </Box>
      <Divider sx={{ my: 1.5 }} />
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {features.map((feature, index) => (
          <Box
            component="li"
            key={index}
            sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, mb: 0.75 }}
          >
            <CheckCircleRounded sx={{ color: AppColors.emerald, fontSize: 18, mt: 0.25 }} />
            <Typography sx={{ ...AppTextStyles.body, color: AppColors.darkGrey }}>
              <bdi>{feature}</bdi>
            </Typography>
          </Box>
        ))}
      </Box>
      <Button
        fullWidth
        variant="contained"
        onClick={() => onBuy(plan)}
        sx={{
          mt: 1,
          minHeight: 48,
          fontWeight: 700,
          bgcolor: AppColors.darkEmerald,
          '&:hover': { bgcolor: AppColors.darkEmerald },
        }}
      >
        {pickText(locale, PLANS_TEXTS.buy)}
      </Button>
    </Box>
  );
}

/** One tab's list: the current plan, the tab's heading, then its plans or the empty box. */
export const PlanList = memo(function PlanList({
  tab,
  plans,
  subscription,
  locale,
  onBuy,
}: {
  /**
   * Picks the heading by position in PLANS_TEXTS.headings, so 0 is the watchlist heading and 1 the
   * request heading. It does not choose the plans; the caller must pass the list that belongs to
   * the tab.
   */
  tab: 0 | 1;
  /**
   * Shown in the order given. A card's key joins position and id, so two plans with the same id
   * still get different keys, such as "0-13" and "1-13".
   */
  plans: readonly PricingPlanModel[];
  /**
   * With null the box is left out and the heading comes first.
   */
  subscription: CurrentSubscription | null;
  locale: Locale;
  /**
   * `memo` compares props by identity, so a callback created anew on each parent render would make
   * the whole list render again. Pass a stable function to keep the benefit.
   */
  onBuy: (plan: PricingPlanModel) => void;
}) {
  return (
    <Box sx={{ p: 2, pb: 4 }}>
      {subscription && <CurrentPlanBox subscription={subscription} locale={locale} />}
      <Typography component="h2" sx={{ ...AppTextStyles.sectionTitle, mb: 2 }}>
        {pickText(locale, PLANS_TEXTS.headings[tab])}
      </Typography>
      {plans.length === 0 ? (
        <Box
          data-testid="no-plans"
          sx={{
            p: 3,
            borderRadius: 3,
            bgcolor: AppColors.white,
            border: `1px solid ${AppColors.borderGrey}`,
            textAlign: 'center',
          }}
        >
          <Typography sx={{ ...AppTextStyles.body, color: AppColors.mutedGrey }}>
            {pickText(locale, PLANS_TEXTS.empty)}
          </Typography>
        </Box>
      ) : (
        plans.map((plan, index) => (
          <PlanCard key={`${index}-${plan.id}`} plan={plan} locale={locale} onBuy={onBuy} />
        ))
      )}
    </Box>
  );
});
