// The hotel list, a hotel's page and the travel agencies page, pushed over the app.
import type { ReactElement } from 'react';
import { HotelDetailScreen } from '../../src/screens/hotel_detail_screen';
import { HotelsScreen } from '../../src/screens/hotels_screen';
import { TravelAgentsScreen } from '../../src/screens/travel_agents_screen';
import { ApiService } from '../../src/services/api_service';
import { Navigator } from '../../src/ui/navigator';
import type { DevView } from './dev_view';

/**
 * Only a missing parameter falls back to Mogadishu; `city=` stays an empty string and is passed on
 * as such.
 */
const cityOf = (params: URLSearchParams) => params.get('city') ?? 'Mogadishu';

/**
 * Leaves `root` unset, so the whole app is drawn first and the page is pushed over it afterwards.
 * A null page pushes nothing and leaves the plain app.
 */
function pushing(page: ReactElement | null): DevView {
  return { shown: () => page && void Navigator.push(page) };
}

export async function showHotels(params: URLSearchParams): Promise<DevView> {
  return pushing(<HotelsScreen initialCity={cityOf(params)} />);
}

export async function showAgents(params: URLSearchParams): Promise<DevView> {
  return pushing(<TravelAgentsScreen initialCity={cityOf(params)} />);
}

export async function showHotelDetail(params: URLSearchParams): Promise<DevView> {
  // The hotel is fetched before anything is drawn, since the caller awaits this view first.
  // Without an `id` it asks for hotel 101.
  const hotel = await ApiService.instance.fetchHotelDetail(Number(params.get('id') ?? 101));
  return pushing(hotel && <HotelDetailScreen hotel={hotel} guests={2} />);
}
