import { withAuth } from './orvo-auth';
import { OrvoCore } from './orvo-core';
import { withStartUp } from './orvo-start-up';

/**
 * The single client of the operator's REST API and holder of a little app-wide state (configuration,
 * session, client, device, country). One instance lives for the run: `locator.get(Orvo)`. Each
 * endpoint area adds its calls in its own file; new areas are added to this chain.
 */
export class Orvo extends withStartUp(withAuth(OrvoCore)) {}
