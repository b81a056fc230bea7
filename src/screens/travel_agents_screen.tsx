import ChatRounded from '@mui/icons-material/ChatRounded';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import FlightTakeoffRounded from '@mui/icons-material/FlightTakeoffRounded';
import ForwardRounded from '@mui/icons-material/ForwardRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import WorkspacePremiumRounded from '@mui/icons-material/WorkspacePremiumRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { ApiConstants } from '../config/api_constants';
import { Settings } from '../config/settings';
import { intFrom, isTrueFlag, textForm } from '../models/json';
import type { TravelAgencyRecord } from '../models/travel_agents_result';
import { ApiService } from '../services/api_service';
import { useTranslationService } from '../services/translation_service';
import { AppColors } from '../theme/app_theme';
import { PullToRefresh } from '../ui/pull_to_refresh';
import { useMounted } from '../ui/use_mounted';
import { useScrolledUnder } from '../ui/use_scrolled_under';
import { useLatestRequest } from '../utils/latest_request';
import { UrlHelper } from '../utils/url_launcher_helper';
import { CityChipRow } from '../widgets/city_chip_row';
import { EmptyState } from '../widgets/empty_state';
import { PageAppBar } from '../widgets/page_app_bar';
import { SearchField, useDebouncedSearch } from '../widgets/search_field';

/** The value of the city filter that means no city. */
export const ALL_CITIES = 'All Cities';

export const AGENT_CITIES = [
  ALL_CITIES,
  'Mogadishu',
  'Hargeisa',
  'Garowe',
  'Bosaso',
  'Kismayo',
  'Berbera',
  'Nairobi',
] as const;

/** Milliseconds after the last keystroke before the search reloads. */
export const AGENT_SEARCH_DEBOUNCE_MS = 380;

const PALE_GREEN = '#ECFDF5';
const DEEP_GREEN = '#047857';
const LIGHT_GREEN = '#A7F3D0';

export const EMPTY_STATE_MESSAGE =
  'Asc Kestravo, waxaan u baahanahay wakiil safar / tigidh duulimaad.';

interface AgentTexts {
  headerTitle: string;
  headerText: string;
  searchHint: string;
  allCities: string;
  emptyTitle: string;
  emptyText: string;
  emptyButton: string;
  rank: string;
  tags: readonly [string, string, string];
  lockedForward: string;
}

const SOMALI: AgentTexts = {
  headerTitle: 'Wakiilada Safarka & Duulimaadyada',
  headerText:
    'Si toos ah ula xiriir wakiilada sharciga ah ama noogu soo gudbi WhatsApp-ka Kestravo.',
  searchHint: 'Raadi wakiil safar, tigidh, fiiso, Xaj & Cumro...',
  allCities: 'Dhammaan',
  emptyTitle: 'Wakiil safar lama helin',
  emptyText: 'Fariin noogu soo dir WhatsApp si aan degdeg kuugu xirno wakiil safar oo la hubiyay.',
  emptyButton: 'Noo Soo Gudbi WhatsApp',
  rank: 'Darajada #',
  tags: ['Duulimaad & Tigidho', 'Caawimaad Fiiso', 'Xaj & Cumro'],
  lockedForward: 'Ku Dalbo WhatsApp Kestravo',
};

const ARABIC: AgentTexts = {
  headerTitle: 'وكالات السفر والطيران المصنفة',
  headerText: 'تواصل مباشرة مع الوكالات المعتمدة أو أرسل طلبك عبر واتساب كسترافو.',
  searchHint: 'ابحث عن وكالة سفر، تذاكر، تأشيرات، حج وعمرة...',
  allCities: 'كل المدن',
  emptyTitle: 'لم يتم العثور على وكالات سفر',
  emptyText: 'راسل كسترافو عبر واتساب وسنربطك فوراً بوكيل سفر معتمد.',
  emptyButton: 'أرسل الطلب عبر واتساب',
  rank: 'الترتيب #',
  tags: ['طيران وتذاكر', 'تأشيرات', 'حج وعمرة'],
  lockedForward: 'احجز عبر واتساب كسترافو',
};

const ENGLISH: AgentTexts = {
  headerTitle: 'Ranked Travel & Flight Agencies',
  headerText:
    'Contact licensed agencies directly or forward your request through Kestravo WhatsApp Concierge.',
  searchHint: 'Search travel agency, flights, visa, Hajj...',
  allCities: 'All Cities',
  emptyTitle: 'No travel agencies matched',
  emptyText:
    'Message Kestravo on WhatsApp and we will connect you immediately with a licensed travel agent.',
  emptyButton: 'Forward Request via WhatsApp',
  rank: 'Rank #',
  tags: ['Flights & Tickets', 'Visa Assistance', 'Hajj & Umrah'],
  lockedForward: 'Book via Kestravo WhatsApp',
};

