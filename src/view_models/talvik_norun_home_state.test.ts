/*
 * Runs the home's deep-link fetch against a host whose reply the test holds back, so the sign-in
 * can change while a link is pending. The first round clears the session before replying and
 * expects no stored id and no new route. The second replies under an unchanged sign-in and expects
 * the id stored.
 */
import { describe, expect, it, vi } from 'vitest';
import '@/plans/plan_cards';
import { clearAdviser } from '@/data/local/session_clearing';
import { PlanListDatabase } from '@/data/local/plan_list_database';
import { SharedPref } from '@/data/local/shared_pref';
import { HOST_CHANNEL_NAME } from '@/host/host_channel_name';
import { withStoreTestPlatform } from '@/test_support/local_store_env';
import { testServices } from '@/test_support/test_services';
import { routeNames, testNavigator } from '@/ui/sign_in/sign_in_test_kit';
import { deepLinkPlanIds, isPlanLinkAllowed } from './deep_links';
import { TalvikNorunHomeState } from './talvik_norun_home_state';
import type { TalvickNorunHomeViewModel } from './talvick_norun_home_view_model';

const platform = withStoreTestPlatform();

describe("the home's deep link", () => {
  it("keeps a plan link's lead id for the adviser it was asked for, and nothing once the host named another", async () => {
    const services = testServices();
    await PlanListDatabase.restoreDefaultData(await services.databases.planList.getDatabase(), SharedPref);
    let planId: number | undefined;
    // The id must be allowed: getDeepLinks returns early on a refused plan, and the empty id below
    // would then prove nothing.
    for (const id of deepLinkPlanIds())
      if (planId === undefined && (await isPlanLinkAllowed(id, services))) planId = id;
    expect(planId).toBeDefined();
    await SharedPref.setIsLogin(true);
    let answer: ((link: string) => void) | undefined;
    platform().hostSide.setHandler(HOST_CHANNEL_NAME, (call) =>
      call.method === 'getDeepLink' ? new Promise<string>((resolve) => (answer = resolve)) : null,
    );
    const navigator = testNavigator('talvikNorunHomeView');
    // An empty view model is enough, as getDeepLinks never touches it.
    const home = new TalvikNorunHomeState({} as TalvickNorunHomeViewModel, navigator, false, services);
    const linking = home.getDeepLinks();
    // Once the host is asked, getDeepLinks has already taken its adviser session and read the
    // login flag.
    await vi.waitFor(() => expect(answer).toBeDefined());
    // The host names Vikram while Asha's link is on its way.
    await clearAdviser(SharedPref);
    await SharedPref.setIsLogin(true);
    answer!(`planId=${planId}andleadId=LD00000001`);
    await linking;
    expect(await SharedPref.getVymoId()).toBe('');
    expect(routeNames(navigator)).toEqual(['talvikNorunHomeView']);

    // Vikram's own link is kept for him.
    answer = undefined;
    // Each call takes its own adviser session, so this one belongs to the present sign-in.
    const his = home.getDeepLinks();
    await vi.waitFor(() => expect(answer).toBeDefined());
    answer!(`planId=${planId}andleadId=LD00000011`);
    await his;
    expect(await SharedPref.getVymoId()).toBe(`${planId}:LD00000011`);
  });
});
