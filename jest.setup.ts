// Native modules that have no JS implementation under Jest.
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest'));
// The document picker's own mock of its native module (the package exports no path to it).
require(
  `${require('path').dirname(require.resolve('@react-native-documents/picker/package.json'))}/jest/build/jest/setup`,
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The date picker's native half is absent under Jest: its documented Android API, for tests to drive.
jest.mock('@react-native-community/datetimepicker', () => {
  const React = require('react');
  const { View } = require('react-native');
  const DateTimePicker = (props: object) => React.createElement(View, { ...props, testID: 'date-time-picker' });
  return {
    __esModule: true,
    default: DateTimePicker,
    DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn(async () => true) },
  };
});
jest.mock('@maplibre/maplibre-react-native', () => {
  const { View } = require('react-native');
  const React = require('react');
  // Host stand-ins that keep their props and children, so tests can read what reached the kit.
  const stub = (testID: string) => (props: object) => React.createElement(View, { ...props, testID });
  const Stub = stub('map');
  return {
    Map: Stub,
    MapView: Stub,
    Camera: stub('map-camera'),
    GeoJSONSource: stub('map-route-source'),
    Layer: stub('map-route-layer'),
    Marker: stub('map-marker'),
  };
});
