/*
 * Configures the federated build of the sample remote's two features.
 */
import { federatedRemote } from './federatedRemote.mts';

export default federatedRemote('sample', { './Feature': './src/SampleFeature.tsx', './Home': './src/HomeFeature.tsx' });
