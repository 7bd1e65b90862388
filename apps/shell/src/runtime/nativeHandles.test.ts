/*
 * Checks that registered native modules come out as handles and that anything else comes out as
 * null.
 */
import { NativeModules } from 'react-native';

describe('native handles', () => {
  it('gives the module the app registers under each name, and null for one it lacks', () => {
    const printer = { print: jest.fn() };
    Object.assign(NativeModules, { PrinterSpp: printer, HomeWidgets: 'not a module' });
    // Handles are looked up while their module is evaluated, so it must load afresh after the
    // names are assigned.
    jest.isolateModules(() => {
      const handles = require('./nativeHandles') as typeof import('./nativeHandles');
      expect(handles.PrinterSppModule).toBe(printer);
      expect(handles.HomeWidgetsModule).toBeNull();
      expect(handles.PlatformConfigModule).toBeNull();
    });
  });
});
