// Endpoints the tests use to look at and steer the backend; installed only when a harness asks.
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { ChannelHub } from '../channel/hub';
import type { FaultTable } from '../faults';
import type { ShopFixtureOptions } from '../fixtures/shop';
import { send } from '../http';
import type { RecordedRequest } from '../requestLog';
import type { BackendState } from '../state';
import { channelControl } from './channel';
import { clockControl } from './clock';
import { contestDecisionControl } from './contestDecision';
import { cooldownControl } from './cooldown';
import { creditControl } from './credit';
import { faultControl } from './fault';
import { feedDetailsControl } from './feedDetails';
import { leagueControl } from './league';
import { otpsControl } from './otps';
import { requestsControl } from './requests';
import { resetControl } from './reset';
import { settingsControl } from './settings';
import { watchReviewControl } from './watchReview';

export const CONTROL_PREFIX = '/__control/';

/**
 * What handleControl passes along with the request; the entries in CONTROLS hand each control
 * either the whole object or just the field it works on.
 */
export interface Controls {
  faults: FaultTable;
  requests: RecordedRequest[];
  /**
   * Controls such as clock and league write into this object, so passing a copy here would leave
   * the backend's own state unchanged.
   */
  state: BackendState;
  /** A fresh state from the fixtures, set up as the harness started the backend (or with these shop fixtures). */
  fixtures: (shopFixtures?: ShopFixtureOptions) => BackendState;
  channel: ChannelHub;
}

/**
 * The answer goes out through res, so the result's type is left open: it matters only as something
 * to wait for.
 */
type Control = (req: IncomingMessage, res: ServerResponse, url: URL, controls: Controls) => unknown;

/** Each control by the name that follows the prefix. */
const CONTROLS: Record<string, Control> = {
  // This control also takes the url, since its DELETE reads operationId from the query.
  faults: (req, res, url, controls) => faultControl(req, res, url, controls.faults),
  requests: (req, res, _url, controls) => requestsControl(req, res, controls.requests),
  channel: (req, res, _url, controls) => channelControl(req, res, controls),
  clock: (req, res, _url, controls) => clockControl(req, res, controls),
  cooldown: (req, res, _url, controls) => cooldownControl(req, res, controls),
  otps: (req, res, url, controls) => otpsControl(req, res, url, controls.state),
  settings: (req, res, _url, controls) => settingsControl(req, res, controls),
  league: (req, res, _url, controls) => leagueControl(req, res, controls),
  reset: (req, res, _url, controls) => resetControl(req, res, controls),
  credit: (req, res, _url, controls) => creditControl(req, res, controls),
  'feed-details': (req, res, _url, controls) => feedDetailsControl(req, res, controls),
  'watch-review': (req, res, _url, controls) => watchReviewControl(req, res, controls),
  'contest-decision': (req, res, _url, controls) => contestDecisionControl(req, res, controls.state),
};

export async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL, controls: Controls) {
  // "/__control/credit" gives "credit". The rest of the path is matched whole, so
  // "/__control/credit/" gives "credit/" and ends in the 404, as does a path outside the prefix,
  // whose empty name is no key of CONTROLS.
  const name = url.pathname.startsWith(CONTROL_PREFIX) ? url.pathname.slice(CONTROL_PREFIX.length) : '';
  // A plain lookup would also find members inherited from Object.prototype: "/__control/toString"
  // would then call a function that never answers the request, instead of getting the 404.
  const control = Object.hasOwn(CONTROLS, name) ? CONTROLS[name] : undefined;
  if (!control) return send(res, 404, { title: 'Not Found', detail: url.pathname });
  // Handing back the control's promise lets a caller's await cover its work and receive what it
  // throws, such as the error faultControl passes on.
  return control(req, res, url, controls);
}
