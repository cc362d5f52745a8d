/*
 * Builds the API and web server from the settings and returns it without listening; starting it is
 * the caller's part. The database, sign-in limiter, page cache and fault switch are made once per
 * server and handed to the routes that share them. Error answers, headers and file serving are set
 * on the outer Fastify instance, while the API routes sit in a nested one, whose own hooks do not
 * reach the outer routes. Closing the server closes the database.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { authRoutes } from './auth/auth_routes.ts';
import { LoginLimiter } from './auth/login_limiter.ts';
import { Tokens } from './auth/tokens.ts';
import { catalogueRoutes } from './catalogue/catalogue_routes.ts';
import { openDatabase, reseed } from './db/database.ts';
import { faultHooks, faultRoutes } from './faults/fault_routes.ts';
import { FaultSwitch } from './faults/fault_switch.ts';
import { flightRoutes } from './flights/flight_routes.ts';
import { compressAnswers } from './http/compress.ts';
import { connectionOptions, limitConnectionsPerAddress } from './http/connections.ts';
import { corsAllowlist } from './http/cors.ts';
import { badUrl, errorAnswers } from './http/errors_handler.ts';
import { files, malformedLinksToApp } from './http/files.ts';
import { publicOrigin } from './http/origin.ts';
import { jsonBodies } from './http/json_body.ts';
import { languageHeaders } from './http/language.ts';
import { PageCache } from './lists/page_cache.ts';
import { toJsonText } from './http/json_text.ts';
import { parseQuery } from './http/query.ts';
import { requestLog } from './http/request_log.ts';
import { builtBackendOrigin, builtMapHosts, securityHeaders } from './http/security_headers.ts';
import { securityLog } from './http/security_log.ts';
import { perAddressPerHour, writeLimits } from './http/write_limit.ts';
import { maxLoginLimit, minSecretLength, type Settings } from './config/settings.ts';
import { stayRoutes } from './stays/stay_routes.ts';
import { userRoutes } from './users/user_routes.ts';

/**
 * 64 KiB; Fastify refuses a larger request body with status 413.
 */
const bodyLimit = 64 * 1024;
// One client may try ten times as many accounts as guesses at one; an account takes at most
// maxLoginLimit failures an hour from all addresses together.
const accountsPerAddress = 10;
// Past that, the right password from an address new to the account is still checked this often.
const freshAddressEveryMs = 60 * 1000;

export function createServer(settings: Settings): FastifyInstance {
  // Checked before the database is opened, so a refused start leaves nothing to close.
  if (settings.secret.length < minSecretLength) {
    throw new Error(`TARVO_SECRET must be at least ${minSecretLength} characters`);
  }
  // Kept in one object because the fault routes' reset reseeds with the same options the database
  // was opened with.
  const dbOptions = {
    path: settings.dbPath,
    seedHotels: settings.seedHotels,
    seedPassword: settings.seedPassword,
    familyLifetimeMs: settings.familyLifetimeMs,
    dataDir: settings.dataDir,
  };
  const db = openDatabase(dbOptions);
  const tokens = new Tokens(db, settings.secret, settings.familyLifetimeMs);
  // With a login limit of 5, one address gets 50 failures over all accounts, and 5 at any one of
  // them.
  const limiter = new LoginLimiter({
    perAccountAndAddress: settings.loginLimit,
    perAccount: maxLoginLimit,
    perAddress: settings.loginLimit * accountsPerAddress,
    freshAddressEveryMs,
  });
  const log = securityLog(settings.securityLog);
  const faults = new FaultSwitch();
  const pages = new PageCache();

  const app = Fastify({
    logger: false,
    bodyLimit,
    routerOptions: { querystringParser: parseQuery },
    // The client's address (for the sign-in and write limits, the log) from a named proxy only.
    trustProxy: settings.trustedProxies?.length ? settings.trustedProxies : false,
    frameworkErrors: badUrl,
    rewriteUrl: malformedLinksToApp(settings.webDir),
    ...connectionOptions(settings),
  });
  app.server.maxConnections = settings.maxConnections;
  limitConnectionsPerAddress(app.server, settings.maxConnectionsPerAddress);
  const origin = publicOrigin(settings.publicOrigin, app.server, settings.host);
  app.setReplySerializer((payload) => toJsonText(payload));
  jsonBodies(app);
  errorAnswers(app);
  languageHeaders(app);
  if (settings.requestLog) requestLog(app);
  const builtFor = builtBackendOrigin(settings.webDir);
  // The origin the web app was built for wins; the arrow function puts off calling origin() until
  // the headers need it.
  securityHeaders(app, () => builtFor ?? origin(), builtMapHosts(settings.webDir));
  corsAllowlist(app, settings.allowedOrigins);
  files(app, settings.mediaDir, settings.webDir);

  // Fastify runs this function while it gets ready, not during this call, so the API routes exist
  // only once the app is ready or listening.
  app.register(async (api) => {
    // Without this setting neither the fault hooks nor their routes exist. The reset callback
    // clears the page cache and limiter along with the data, or lists and failure counts from
    // before the reseed would live on.
    if (settings.faults) {
      faultHooks(api, faults);
      faultRoutes(api, faults, () => {
        reseed(db, dbOptions);
        pages.clear();
        limiter.clear();
      });
    }
    // After the fault hooks, so a cut-short answer is cut before it is compressed.
    compressAnswers(api);
    flightRoutes(api, db, pages, settings.pageSize, origin);
    catalogueRoutes(api, db);
    stayRoutes(api, db, pages, settings.pageSize);
    // Awaited so that its setup is complete before the sign-in and user routes below are added.
    await writeLimits(api);
    // Both route groups get this same limit, so it is created once here and not inside each.
    const writes = perAddressPerHour(settings.accountWriteLimit, log);
    authRoutes(api, db, tokens, limiter, log, writes);
    userRoutes(api, db, tokens, writes);
  });
  // Runs on app.close(), so whoever creates a server must close it to release the database.
  app.addHook('onClose', async () => {
    db.close();
  });
  return app;
}
