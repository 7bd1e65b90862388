/*
 * Loads a remote feature module after mounting and draws its view, showing a loading text until
 * the module arrives or an error text if loading fails. The effect starts the load and stores
 * either the module or the error; drawing then checks the error first, the module second and the
 * loading text last. Failures while loading end up in this component's own state, whereas failures
 * while the loaded view draws are caught by the boundary around it. In quiet mode the texts and
 * spinners become null.
 */
import React, { Suspense, useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { useThemeOptional } from '@ostrel/interface';
import { SHELL_FALLBACK_PALETTE } from '../platform/palette';
import type { MfeEntry } from './mfeRegistry';
import { loadRemoteFeatureCached, type LoadedFeatureModule } from './remoteLoader';
import { ShellMfeErrorBoundary } from './ShellMfeErrorBoundary';

export interface RemoteMfeProps {
  entry: MfeEntry;
  /** Shown while the loaded module's view is still suspended. */
  fallback?: ReactNode;
  initialProps?: Record<string, unknown>;
  /** Draw nothing instead of the loading and error texts, and raise no toast. */
  quiet?: boolean;
}

const EMPTY_PROPS: Record<string, unknown> = {};

/** Loads one remote entry and draws its `FeatureRoot`, isolated by its own boundary. */
export function RemoteMfe({ entry, fallback, initialProps, quiet = false }: RemoteMfeProps) {
  const theme = useThemeOptional();
  const errorColor = theme?.colors?.error ?? SHELL_FALLBACK_PALETTE.danger;
  const secondaryColor = theme?.colors?.textSecondary ?? SHELL_FALLBACK_PALETTE.textSecondary;
  const [loaded, setLoaded] = useState<LoadedFeatureModule | undefined>();
  const [error, setError] = useState<Error | undefined>();
  const { remoteName, modulePath, remoteUrl, label } = entry;

  useEffect(() => {
    if (!remoteUrl) {
      setError(new Error(`MFE ${label} sem remoteUrl configurado`));
      return;
    }
    let current = true;
    loadRemoteFeatureCached(entry).then(
      (result) => {
        // The updater form stores the module as it is: given a function directly, React would call
        // it as an updater instead of keeping it.
        if (current) setLoaded(() => result.module);
      },
      (failure: unknown) => {
        // A rejection can carry any value, so it is wrapped to guarantee the `message` that the
        // error text reads.
        if (current) setError(failure instanceof Error ? failure : new Error(String(failure)));
      },
    );
    // Runs on unmount and before the next load, so a slow result for the previous entry cannot
    // replace the newer one.
    return () => {
      current = false;
    };
    // The entry record itself may be rebuilt on every drawing; only these members decide what is loaded.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [remoteName, modulePath, remoteUrl, label]);

  if (error) {
    if (quiet) return null;
    return (
      <View style={{ padding: 16 }}>
        <Text style={{ color: errorColor }}>{`Erro ao carregar ${label}: ${error.message}`}</Text>
      </View>
    );
  }
  if (loaded) {
    const { FeatureRoot } = loaded;
    const placeholder = quiet
      ? null
      : (fallback ?? (
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
            <ActivityIndicator size="large" />
          </View>
        ));
    // The boundary sits inside Suspense: a suspended view passes through it to the placeholder,
    // while a thrown error stops at the boundary.
    return (
      <Suspense fallback={placeholder}>
        <ShellMfeErrorBoundary label={label} quiet={quiet}>
          <FeatureRoot {...(initialProps ?? EMPTY_PROPS)} />
        </ShellMfeErrorBoundary>
      </Suspense>
    );
  }
  if (quiet) return null;
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator size="large" />
      <Text style={{ marginTop: 16, color: secondaryColor }}>{`Carregando ${label}...`}</Text>
    </View>
  );
}
