// Native modules that have no JS implementation under Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@maplibre/maplibre-react-native', () => {
  const { View } = require('react-native');
  const React = require('react');
  const Stub = (props: object) => React.createElement(View, { ...props, testID: 'map' });
  return { Map: Stub, MapView: Stub, Camera: () => null, GeoJSONSource: () => null, Layer: () => null, Marker: () => null };
});
