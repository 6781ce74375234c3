// Starts the demo main API and the demo dream API, each on its own port.
import { createServer } from 'node:http';

import { systemClock } from './clock.mjs';
import { register as registerDemoControl } from './demo_control.mjs';
import { register as registerHealth } from './health.mjs';
import { register as registerDreamControl } from './dream_api/control.mjs';
import { register as registerDreamPictures } from './dream_api/pictures.mjs';
import { register as registerReadings } from './dream_api/readings.mjs';
import { createDreamState, recordDreamRequest } from './dream_api/state.mjs';
import { answerClientError, createListener, Router } from './http.mjs';
import { register as registerArticles } from './main_api/articles.mjs';
import { register as registerAuth } from './main_api/auth.mjs';
import { register as registerConsultations } from './main_api/consultations.mjs';
import { register as registerFortune } from './main_api/fortune.mjs';
import { register as registerLottery } from './main_api/lottery.mjs';
import { register as registerNotificationsAndSearch } from './main_api/notifications_search.mjs';
import { register as registerOrders } from './main_api/orders.mjs';
import { register as registerProfile } from './main_api/profile.mjs';
import { createState, recordRequest } from './main_api/state.mjs';
import { register as registerSupport } from './main_api/support.mjs';

// Each feature of the main API adds its module here.
const MAIN_API_MODULES = [
  registerAuth,
  registerArticles,
  registerLottery,
  registerProfile,
  registerOrders,
  registerFortune,
  registerConsultations,
  registerNotificationsAndSearch,
  registerSupport,
];

export async function startDemoServers({
  mainPort = 8787,
  dreamPort = 8788,
  host = '127.0.0.1',
  log = console.log,
  clock = systemClock,
  // The origins clients reach the two servers at, when that is not where they listen (a browser
  // test that routes a build's fixed addresses to servers on ports of their own).
  publicMainOrigin,
  publicDreamOrigin,
} = {}) {
  const state = createState({ log, clock });

  const main = new Router();
  registerHealth(main);
  for (const registerModule of MAIN_API_MODULES) registerModule(main, state);
  registerDemoControl(main, state);

  const dreamWorld = createDreamState({ clock });
  const dream = new Router();
  registerHealth(dream);
  registerReadings(dream, dreamWorld);
  registerDreamPictures(dream);
  registerDreamControl(dream, dreamWorld);

  const servers = [];
  const close = () => Promise.all(servers.map(stop));
  try {
    servers.push(
      await listen(
        createListener(main, {
          name: 'main',
          log,
          // The control surface stays out of the record so that reading it does not change it.
          onRequest: (entry) => {
            // Pictures are the browser's doing, not the app's calls.
            if (!entry.path.startsWith('/__demo/') && !entry.path.startsWith('/media/')) {
              recordRequest(state, entry);
            }
          },
        }),
        mainPort,
        host,
        { name: 'main', log },
      ),
    );
    // Picture addresses name this server as it was started, never what a client's Host says.
    // Set before the first request can be read: connections wait for the next turn of the loop.
    state.origin = publicMainOrigin ?? originOf(host, servers[0]);
    servers.push(
      await listen(
        createListener(dream, {
          name: 'dream',
          log,
          errorBody: dreamErrorBody,
          onRequest: (entry) => {
            if (!entry.path.startsWith('/__demo/') && !isDreamPicturePath(entry.path)) {
              recordDreamRequest(dreamWorld, entry);
            }
          },
        }),
        dreamPort,
        host,
        { name: 'dream', log, errorBody: dreamErrorBody },
      ),
    );
    dreamWorld.origin = publicDreamOrigin ?? originOf(host, servers[1]);
  } catch (error) {
    await close();
    throw error;
  }

  const [mainServer, dreamServer] = servers;
  return {
    mainUrl: `${originOf(host, mainServer)}/api/v1/`,
    dreamUrl: `${originOf(host, dreamServer)}/api/v1/`,
    close,
  };
}

// The dream API names its error in "error" itself, with the explanation beside it.
function dreamErrorBody(code, message) {
  return { error: code, message };
}

function isDreamPicturePath(path) {
  return path.startsWith('/images/') || path.startsWith('/api/v1/images/');
}

function listen(listener, port, host, names) {
  const server = createServer(listener);
  server.on('clientError', (error, socket) => answerClientError(error, socket, names));
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(server);
    });
  });
}

// Open keep-alive connections would otherwise hold close() until they time out.
function stop(server) {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

function originOf(host, server) {
  const name = host.includes(':') ? `[${host}]` : host;
  return `http://${name}:${server.address().port}`;
}
