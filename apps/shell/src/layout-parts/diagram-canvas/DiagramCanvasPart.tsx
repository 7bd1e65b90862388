/*
 * Draws a diagram inside a layout slot, or a message telling why there is none. The slot's raw
 * configuration is parsed, an optional service request may supply graph and layout, and both go
 * through a projection that yields either a drawable model or a status. An answer's graph replaces
 * the configured one, while its layout can fall back to the configured layout. The body is then
 * chosen in order: a running request, a failed one, then the projection's status. Node presses
 * come back here and become navigation.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';
import { useLocationOptional, useNavigation, useServiceClient, useTheme, type DesignTokens } from '@ostrel/interface';
import type { LayoutPartProps } from '../../runtime/layoutParts';
import { hasOwn } from '../chrome/records';
import { buildSourceQuery, readDiagramCanvasConfig, type DiagramCanvasConfig } from './config';
import { fetchDiagramData, type FetchedDiagram } from './dataSource';
import { NativeSvgDiagram } from './NativeSvgDiagram';
import { resolveDiagramPalette, type DiagramPalette } from './palette';
import {
  projectDiagram,
  resolveOpenPath,
  type DiagramModel,
  type DiagramModelNode,
  type DiagramProjection,
} from './projection';

export const MISSING_GRAPH_DETAIL =
  'A tela não declarou `graph`, `source.graphPath` nem `precomputedLayout` — não há origem de grafo para desenhar.';
export const MISSING_LAYOUT_DETAIL =
  'A origem declara `source.graphPath` sem `source.layoutPath`. No aparelho o desenho usa o layout já calculado: aponte `source.layoutPath` ou declare `precomputedLayout`.';

interface DataState {
  /** The last answer's graph and layout; none until an answer is taken. */
  data?: FetchedDiagram;
  /**
   * False until the effect has run, so the first render goes by the projection of the configured
   * graph instead of the spinner.
   */
  loading: boolean;
  failed: boolean;
}

/**
 * One shared object: setting it while already idle is the same reference, so React sees no change
 * of state.
 */
const IDLE: DataState = { loading: false, failed: false };

function Message({ tokens, text, detail }: { tokens: DesignTokens; text: string; detail?: string }) {
  // A theme can leave out a whole token group; the `{}` defaults turn its lookups into undefined
  // styles instead of a thrown error.
  const { colors = {}, typography = {}, spacing = {} } = tokens;
  const base = { color: colors.textSecondary, fontFamily: typography.fontFamilyBody, textAlign: 'center' as const };
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg }}>
      <Text style={{ ...base, fontSize: typography.fontSizeBase }}>{text}</Text>
      {detail ? (
        <Text style={{ ...base, fontSize: typography.fontSizeXs, marginTop: spacing.sm }}>{detail}</Text>
      ) : null}
    </View>
  );
}

/**
 * Draws nothing without a legend. A swatch takes its kind's colour from the model by own property,
 * so a key such as `constructor` falls back to the node stroke instead of picking up an inherited
 * member. Item keys include the index because two items may share a `kindKey`.
 */
