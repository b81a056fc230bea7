// The agencies page's city filter, search pause and what a load keeps.
import { TravelAgency, type TravelAgentsResult } from '../../models/travel_agents_result';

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

/** What the page shows of a load: the agencies and the number that forwards requests. */
export interface AgentsView {
  agents: readonly TravelAgency[];
  adminWhatsapp: string;
}

/** The chosen city, or none for all cities. */
export function chosenCity(city: string): string | null {
  return city === ALL_CITIES ? null : city;
}

/** The answer's agencies and its admin number, or `supportNumber` when that is empty. */
export function agentsViewOf(answer: TravelAgentsResult, supportNumber: string): AgentsView {
  return {
    agents: answer.agents.map((record) => TravelAgency.fromJson(record)),
    adminWhatsapp: answer.admin_whatsapp !== '' ? answer.admin_whatsapp : supportNumber,
  };
}
