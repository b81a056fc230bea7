/*
 * Builds the signed-in account page as one column of cards and tiles, each tap leading to a sheet,
 * a dialog, another route or a service call. AccountHub takes the user, the statistics and the
 * page handle as props and hands them down, so the components here hold no state and show a change
 * when the parent renders again. The page handle goes along to the sheets and dialogs that need to
 * know whether the page is still shown or to reload its figures. Texts are looked up during render
 * through the translation hooks, while the openers come from sibling modules.
 */
import AssignmentRounded from '@mui/icons-material/AssignmentRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import CampaignRounded from '@mui/icons-material/CampaignRounded';
import ChatRounded from '@mui/icons-material/ChatRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import DeleteForeverRounded from '@mui/icons-material/DeleteForeverRounded';
import LanguageRounded from '@mui/icons-material/LanguageRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import ManageAccountsRounded from '@mui/icons-material/ManageAccountsRounded';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import VideocamRounded from '@mui/icons-material/VideocamRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import WorkspacePremiumRounded from '@mui/icons-material/WorkspacePremiumRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { Pages } from '../../app/pages';
import { ApiConstants } from '../../config/api_constants';
import { DashboardStats, type DashboardStatsRecord } from '../../models/dashboard_stats';
import type { UserModel } from '../../models/user';
import { AuthService } from '../../services/auth_service';
import { useLocale, useTr } from '../../services/translation_service';
import { AppColors, AppTextStyles } from '../../theme/app_colors';
import { alignToLayoutStart, textsKeepOwnDirection } from '../../ui/bidi';
import { whenIdle } from '../../ui/lazy';
import { pickText } from '../../utils/locale_text';
import { UrlHelper } from '../../utils/url_launcher_helper';
import { AlarmRepeatSettingsCard } from '../../widgets/alarm_repeat_settings_card';
import { LanguageSelectorDialog } from '../../widgets/language_selector_dialog';
import type { AccountPage } from './account_page';
import { preloadMyBookingsSheet, showMyBookingsSheet } from './bookings/show_my_bookings_sheet';
import {
  openAlertSettings,
  openCancellation,
  openDeletionRequest,
  openPaymentHistory,
  openProfileEditor,
  openReferrals,
  openSupport,
} from './hub_entries';
import { alertSettingsTexts, HubKeyedTexts, HubTexts, languageNames } from './hub_texts';
import { showZoomMeetingsSheet } from './meetings/show_zoom_meetings_sheet';
import { MetricTiles } from './metric_tiles';
import { ProfileCard } from './profile_card';
import { ProviderNotice } from './provider_notice';
import { ReferralCard } from './referral_card';
import { SettingsTile } from './settings_tile';

/**
 * The child is typed as a single string, so a heading takes plain text and no nested elements. The
 * ink colour and the margins are written after the spread and so win over the same keys in
 * AppTextStyles.sectionTitle.
 */
function SectionTitle({ children }: { children: string }) {
  return (
    <Typography
      component="h2"
      sx={{ ...AppTextStyles.sectionTitle, color: AppColors.ink, mt: 1.5, mb: 1 }}
    >
      {children}
    </Typography>
  );
}