function Legend({
  tokens,
  config,
  model,
  palette,
}: {
  tokens: DesignTokens;
  config: DiagramCanvasConfig;
  model: DiagramModel;
  palette: DiagramPalette;
}) {
  const legend = config.legend;
  if (!legend) return null;
  const { colors = {}, typography = {}, spacing = {}, borders = {} } = tokens;
  const label = { fontFamily: typography.fontFamilyBody, fontSize: typography.fontSizeXs };
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ flexGrow: 0, borderTopWidth: borders.widthThin, borderTopColor: borders.colorDefault }}
      contentContainerStyle={{ padding: spacing.sm, gap: spacing.md, alignItems: 'center' }}
    >
      {legend.title !== '' ? <Text style={{ ...label, color: colors.text }}>{legend.title}</Text> : null}
      {legend.items.map((item, i) => (
        <View key={`${item.kindKey}#${i}`} style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.xs }}>
          <View
            testID={`diagram-legend-swatch-${item.kindKey}`}
            style={{
              width: typography.fontSizeSm,
              height: typography.fontSizeSm,
              borderRadius: borders.radiusSm,
              backgroundColor: hasOwn(model.kindColors, item.kindKey)
                ? model.kindColors[item.kindKey]
                : palette.node.stroke,
            }}
          />
          <Text style={{ ...label, color: colors.textSecondary }}>{item.label}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/** A diagram of a graph with its precomputed layout, from the slot's configuration or one service answer. */
export function DiagramCanvasPart({ config: rawConfig }: LayoutPartProps) {
  const tokens = useTheme();
  const navigation = useNavigation();
  const location = useLocationOptional();
  // Parsing is tied to the identity of `rawConfig`. `source` is a dependency of the request
  // effect, so a fresh source object restarts the request even when its contents are equal.
  const config = useMemo(() => readDiagramCanvasConfig(rawConfig), [rawConfig]);
  const { source, openPath, legend } = config;
  // A hook must run on every render, so it is called even without a source; the effect below
  // returns before using the client in that case.
  const client = useServiceClient(source ? source.serviceId : '');
  const palette = useMemo(() => resolveDiagramPalette(tokens), [tokens]);
  const routeQuery = location.query;
  // Depends on the raw `routeQuery`, since a fallback `{}` created during render would be new each
  // time. The result is a string compared by value, so a new query object with the same encoded
  // text does not cause another request.
  const query = useMemo(() => (source ? buildSourceQuery(source, routeQuery ?? {}) : ''), [source, routeQuery]);
  // Memoised so that the empty list, too, keeps its identity; a new array on each render would run
  // the projection again.
  const kindKeys = useMemo(() => (legend ? legend.items.map((item) => item.kindKey) : []), [legend]);
  const [state, setState] = useState<DataState>(IDLE);

  useEffect(() => {
    // Without a `graphPath` there is nothing to request, and any answer taken for an earlier
    // source is dropped so that the configured graph applies again.
    if (!source || source.graphPath === undefined) {
      setState(IDLE);
      return undefined;
    }
    let cancelled = false;
    // Spreading the previous state keeps its data through the request and clears an earlier
    // failure; `loading` is tested first below, so the spinner shows meanwhile.
    setState((prev) => ({ ...prev, loading: true, failed: false }));
    fetchDiagramData(client, source, query).then(
      (data) => {
        if (!cancelled) setState({ data, loading: false, failed: false });
      },
      () => {
        // An earlier answer stays drawn behind the failure.
        if (!cancelled) setState((prev) => ({ ...prev, loading: false, failed: true }));
      },
    );
    // Runs before the next request and on unmount. The request itself is not aborted; its outcome
    // is ignored, so a slow older answer cannot overwrite a newer one.
    return () => {
      cancelled = true;
    };
  }, [client, source, query]);

  const { data } = state;
  // Once there is an answer its graph is used even if undefined, with no return to `config.graph`.
  // The layout is decided separately: an answer with a graph but an undefined layout is drawn with
  // `precomputedLayout`.
  const graph = data ? data.graph : config.graph;
  const layout = data && data.layout !== undefined ? data.layout : config.precomputedLayout;
  const projection: DiagramProjection = useMemo(
    () => projectDiagram({ graph, layout, palette, extraKindKeys: kindKeys }),
    [graph, layout, palette, kindKeys],
  );

  // Kept stable because it reaches the memoised diagram items. Without an `openPath`, or when none
  // can be resolved for this node, the press does nothing.
  const onNodePress = useCallback(
    (node: DiagramModelNode) => {
      if (openPath === undefined) return;
      const path = resolveOpenPath(openPath, node);
      if (path !== undefined) navigation.push(path);
    },
    [openPath, navigation],
  );

  const { colors = {}, typography = {}, spacing = {} } = tokens;
  let body: React.ReactNode;
  // Request state comes before projection status: during a first load the graph may still be
  // undefined, and testing the projection first would report that as a configuration problem.
  if (state.loading) {
    body = (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg }}>
        <ActivityIndicator color={colors.primary} />
        <Text
          style={{
            color: colors.textSecondary,
            fontFamily: typography.fontFamilyBody,
            fontSize: typography.fontSizeSm,
            marginTop: spacing.sm,
          }}
        >
          {config.copy.loading}
        </Text>
      </View>
    );
  } else if (state.failed) {
    body = <Message tokens={tokens} text={config.copy.loadError} />;
  } else if (projection.status === 'empty') {
    body = <Message tokens={tokens} text={config.copy.empty} />;
  } else if (projection.status === 'missing-graph') {
    // The detail says that no graph origin was declared, which would be untrue when the
    // configuration flags a derived graph, so it is held back then.
    body = (
      <Message
        tokens={tokens}
        text={config.copy.unavailable}
        detail={config.derivedGraphDeclared ? undefined : MISSING_GRAPH_DETAIL}
      />
    );
  } else if (projection.status === 'missing-layout') {
    // The hint about `layoutPath` appears when a source lacks one. If the path is declared and the
    // layout is still missing, the message stands alone.
    body = (
      <Message
        tokens={tokens}
        text={config.copy.missingLayout}
        detail={source && source.layoutPath === undefined ? MISSING_LAYOUT_DETAIL : undefined}
      />
    );
  } else if (projection.status === 'invalid') {
    body = <Message tokens={tokens} text={config.copy.invalid} detail={projection.reason} />;
  } else {
    // With the other statuses ruled out, the type narrows to the variant that carries `model`; a
    // new status needs its own branch above.
    body = (
      <View style={{ flex: 1 }}>
        <NativeSvgDiagram
          model={projection.model}
          palette={palette}
          onNodePress={onNodePress}
          opensNodes={openPath !== undefined}
        />
        <Legend tokens={tokens} config={config} model={projection.model} palette={palette} />
      </View>
    );
  }

  return (
    <View testID="diagram-frame" style={{ flex: 1, minHeight: 240, backgroundColor: palette.background }}>
      {body}
    </View>
  );
}
