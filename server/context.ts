/*
 * Builds the one object that `buildServer` hands to the route modules. The services are made once
 * per server and share a single `now`, so moving that clock moves sessions, SMS codes and the
 * login throttle together.
 */
import type { FastifyRequest } from 'fastify';

import type { Db } from './db/open';
import { publicOrigin } from './http/envelope';
import { LoginThrottle } from './services/loginThrottle';
import { Sessions } from './services/sessions';
import { SmsCodes } from './services/smsCodes';
import type { Settings } from './settings';

/** What every route module gets: the database, the settings and the services built on them. */
export interface AppContext {
  db: Db;
  settings: Settings;
  now: () => Date;
  sessions: Sessions;
  sms: SmsCodes;
  loginThrottle: LoginThrottle;
  origin: (request: FastifyRequest) => string;
}

export function createContext(db: Db, settings: Settings, now: () => Date): AppContext {
  return {
    db,
    settings,
    now,
    sessions: new Sessions(
      db,
      settings.jwtSecret,
      settings.tokenTtlMinutes,
      settings.refreshTtlDays,
      now,
    ),
    sms: new SmsCodes(db, now),
    loginThrottle: new LoginThrottle(now),
    // Evaluated per request, with the configured origin already filled in.
    origin: (request) => publicOrigin(request, settings.publicOrigin),
  };
}