/** Bookings, requests, payment history, plans and video meetings. */
function HubTiles({ page }: { page: AccountPage }) {
  // Each HubKeyedTexts entry is spread into tr, so an entry has to be a tuple whose items stand in
  // the order of tr's parameters.
  const tr = useTr();
  // The fragment adds no element of its own, so the tiles sit directly in the parent Box. The two
  // sheets are given the page handle, while the routes opened through Pages are not. The void
  // before those calls drops their result, so the tap handler returns nothing and does not wait
  // for the route.
  return (
    <>
      <SettingsTile
        icon={<CalendarMonthRounded />}
        title={tr(...HubKeyedTexts.myBookingsTitle)}
        subtitle={tr(...HubKeyedTexts.myBookingsSub)}
        onTap={() => showMyBookingsSheet(page)}
      />
      <SettingsTile
        icon={<AssignmentRounded />}
        title={tr(...HubKeyedTexts.myRequestsTitle)}
        subtitle={tr(...HubKeyedTexts.myRequestsSub)}
        onTap={() => void Pages.dalabaat()}
      />
      <SettingsTile
        icon={<ReceiptLongRounded />}
        title={tr(...HubKeyedTexts.paymentHistoryTitle)}
        subtitle={tr(...HubKeyedTexts.paymentHistorySub)}
        onTap={openPaymentHistory}
      />
      <SettingsTile
        icon={<WorkspacePremiumRounded />}
        title={tr(...HubKeyedTexts.clientPlansTitle)}
        subtitle={tr(...HubKeyedTexts.clientPlansSub)}
        onTap={() => void Pages.clientPlans({ initialTab: 0 })}
      />
      <SettingsTile
        icon={<VideocamRounded />}
        iconColor={AppColors.emerald}
        title={tr(...HubKeyedTexts.zoomMeetingsTitle)}
        subtitle={tr(...HubKeyedTexts.zoomMeetingsSub)}
        onTap={() => showZoomMeetingsSheet(page)}
      />
    </>
  );
}

/** Profile, language, support, watchlist alerts and alert settings. */
function SettingsTiles({ user, page }: { user: UserModel; page: AccountPage }) {
  const tr = useTr();
  // The locale itself is needed besides tr, because two kinds of text here are not keyed:
  // languageNames is indexed by it, and pickText selects from the alert settings texts with it. A
  // new locale therefore needs its own entry in languageNames, or the language tile loses its
  // subtitle.
  const locale = useLocale();
  // Read once so that the subtitle and the check mark agree. The plan changes only what the tile
  // shows: with or without one, a tap opens the watchlist.
  const planActive = user.hasActiveWatchlistPlan;
  return (
    <>
      <SettingsTile
        icon={<ManageAccountsRounded />}
        title={tr(...HubKeyedTexts.profileMgmt)}
        subtitle={tr(...HubKeyedTexts.profileMgmtSub)}
        onTap={() => openProfileEditor(page)}
      />
      <SettingsTile
        icon={<LanguageRounded />}
        title={tr(...HubKeyedTexts.appLanguage)}
        subtitle={languageNames[locale]}
        onTap={() => void LanguageSelectorDialog.show()}
      />
      <SettingsTile
        icon={<ChatRounded />}
        title={tr(...HubKeyedTexts.customerSupport)}
        subtitle={HubTexts.supportLine}
        onTap={openSupport}
      />
      <SettingsTile
        icon={<NotificationsActiveRounded />}
        iconColor={AppColors.darkEmerald}
        title={tr(...HubKeyedTexts.whatsappAlerts)}
        subtitle={planActive ? HubTexts.watchlistPlanActive : HubTexts.watchlistPlanNone}
        trailing={
          planActive ? (
            <CheckCircleRounded
              data-testid="watchlist-plan-active"
              sx={{ color: AppColors.darkEmerald }}
            />
          ) : undefined
        }
        onTap={() => void Pages.watchlist()}
      />
      <SettingsTile
        icon={<CampaignRounded />}
        iconColor={AppColors.darkEmerald}
        title={pickText(locale, alertSettingsTexts.title)}
        subtitle={pickText(locale, alertSettingsTexts.subtitle)}
        onTap={() => openAlertSettings(page)}
      />
    </>
  );
}

