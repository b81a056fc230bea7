/*
 * Shows the travel agencies for a chosen city and a typed search, and loads them again when either
 * changes or the page is pulled down. The city is held twice, as state for the header and as a ref
 * for the loader, while the search text is read and trimmed at the moment a request is built. Each
 * load turns the service's answer and its WhatsApp number into one view, which the results list
 * draws.
 */
import Box from '@mui/material/Box';
import { useRef, useState } from 'react';
import { Settings } from '../config/settings';
import { ApiService } from '../services/api_service';
import { useTr } from '../services/translation_service';
import { AppColors } from '../theme/app_colors';
import { PullToRefresh } from '../ui/pull_to_refresh';
import { usePageLoad } from '../ui/use_page_load';
import { useScrolledUnder } from '../ui/use_scrolled_under';
import { PageAppBar } from '../widgets/page_app_bar';
import { useDebouncedSearch } from '../widgets/search_field';
import { AgentsHeader } from './travel_agents/agents_header';
import { AgentsResults } from './travel_agents/agents_results';
import {
  AGENT_SEARCH_DEBOUNCE_MS,
  agentsViewOf,
  ALL_CITIES,
  chosenCity,
  type AgentsView,
} from './travel_agents/agents_rules';

export interface TravelAgentsScreenProps {
  /** The city to start with; an empty text keeps all cities. */
  initialCity: string;
}

/** The ranked travel agencies for a city and a search, each reachable over WhatsApp. */
export function TravelAgentsScreen({ initialCity }: TravelAgentsScreenProps) {
  const tr = useTr();
  const { scrolledUnder, onScroll } = useScrolledUnder();
  const [selectedCity, setSelectedCity] = useState(initialCity !== '' ? initialCity : ALL_CITIES);
  // The loader reads this ref because a reload called right after `setSelectedCity` would still
  // see the city of the previous render.
  const cityRef = useRef(selectedCity);

  // The callback may name `agents` before its declaration below, as long as the hook does not call
  // it during this render.
  const search = useDebouncedSearch(AGENT_SEARCH_DEBOUNCE_MS, () => void agents.reload());
  const agents = usePageLoad<AgentsView>(
    async () =>
      agentsViewOf(
        await ApiService.instance.fetchTravelAgents(
          chosenCity(cityRef.current),
          search.current().trim(),
          { failures: 'throw' },
        ),
        ApiService.instance.whatsappNumber,
      ),
    // Until the first answer, requests go to the support number.
    { initial: { agents: [], adminWhatsapp: Settings.supportWhatsapp.replaceAll('+', '') } },
  );

  // The ref is set before the reload starts; in the other order the request could go out for the
  // old city.
  const selectCity = (city: string) => {
    cityRef.current = city;
    setSelectedCity(city);
    void agents.reload();
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <PageAppBar
        title={tr('travel_agents_title', 'Wakiilada Safarka')}
        scrolledUnder={scrolledUnder}
      />
      <PullToRefresh
        onRefresh={agents.reload}
        onScroll={onScroll}
        sx={{ bgcolor: AppColors.pageBackground, display: 'flex', flexDirection: 'column' }}
      >
        <AgentsHeader search={search} city={selectedCity} onCity={selectCity} />
        <AgentsResults load={agents} />
      </PullToRefresh>
    </Box>
  );
}
