import ChatRounded from '@mui/icons-material/ChatRounded';
import FlightTakeoffRounded from '@mui/icons-material/FlightTakeoffRounded';
import Box from '@mui/material/Box';
import { useLocale } from '../../services/translation_service';
import { AppColors } from '../../theme/app_colors';
import type { PageLoad } from '../../ui/use_page_load';
import { pickText } from '../../utils/locale_text';
import { UrlHelper } from '../../utils/url_launcher_helper';
import { EmptyState } from '../../widgets/empty_state';
import { PageLoadView } from '../../widgets/page_load_view';
import { AgentCard } from './agent_card';
import type { AgentsView } from './agents_rules';
import { AGENTS_TEXTS, EMPTY_STATE_MESSAGE } from './travel_agents_texts';

/**
 * Below the header, filling the rest of the page: the spinner, the empty state with its
 * WhatsApp button, or the agency cards.
 */
export function AgentsResults({ load }: { load: PageLoad<AgentsView> }) {
  const locale = useLocale();
  const { agents, adminWhatsapp } = load.value;
  return (
    // A grid stretches its one child, so the spinner and the empty state fill the rest; its one
    // column is never wider than the page.
    <Box sx={{ flex: 1, display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)' }}>
      <PageLoadView
        status={load.status}
        error={load.error}
        isEmpty={agents.length === 0}
        onRetry={() => void load.reload()}
        empty={
          <EmptyState
            testId="agents-empty"
            icon={<FlightTakeoffRounded sx={{ fontSize: 72, color: AppColors.lightGreen }} />}
            title={pickText(locale, AGENTS_TEXTS.emptyTitle)}
            text={pickText(locale, AGENTS_TEXTS.emptyText)}
            buttonLabel={pickText(locale, AGENTS_TEXTS.emptyButton)}
            buttonIcon={<ChatRounded />}
            onButton={() =>
              void UrlHelper.openWhatsApp(adminWhatsapp, { text: EMPTY_STATE_MESSAGE })
            }
            sx={{ flex: 1, minHeight: 320, px: 3, py: 4, justifyContent: 'center' }}
          />
        }
      >
        <Box sx={{ px: 2, pt: 1.75, pb: 3 }}>
          {agents.map((agency, index) => (
            <AgentCard key={index} agency={agency} adminWhatsapp={adminWhatsapp} />
          ))}
        </Box>
      </PageLoadView>
    </Box>
  );
}