function agentTexts(languageCode: string): AgentTexts {
  if (languageCode === 'so') return SOMALI;
  if (languageCode === 'ar') return ARABIC;
  return ENGLISH;
}

/** What one agency card shows, read from its record key by key. */
export interface AgencyCard {
  rank: number;
  name: string;
  businessType: string;
  country: string;
  bio: string;
  rating: string;
  verified: boolean;
  unlocked: boolean;
  /** The agency's own number: only for an unlocked contact, never otherwise. */
  directWhatsapp: string | null;
  /** A picture address that is safe to load (http or https), else none. */
  photoUrl: string | null;
  forwardText: string;
}

/** The text of a member, or none when it is missing or null. */
function textAt(record: TravelAgencyRecord, key: string): string | null {
  return Object.hasOwn(record, key) ? textForm(record[key]) : null;
}

/** An absolute web address for the agency's picture; anything but http or https gives none. */
export function safePictureUrl(raw: string | null): string | null {
  const resolved = ApiConstants.resolveUrl(raw);
  if (resolved === null) return null;
  try {
    const url = new URL(resolved);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

export function agencyCardOf(record: TravelAgencyRecord, languageCode: string): AgencyCard {
  const somali = languageCode === 'so';
  const rankText = textAt(record, 'rank');
  const rank = (rankText === null ? null : intFrom(rankText)) ?? 1;
  const name = textAt(record, 'name') ?? (somali ? 'Wakiil Safar' : 'Travel Agency');
  const unlocked = isTrueFlag(record.contact_unlocked);
  // A locked contact's number is never read, so it cannot be shown, linked or logged.
  const direct = unlocked ? textAt(record, 'direct_whatsapp') : null;
  return {
    rank,
    name,
    businessType:
      textAt(record, 'business_type') ??
      (somali ? 'Wakiil Safar & Duulimaad' : 'Travel & Flight Agency'),
    country: textAt(record, 'country') ?? (somali ? 'Soomaaliya' : 'Somalia'),
    bio: textAt(record, 'bio') ?? '',
    rating: textAt(record, 'rating') ?? '4.8',
    verified: isTrueFlag(record.verified_badge),
    unlocked,
    directWhatsapp: direct !== null && direct.trim() !== '' ? direct : null,
    photoUrl: safePictureUrl(textAt(record, 'profile_photo')),
    forwardText:
      textAt(record, 'forward_whatsapp_text') ??
      `Asc Kestravo, waxaan rabaa inaan la xiriiro Travel Agent #${rank}: ${name}.`,
  };
}

export function directMessage(name: string): string {
  return `Asc ${name}, waxaan kaa helay Kestravo Travel Agents Directory. Waxaan u baahanahay tigidh/safar.`;
}

function TagChip({ label }: { label: string }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        px: 0.875,
        py: 0.25,
        borderRadius: '5px',
        bgcolor: PALE_GREEN,
        border: `1px solid ${LIGHT_GREEN}`,
        color: DEEP_GREEN,
        fontSize: 11,
        fontWeight: 700,
        lineHeight: 1.45,
        whiteSpace: 'nowrap',
      }}
    >
      {label}
    </Box>
  );
}

