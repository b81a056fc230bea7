// Dev-server entry for looking at the hotel list, hotel page and travel agencies page, which the
// app opens only from the home feed. Not part of the app's build: served by `npx vite` at
// /scripts/hotel_pages/?page=hotels|agents|detail&locale=so|en|ar[&city=…][&id=…].
import { StrictMode, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { KestravoApp } from '../../src/app/kestravo_app';
import { HotelDetailScreen } from '../../src/screens/hotel_detail_screen';
import { HotelsScreen } from '../../src/screens/hotels_screen';
import { TravelAgentsScreen } from '../../src/screens/travel_agents_screen';
import { ApiService } from '../../src/services/api_service';
import { AuthService } from '../../src/services/auth_service';
import { TranslationService } from '../../src/services/translation_service';
import { Navigator } from '../../src/ui/navigator';

async function pageFor(params: URLSearchParams): Promise<ReactElement | null> {
  const city = params.get('city') ?? 'Mogadishu';
  switch (params.get('page')) {
    case 'agents':
      return <TravelAgentsScreen initialCity={city} />;
    case 'detail': {
      const hotel = await ApiService.instance.fetchHotelDetail(Number(params.get('id') ?? 101));
      return hotel && <HotelDetailScreen hotel={hotel} guests={2} />;
    }
    default:
      return <HotelsScreen initialCity={city} />;
  }
}

async function start(): Promise<void> {
  const params = new URLSearchParams(window.location.search);
  await AuthService.instance.init();
  await TranslationService.instance.init();
  const locale = params.get('locale');
  if (locale) await TranslationService.instance.setLocale(locale);
  const page = await pageFor(params);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <KestravoApp />
    </StrictMode>,
  );
  if (page) void Navigator.push(page);
}

void start();
