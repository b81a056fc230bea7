/*
 * Tests `useHomeFeed` through a component that draws nothing, mostly for what happens when a load
 * and a city change overlap. Each test begins after a first full load has settled. The overlap
 * tests then hold the sections reads open and answer them in a chosen order, to show that only the
 * newest request may set the sections.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { HttpResponse } from '../../platform/http_client';
import {
  deferred,
  json,
  pointOf,
  settle,
  startApp,
  stopApp,
  type AppHarness,
} from '../../test/page_harness';
import { homeRoutes, sectionJson } from '../../test/home_feed_fixtures';
import { useHomeFeed, type HomeFeed } from './use_home_feed';

let backend: AppHarness;
/**
 * Replaced at each render of `Probe`, so tests read `feed` again after each `act` to see the
 * current state.
 */
let feed: HomeFeed;

function Probe() {
  feed = useHomeFeed();
  return null;
}

type Waiting = ReturnType<typeof deferred<HttpResponse>> & { lat: string | null };

/** Answers every sections read by hand, in the order they were sent. */
function holdSections(): Waiting[] {
  // Filled as requests arrive, so its order is the order of sending; the latitude tells which city
  // each one asked for.
  const waiting: Waiting[] = [];
  backend.serve({
    'app-sections': (request) => {
      const answer = { ...deferred<HttpResponse>(), lat: pointOf(request)[0] };
      waiting.push(answer);
      return answer.promise;
    },
  });
  return waiting;
}

const sectionsAnswer = (title: string) => json(200, { data: [sectionJson({ title_en: title })] });
const titles = () => feed.sections.map((s) => s.titleEn);

beforeEach(async () => {
  backend = await startApp({
    routes: homeRoutes(),
    otherwise: json(404, { message: 'Not found' }),
  });
  render(<Probe />);
  await settle();
});
afterEach(stopApp);

describe('the sections of the feed', () => {
  it('a late Mogadishu load overwrites nothing of a later city change', async () => {
    const waiting = holdSections();
    let load!: Promise<void>;
    act(() => {
      load = feed.reload();
    });
    await settle();
    let change!: Promise<void>;
    act(() => {
      change = feed.updateCity('Hargeisa');
    });
    const [loadRead, changeRead] = waiting;
    expect([loadRead.lat, changeRead.lat]).toEqual(['2.0469', '9.56']);
    // The newer request is answered first, so the load's answer arrives when it is no longer the
    // latest and must be dropped.
    await act(async () => {
      changeRead.resolve(sectionsAnswer('Hargeisa'));
      await change;
    });
    await act(async () => {
      loadRead.resolve(sectionsAnswer('Mogadishu'));
      await load;
    });
    expect(feed.status).toBe('ready');
    expect(feed.selectedCity).toBe('Hargeisa');
    expect(titles()).toEqual(['Hargeisa']);
  });

  it('a city change answered before a later load gives way to the load', async () => {
    const waiting = holdSections();
    let change!: Promise<void>;
    act(() => {
      change = feed.updateCity('Garowe');
    });
    let load!: Promise<void>;
    act(() => {
      load = feed.reload();
    });
    await settle();
    const [changeRead, loadRead] = waiting;
    // Both reads ask for Garowe, because `updateCity` sets the city's ref before the load starts
    // and reads it.
    expect([changeRead.lat, loadRead.lat]).toEqual(['8.4021', '8.4021']);
    await act(async () => {
      changeRead.resolve(sectionsAnswer('first Garowe'));
      await change;
    });
    // The change's answer is already outdated by the load, so the sections of the first load stay
    // until the load's own answer comes.
    expect(titles()).toEqual(['Top picks']);
    await act(async () => {
      loadRead.resolve(sectionsAnswer('reloaded Garowe'));
      await load;
    });
    expect(titles()).toEqual(['reloaded Garowe']);
  });

  it('a failed city-change read leaves no section', async () => {
    backend.serve({ 'app-sections': () => Promise.reject(new Error('offline')) });
    // `updateCity` catches nothing itself, so this passes only if the sections fetch turns the
    // failure into an empty list.
    await act(() => feed.updateCity('Bosaso'));
    expect(titles()).toEqual([]);
  });

  it('keeps the lists that do not depend on the city through a city change', async () => {
    const before = feed.data;
    await act(() => feed.updateCity('Berbera'));
    // Compared by identity: the change must not even rebuild the data object. The single
    // categories request is the one from the first load.
    expect(feed.data).toBe(before);
    expect(backend.sentTo('categories')).toHaveLength(1);
  });
});
