import { withAuth } from './orvo-auth';
import { OrvoCore } from './orvo-core';
import { withDetails } from './orvo-details';
import { withDevices } from './orvo-devices';
import { withFavourites } from './orvo-favourites';
import { withFeedback } from './orvo-feedback';
import { withHome } from './orvo-home';
import { withListings } from './orvo-listings';
import { withMembers } from './orvo-members';
import { withRedemptions } from './orvo-redemptions';
import { withSetUp } from './orvo-set-up';
import { withStartUp } from './orvo-start-up';

/**
 * The single client of the operator's REST API and holder of a little app-wide state (configuration,
 * session, client, device, country). One instance lives for the run: `locator.get(Orvo)`. Each
 * endpoint area adds its calls in its own file; new areas are added to this chain.
 */
export class Orvo extends withHome(
  withDetails(
    withListings(
      withFeedback(
        withRedemptions(withFavourites(withSetUp(withMembers(withDevices(withStartUp(withAuth(OrvoCore))))))),
      ),
    ),
  ),
) {}