function AgencyPicture({ url }: { url: string | null }) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  return (
    <Box
      sx={{
        width: 52,
        height: 52,
        flexShrink: 0,
        borderRadius: '50%',
        overflow: 'hidden',
        bgcolor: PALE_GREEN,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {url !== null && failedUrl !== url ? (
        <Box
          component="img"
          src={url}
          alt=""
          loading="lazy"
          onError={() => setFailedUrl(url)}
          sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : (
        <FlightTakeoffRounded
          data-testid="agency-icon"
          sx={{ fontSize: 26, color: AppColors.emerald }}
        />
      )}
    </Box>
  );
}

function AgentCard({
  card,
  texts,
  directLabel,
  forwardLabel,
  adminWhatsapp,
}: {
  card: AgencyCard;
  texts: AgentTexts;
  directLabel: string;
  forwardLabel: string;
  adminWhatsapp: string;
}) {
  const rtl = useTheme().direction === 'rtl';
  const topThree = card.rank <= 3;
  const RankIcon = card.rank === 1 ? EmojiEventsRounded : WorkspacePremiumRounded;
  const direct = card.directWhatsapp;
  return (
    <Box
      component="article"
      aria-label={card.name}
      data-rank-tier={topThree ? 'top' : 'other'}
      sx={{
        mb: 1.5,
        borderRadius: '14px',
        bgcolor: AppColors.white,
        border: `${card.rank === 1 ? 1.8 : 1.2}px solid ${topThree ? LIGHT_GREEN : AppColors.borderGrey}`,
        boxShadow: '0 2px 8px rgba(17, 24, 39, 0.05)',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ p: 1.5 }}>
        <Box
          sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}
        >
          <Box
            data-testid="rank-badge"
            sx={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 0.5,
              px: 1,
              py: 0.375,
              borderRadius: 999,
              bgcolor: topThree ? AppColors.emerald : PALE_GREEN,
              color: topThree ? AppColors.white : DEEP_GREEN,
              fontSize: 11.5,
              fontWeight: 800,
            }}
          >
            <RankIcon data-testid={card.rank === 1 ? 'trophy' : 'medal'} sx={{ fontSize: 15 }} />
            {/* "#" and the number read left to right in every language. */}
            {texts.rank.replace(/#$/, '')}
            <bdi dir="ltr">{`#${card.rank}`}</bdi>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.375 }}>
            <StarRounded sx={{ fontSize: 17, color: '#F59E0B' }} />
            <Typography sx={{ fontSize: 13, fontWeight: 800, color: AppColors.ink }}>
              {card.rating}
            </Typography>
            {card.verified && (
              <VerifiedRounded
                data-testid="agency-verified"
                sx={{ fontSize: 17, color: AppColors.emerald, ml: 0.25 }}
              />
            )}
          </Box>
        </Box>

        <Box sx={{ mt: 1.25, display: 'flex', alignItems: 'center', gap: 1.25, minWidth: 0 }}>
          <AgencyPicture url={card.photoUrl} />
          <Box sx={{ minWidth: 0, flex: 1 }}>
            <Typography
              noWrap
              component="h3"
              sx={{ fontSize: 15.5, fontWeight: 800, color: AppColors.ink }}
            >
              {card.name}
            </Typography>
            <Typography noWrap sx={{ fontSize: 12.5, fontWeight: 600, color: AppColors.emerald }}>
              {card.businessType}
            </Typography>
            <Typography noWrap sx={{ fontSize: 12, color: AppColors.mutedGrey }}>
              {`📍 ${card.country}`}
            </Typography>
          </Box>
        </Box>

        {card.bio !== '' && (
          <Typography
            sx={{
              mt: 1,
              fontSize: 12.5,
              lineHeight: 1.5,
              color: '#4B5563',
              // The backend's text takes its own direction; the line stays at the page's start.
              unicodeBidi: 'plaintext',
              textAlign: 'left',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {card.bio}
          </Typography>
        )}

        <Box sx={{ mt: 1.25, display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
          {texts.tags.map((tag) => (
            <TagChip key={tag} label={tag} />
          ))}
        </Box>
      </Box>

      <Box
        sx={{
          display: 'flex',
          gap: 1,
          px: 1.5,
          py: 1.25,
          bgcolor: AppColors.pageBackground,
          borderTop: `1px solid ${AppColors.hairline}`,
        }}
      >
        {direct !== null && (
          <Button
            variant="contained"
            startIcon={<ChatRounded />}
            onClick={() => void UrlHelper.openWhatsApp(direct, { text: directMessage(card.name) })}
            sx={actionSx(AppColors.emerald)}
          >
            {directLabel}
          </Button>
        )}
        <Button
          variant="contained"
          startIcon={<ForwardRounded sx={{ transform: rtl ? 'scaleX(-1)' : undefined }} />}
          onClick={() => void UrlHelper.openWhatsApp(adminWhatsapp, { text: card.forwardText })}
          sx={actionSx(AppColors.darkEmerald)}
        >
          {card.unlocked ? forwardLabel : texts.lockedForward}
        </Button>
      </Box>
    </Box>
  );
}

function actionSx(color: string) {
  return {
    flex: 1,
    minWidth: 0,
    minHeight: 40,
    px: 1,
    fontSize: 12.5,
    lineHeight: 1.2,
    bgcolor: color,
    '&:hover': { bgcolor: color, filter: 'brightness(0.95)' },
    '& .MuiButton-startIcon': { mx: 0.5 },
  };
}

export interface TravelAgentsScreenProps {
  /** The city to start with; an empty text keeps all cities. */
  initialCity: string;
}

/** The ranked travel agencies for a city and a search, each reachable over WhatsApp. */
export function TravelAgentsScreen({ initialCity }: TravelAgentsScreenProps) {
  const translations = useTranslationService();
  const locale = translations.currentLocale;
  const texts = agentTexts(locale);
  const mounted = useMounted();
  const { scrolledUnder, onScroll } = useScrolledUnder();
  const latest = useLatestRequest();

  const search = useDebouncedSearch(AGENT_SEARCH_DEBOUNCE_MS, () => void loadAgents());
  const [selectedCity, setSelectedCity] = useState(initialCity !== '' ? initialCity : ALL_CITIES);
  const cityRef = useRef(selectedCity);
  const [isLoading, setIsLoading] = useState(true);
  const [agents, setAgents] = useState<readonly TravelAgencyRecord[]>([]);
  const [adminWhatsapp, setAdminWhatsapp] = useState(() =>
    Settings.supportWhatsapp.replaceAll('+', ''),
  );

  const loadAgents = async (): Promise<void> => {
    if (!mounted()) return;
    const isLatest = latest.begin();
    setIsLoading(true);
    const city = cityRef.current;
    const answer = await ApiService.instance.fetchTravelAgents(
      city === ALL_CITIES ? null : city,
      search.current().trim(),
    );
    if (!mounted() || !isLatest()) return;
    setAgents(answer.agents);
    setAdminWhatsapp(
      answer.admin_whatsapp !== '' ? answer.admin_whatsapp : ApiService.instance.whatsappNumber,
    );
    setIsLoading(false);
  };

  useEffect(() => {
    void loadAgents();
    // Loads once when the page starts; later loads come from the controls.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const selectCity = (city: string) => {
    cityRef.current = city;
    setSelectedCity(city);
    void loadAgents();
  };

  const directLabel = translations.tr('direct_whatsapp', 'WhatsApp Toos ah');
  const forwardLabel = translations.tr('forward_via_us', 'Noo Soo Gudbi');

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <PageAppBar
        title={translations.tr('travel_agents_title', 'Wakiilada Safarka')}
        scrolledUnder={scrolledUnder}
      />
      <PullToRefresh
        onRefresh={loadAgents}
        onScroll={onScroll}
        sx={{ bgcolor: AppColors.pageBackground, display: 'flex', flexDirection: 'column' }}
      >
        <Box
          sx={{
            bgcolor: AppColors.white,
            pt: 2,
            pb: 1.25,
            borderBottom: `1px solid ${AppColors.hairline}`,
          }}
        >
          <Box sx={{ px: 2 }}>
            <Typography
              component="h2"
              sx={{ fontSize: 18, fontWeight: 900, color: AppColors.ink, lineHeight: 1.3 }}
            >
              {texts.headerTitle}
            </Typography>
            <Typography sx={{ mt: 0.5, fontSize: 13, lineHeight: 1.5, color: AppColors.mutedGrey }}>
              {texts.headerText}
            </Typography>
            <SearchField search={search} placeholder={texts.searchHint} sx={{ mt: 1.5 }} />
          </Box>
          <CityChipRow
            cities={AGENT_CITIES}
            selected={selectedCity}
            allValue={ALL_CITIES}
            allLabel={texts.allCities}
            onSelect={selectCity}
            sx={{ pt: 1.25, pb: 0.25 }}
          />
        </Box>

        {isLoading ? (
          <Box
            sx={{
              flex: 1,
              minHeight: 280,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CircularProgress aria-label="Loading" sx={{ color: AppColors.emerald }} />
          </Box>
        ) : agents.length === 0 ? (
          <EmptyState
            testId="agents-empty"
            icon={<FlightTakeoffRounded sx={{ fontSize: 72, color: LIGHT_GREEN }} />}
            title={texts.emptyTitle}
            text={texts.emptyText}
            buttonLabel={texts.emptyButton}
            buttonIcon={<ChatRounded />}
            onButton={() =>
              void UrlHelper.openWhatsApp(adminWhatsapp, { text: EMPTY_STATE_MESSAGE })
            }
            sx={{ flex: 1, minHeight: 320, px: 3, py: 4, justifyContent: 'center' }}
          />
        ) : (
          <Box sx={{ px: 2, pt: 1.75, pb: 3 }}>
            {agents.map((record, index) => (
              <AgentCard
                key={index}
                card={agencyCardOf(record, locale)}
                texts={texts}
                directLabel={directLabel}
                forwardLabel={forwardLabel}
                adminWhatsapp={adminWhatsapp}
              />
            ))}
          </Box>
        )}
      </PullToRefresh>
    </Box>
  );
}
