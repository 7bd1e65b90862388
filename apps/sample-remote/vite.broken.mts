/*
 * Configures the federated build of the remote whose only feature throws.
 */
import { federatedRemote } from './federatedRemote.mts';

export default federatedRemote('broken', { './Feature': './src/BrokenFeature.tsx' });
