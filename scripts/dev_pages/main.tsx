// Dev-server pages for looking at parts of the app that the demo backend's data does not reach
// from the app's own entries. Not part of the app's build: served by `npx vite` at
// /scripts/dev_pages/?show=<view>&locale=so|en|ar and the view's own settings:
//   hotels|agents [&city=…]   the hotel list or the travel agencies page of a city (empty: all)
//   hotel-detail [&id=…]      one hotel's page
//   reward                    the watch-and-earn card with its countdown dialog, promotions on
//   offer [&offer=accept|deposit|full]   an offer's acceptance and payment dialog, signed in
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { KestravoApp } from '../../src/app/kestravo_app';
import { AuthService } from '../../src/services/auth_service';
import { TranslationService } from '../../src/services/translation_service';
import type { DevView } from './dev_view';
import { showAgents, showHotelDetail, showHotels } from './hotel_pages';
import { showOfferDialog } from './offer_dialogs';
import { showRewardCard } from './reward_card';

const VIEWS: Record<string, (params: URLSearchParams) => Promise<DevView>> = {
  hotels: showHotels,
  agents: showAgents,
  'hotel-detail': showHotelDetail,
  reward: showRewardCard,
  offer: showOfferDialog,
};

async function start(): Promise<void> {
  const params = new URLSearchParams(window.location.search);
  await AuthService.instance.init();
  await TranslationService.instance.init();
  const locale = params.get('locale');
  if (locale) await TranslationService.instance.setLocale(locale);
  const show = VIEWS[params.get('show') ?? ''] ?? showHotels;
  const view = await show(params);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>{view.root ?? <KestravoApp />}</StrictMode>,
  );
  view.shown?.();
}

void start();