/** The deletion request, or its cancellation while the request waits for the administrator. */
function DeletionTile({ user, page }: { user: UserModel; page: AccountPage }) {
  // Called before the branch below, since React needs the same hooks in the same order on every
  // render, and isDeletionPending can change between two renders of this tile.
  const tr = useTr();
  if (user.isDeletionPending) {
    // While the request is pending, this tile takes the place of the deletion tile, so a second
    // request cannot be started from here and a tap leads to the cancellation. In the badge,
    // fontWeight comes after the spread of the tiny style so that 700 wins, and the plaintext
    // setting lets the badge text take its direction from its own letters instead of from the page
    // layout.
    return (
      <SettingsTile
        icon={<WarningAmberRounded />}
        iconColor={AppColors.warningOrange}
        title={tr(...HubKeyedTexts.deletionPending)}
        subtitle={tr(...HubKeyedTexts.cancelDeletion)}
        trailing={
          <Box
            component="span"
            sx={{
              px: 1,
              py: 0.25,
              borderRadius: '8px',
              ...AppTextStyles.tiny,
              fontWeight: 700,
              unicodeBidi: 'plaintext',
              color: AppColors.warningOrange,
              bgcolor: AppColors.lightAmber,
            }}
          >
            {HubTexts.pendingAdmin}
          </Box>
        }
        onTap={() => openCancellation(page)}
      />
    );
  }
  return (
    <SettingsTile
      icon={<DeleteForeverRounded />}
      iconColor={AppColors.darkRed}
      title={tr(...HubKeyedTexts.deletion)}
      subtitle={tr(...HubKeyedTexts.deletionSub)}
      onTap={() => openDeletionRequest(page)}
    />
  );
}

/**
 * The signed-in hub: provider notice, profile card, statistics, referral card, the hub and
 * settings tiles, the alarm repeat-mode card, deletion and sign-out.
 */
export function AccountHub({
  user,
  stats,
  page,
}: {
  user: UserModel;
  /**
   * Null is accepted and goes through DashboardStats.of before it reaches MetricTiles, so the hub
   * can be rendered without statistics.
   */
  stats: DashboardStatsRecord | null;
  /**
   * Handed on unchanged to the sheets and dialogs, which call its methods later, when the page may
   * already be gone.
   */
  page: AccountPage;
}) {
  // The effect below has an empty dependency list, so it runs on mount and not on later renders.
  // Whatever whenIdle returns becomes the effect's cleanup, so it has to return a function or
  // nothing.
  const tr = useTr();
  // The bookings sheet is the hub's most used part: its code is fetched while nothing else runs.
  useEffect(() => whenIdle(() => void preloadMyBookingsSheet()), []);
  // The column's gap falls between its direct children. The tiles are therefore grouped in inner
  // Boxes, which set no gap, and stay together as blocks. The two direction helpers are spread
  // last, so their keys win over the layout keys above them. The provider notice appears for a
  // provider and also for the role 'admin' when isProvider is false. Some targets have two ways
  // in: the profile card and the profile tile both open the editor, and the bookings metric opens
  // the same sheet as the bookings tile, so a changed opener call has to be changed in both
  // places.
  return (
    <Box
      data-view="account-hub"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
        px: 2,
        pt: 2,
        pb: 4,
        ...textsKeepOwnDirection,
        ...alignToLayoutStart,
      }}
    >
      {(user.isProvider || user.role === 'admin') && (
        <ProviderNotice onOpenWebsite={() => void UrlHelper.openUrl(ApiConstants.siteUrl)} />
      )}
      <ProfileCard user={user} onEdit={() => openProfileEditor(page)} />
      <MetricTiles
        stats={DashboardStats.of(stats)}
        onBookings={() => showMyBookingsSheet(page)}
        onRequests={() => void Pages.dalabaat()}
        onReferrals={openReferrals}
      />
      <ReferralCard code={user.referralCode} onOpen={openReferrals} />
      <Box>
        <SectionTitle>{tr(...HubKeyedTexts.hubTitle)}</SectionTitle>
        <HubTiles page={page} />
        <SectionTitle>{tr(...HubKeyedTexts.settingsTitle)}</SectionTitle>
        <SettingsTiles user={user} page={page} />
      </Box>
      <AlarmRepeatSettingsCard />
      <Box>
        <DeletionTile user={user} page={page} />
        <SettingsTile
          icon={<LogoutRounded />}
          iconColor={AppColors.red}
          title={tr(...HubKeyedTexts.logout)}
          subtitle={tr(...HubKeyedTexts.logoutSub)}
          onTap={() => void AuthService.instance.logout()}
        />
      </Box>
    </Box>
  );
}
