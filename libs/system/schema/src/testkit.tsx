// A small platform of plain React Native views for the engine's tests and benchmark.
import React from 'react';
import { Pressable, ScrollView as RNScrollView, Text as RNText, TextInput, View as RNView } from 'react-native';
import type { SchemaContext, SchemaPlatform, SchemaServiceClient } from './types';

type AnyProps = Record<string, any>;

function View({ children, onPress, style, semanticTag, pressedStyle: _p, hoverStyle: _h, ...rest }: AnyProps) {
  if (typeof onPress === 'function') {
    return (
      <Pressable accessibilityRole="button" onPress={onPress} style={style} {...rest}>
        {children}
      </Pressable>
    );
  }
  return (
    <RNView style={style} role={semanticTag === 'nav' ? 'navigation' : undefined} {...rest}>
      {children}
    </RNView>
  );
}

function Text({ children, style, semanticTag, ...rest }: AnyProps) {
  return (
    <RNText style={style} role={semanticTag && /^h[1-6]$/.test(semanticTag) ? 'heading' : undefined} {...rest}>
      {children}
    </RNText>
  );
}

function Button({ children, onPress, disabled, style, hoverStyle: _h, pressedStyle: _p, ...rest }: AnyProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} disabled={disabled} style={style} {...rest}>
      {children}
    </Pressable>
  );
}

function Input({ value, onChangeText, placeholder, inputType, style, ...extra }: AnyProps) {
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      secureTextEntry={inputType === 'password'}
      style={style}
      {...extra}
    />
  );
}

function SvgIcon(props: AnyProps) {
  return <RNView testID="svg-icon" {...props} />;
}

function Image(props: AnyProps) {
  return <RNView testID="image" {...props} />;
}

function ScrollView({ children, style }: AnyProps) {
  return <RNScrollView style={style}>{children}</RNScrollView>;
}

export const testPlatform: SchemaPlatform = { View, Text, Button, Input, SvgIcon, Image, ScrollView };

export function testContext(overrides: Partial<SchemaContext> = {}): SchemaContext {
  return {
    theme: {},
    platform: testPlatform,
    navigation: { push: () => {}, replace: () => {}, back: () => {} },
    location: { pathname: '/', query: {}, params: {} },
    bindings: { values: {}, setValue: () => {}, runAction: () => {} },
    ...overrides,
  };
}

/** Silences the console for every test of the calling file and keeps what the engine logged. */
export function quietConsole(): { error: jest.SpyInstance; warn: jest.SpyInstance } {
  const log = {} as { error: jest.SpyInstance; warn: jest.SpyInstance };
  beforeEach(() => {
    log.error = jest.spyOn(console, 'error').mockImplementation(() => {});
    log.warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    log.error.mockRestore();
    log.warn.mockRestore();
  });
  return log;
}

/** Fake timers for every test of the calling file. */
export function fakeTimers(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
}

export interface DeferredCall {
  url: string;
  init?: { method: string; body?: unknown };
  resolve(value?: unknown): void;
  reject(error: unknown): void;
}

/** One configured service whose answers the test hands out call by call; other service ids fail to resolve. */
export function deferredService(serviceId: string) {
  const requests: DeferredCall[] = [];
  const defer = (url: string, init?: DeferredCall['init']) =>
    new Promise<unknown>((resolve, reject) => {
      requests.push({ url, init, resolve, reject });
    });
  const client: SchemaServiceClient = {
    get: jest.fn((url: string) => defer(url)),
    request: jest.fn((url: string, init: { method: string; body?: unknown }) => defer(url, init)),
  };
  const services = jest.fn((id: string) => {
    if (id !== serviceId) throw new Error(`Serviço "${id}" não configurado no runtime do MFE.`);
    return client;
  });
  return { requests, client, services, urls: () => requests.map((r) => r.url) };
}
