import { configure } from '@testing-library/react-native';

// The first render of a suite pulls React Native's lazy modules through babel; under a loaded CI machine that can
// outlast the default one-second wait of findBy/waitFor.
configure({ asyncUtilTimeout: 5000 });
