/*
 * Checks both telemetry hooks with no provider, with a provider holding null, and with a real
 * object.
 */
import React from 'react';
import { render, renderHook } from '@testing-library/react-native';
import {
  TELEMETRY_CAPABILITY_KIND,
  TelemetryProvider,
  useTelemetry,
  useTelemetryOptional,
} from '@ostrel/interface/telemetry';

describe('telemetry scope', () => {
  it.each([
    ['no provider', undefined],
    ['a provider of nothing', null],
  ])('with %s the strict accessor fails and the lenient one gives nothing', (_label, telemetry) => {
    // Undefined leaves out the wrapper, so the hooks see the context default; null goes through an
    // actual provider. Both must count as absent.
    const wrapper =
      telemetry === undefined
        ? undefined
        : ({ children }: { children: React.ReactNode }) => (
            <TelemetryProvider telemetry={telemetry}>{children}</TelemetryProvider>
          );
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useTelemetry(), { wrapper })).toThrow(
      'useTelemetry must be used within a TelemetryProvider',
    );
    // Ends the muting needed for the expected render error, so that an error from the lenient hook
    // would be shown.
    jest.restoreAllMocks();
    expect(renderHook(() => useTelemetryOptional(), { wrapper }).result.current).toBeUndefined();
  });

  it('gives the provided object and names its capability kind', () => {
    const telemetry = { track: jest.fn() };
    // Gathers what both hooks return during render; the comparison below also expects Reader to
    // have rendered once.
    const seen: unknown[] = [];
    function Reader() {
      seen.push(useTelemetry(), useTelemetryOptional());
      return null;
    }
    render(
      <TelemetryProvider telemetry={telemetry}>
        <Reader />
      </TelemetryProvider>,
    );
    expect(seen).toEqual([telemetry, telemetry]);
    expect(TELEMETRY_CAPABILITY_KIND).toBe('storefront-telemetry');
  });
});
