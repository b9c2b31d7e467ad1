/*
 * Mounts the banner section inside a small home page under a real router, with the answers coming
 * from an MSW server. openBannerHome builds the HTTP client, registers the repository over it,
 * sets up the answers and only then renders, because the home page takes the repository from the
 * registry during its first render.
 */
import { act, render } from '@testing-library/react';
import { HttpResponse, type JsonBodyType } from 'msw';
import type { SetupServer } from 'msw/node';
import { useEffect, useState } from 'react';
import { getIt } from '../../../core/di/service-registry';
import { RootStackRouter, RouteObserver, type RouteEntry } from '../../../routing/core';
import { WebViewRoute } from '../../../routing/routes/web-view-route';
import { AppRouterView } from '../../../routing/view';
import { SmartRepository } from '../../../smart-components/smart-list';
import { answerAll, createTestHttpClient, type SeenRequest } from '../../../testing/http';
import { RouteProbe } from '../../../testing/route-probe';
import { BannerSliderSection, createBannerSliderBloc } from '../presentation/sections/banner-slider-section';

/** A page of banners as the API sends it. */
export function bannerListAnswer(items: unknown[]): Response {
  // The pagination describes one complete page, however many items are passed in.
  const body = {
    message: 'OK',
    code: 'SUCCESS',
    data: items,
    pagination: { limit: 10, page: 1, has_more: false },
  };
  return HttpResponse.json({ response: body } as JsonBodyType);
}

function Home() {
  // The initialiser function runs on the first render only; a plain call here would build another
  // bloc on every render.
  const [bloc] = useState(() => createBannerSliderBloc(getIt.get(SmartRepository)));
  // The page made the bloc, so the page closes it when it unmounts.
  useEffect(() => () => void bloc.close(), [bloc]);
  return (
    <main>
      <h1>Beranda</h1>
      <div data-testid="banner-section">
        <BannerSliderSection bloc={bloc} />
      </div>
    </main>
  );
}

class BannerTestRouter extends RootStackRouter {
  override routes(): readonly RouteEntry[] {
    return [
      { name: 'HomeRoute', path: '/', page: () => <Home /> },
      { name: WebViewRoute.routeName, path: '/webview', page: () => <RouteProbe /> },
      { name: 'OtherRoute', path: '/other', page: () => <RouteProbe /> },
    ];
  }
}

/** A home page holding the banner section, over the real HTTP client against MSW. */
export async function openBannerHome(
  server: SetupServer,
  answer: (request: SeenRequest) => Response | Promise<Response>,
) {
  const { client } = await createTestHttpClient({ retryAttempts: 0 });
  getIt.registerSingleton(SmartRepository, () => new SmartRepository(client));
  const seen = answerAll(server, answer);
  const router = new BannerTestRouter();
  router.setNavigatorObservers(() => [new RouteObserver()]);
  // The async act lets effects and promises that are already settled run before the caller looks
  // at the page.
  await act(async () => {
    render(<AppRouterView router={router} backButton={null} syncBrowserHistory={false} />);
  });
  return { router, seen };
}
