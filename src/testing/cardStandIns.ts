import { standInRoutes } from '../../dev/standIns/routes.ts';
import { overrideSettings } from '../config';
import { createHttpCardTokenizers, swapPlatform } from '../platform';
import type { HttpRouteReply } from '../platform/testing';
import { createRecordingHttp } from '../platform/testing';

const origin = 'http://stand-in.test';

/**
 * The card tokenisers and the charge endpoint answered over the app's HTTP port by the local
 * stand-ins, as `npm start` serves them. While `holdTokens` is on, each token answer waits until the
 * test releases it. Returns the settings' restore.
 */
export function cardStandIns() {
  const restore = overrideSettings({
    baseUrl: origin,
    stripeApiOrigin: origin,
    cardConnectTokenizerHost: origin,
  });
  const http = createRecordingHttp();
  const held: (() => void)[] = [];
  let holding = false;
  for (const route of standInRoutes.filter((r) => r.method === 'POST')) {
    http.route('POST', `${origin}${route.path}`, async ({ query, body, headers }) => {
      const reply = (await route.handle({ query, body: body ?? '', headers })) as HttpRouteReply;
      if (!holding || route.path === '/httpCcGatewayCharge') return reply;
      return new Promise((resolve) => held.push(() => resolve(reply)));
    });
  }
  swapPlatform({ http, cardTokenizers: createHttpCardTokenizers(http) });
  const paths = () => http.requests.map((request) => new URL(request.url).pathname);
  return {
    restore,
    /** The path of every request, in order. */
    paths,
    /** The payments sent to the charge endpoint. */
    charges: () =>
      http.requests
        .filter((request) => request.url.endsWith('/httpCcGatewayCharge'))
        .map((request) => (JSON.parse(request.body ?? '{}') as { payment: object }).payment),
    /** Every request's body, as sent. */
    bodies: () => http.requests.map((request) => request.body ?? ''),
    holdTokens() {
      holding = true;
    },
    /** The token answers held so far. */
    heldTokens: () => held.length,
    releaseTokens() {
      holding = false;
      held.splice(0).forEach((release) => release());
    },
  };
}
