/*
 * Renders a laid-out diagram model as SVG with panning, zooming and fitting. A hook owns the
 * viewport, fed by the measured size, the gestures and the buttons, and a single transform on an
 * outer group applies it to the whole drawing. The items under that group are memoised, so the
 * props handed to them must keep their identity for a gesture to stay cheap. Shapes use the
 * model's coordinates as they are, and text offsets are derived from font sizes because SVG places
 * text by its baseline. A node press passes a gesture check before it reaches the caller.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { Pressable, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { G, Polygon, Polyline, Rect, Text as SvgText } from 'react-native-svg';
import type { DiagramPalette } from './palette';
import type {
  DiagramModel,
  DiagramModelEdge,
  DiagramModelGroup,
  DiagramModelNode,
  Point,
  Rect as RectArea,
} from './projection';
import { nodeActivationProps } from './nodeActivation';
import { useDiagramPanZoom } from './useDiagramPanZoom';
import { DIAGRAM_FIT_PADDING, DIAGRAM_ZOOM_IN, DIAGRAM_ZOOM_OUT } from './viewport';

/** A colour the theme does not give (an empty text) leaves the SVG default, the same on every platform. */
const paint = (color: string | undefined) => (color ? color : undefined);

/**
 * Points (0, 0) and (10, 5) become `0,0 10,5`, the form that both the polyline and the arrow
 * polygon take.
 */
const pointsAttribute = (points: Point[]) => points.map((p) => `${p.x},${p.y}`).join(' ');

/** The rounded box of a group or node, outlined in its kind accent when it has one. */
function Frame({
  rect,
  accent,
  look,
}: {
  rect: RectArea;
  /**
   * Replaces the look's stroke when given. The fallback uses `??`, so an empty accent is kept and
   * `paint` then leaves the stroke unset.
   */
  accent?: string;
  /**
   * The fields shared by the group and node palettes, which lets one frame serve both.
   */
  look: { radius: number; fill: string; stroke: string; borderWidth: number };
}) {
  return (
    <Rect
      x={rect.x}
      y={rect.y}
      width={rect.width}
      height={rect.height}
      rx={look.radius}
      ry={look.radius}
      fill={paint(look.fill)}
      stroke={paint(accent ?? look.stroke)}
      strokeWidth={look.borderWidth}
    />
  );
}

/**
 * The label starts one corner radius in from the left, clear of the rounding. Its `y` is a
 * baseline, not a top edge: with a font size of 10 and a group at y 100, the text sits on 116.
 */
function GroupFrame({ group, palette }: { group: DiagramModelGroup; palette: DiagramPalette }) {
  const style = palette.group;
  return (
    <G>
      <Frame rect={group} accent={group.accent} look={style} />
      <SvgText
        x={group.x + style.radius}
        y={group.y + 1.6 * style.fontSize}
        fill={paint(group.accent ?? style.text)}
        fontSize={style.fontSize}
        fontFamily={style.fontFamily}
        textAnchor="start"
      >
        {group.displayLabel}
      </SvgText>
    </G>
  );
}

/**
 * `fill="none"` matters because SVG would otherwise fill the area enclosed by a bent polyline. The
 * arrow is drawn when it has exactly three points and shares the line's colour. A label needs both
 * its text and a position, and is raised by 0.4 of its font size: at y 50 with size 10 its
 * baseline is 46.
 */
function EdgeLine({ edge, palette }: { edge: DiagramModelEdge; palette: DiagramPalette }) {
  const style = palette.edge;
  return (
    <G>
      <Polyline
        points={pointsAttribute(edge.points)}
        fill="none"
        stroke={paint(edge.stroke)}
        strokeWidth={style.width}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      {edge.arrow.length === 3 ? <Polygon points={pointsAttribute(edge.arrow)} fill={paint(edge.stroke)} /> : null}
      {edge.label && edge.labelAt ? (
        <SvgText
          x={edge.labelAt.x}
          y={edge.labelAt.y - 0.4 * style.labelFontSize}
          fill={paint(style.labelColor)}
          fontSize={style.labelFontSize}
          fontFamily={palette.node.fontFamily}
          textAnchor="middle"
        >
          {edge.label}
        </SvgText>
      ) : null}
    </G>
  );
}

/**
 * Vertical positions are baselines worked out from the box. For y 100, height 40 and a font size
 * of 10, the label lands on 120 + 3.5 = 123.5, close to centred; badges of size 10 sit on 140 - 6
 * = 134. The accent strip skips both rounded corners: with radius 6 it starts at 106 and is 28
 * high. The clamp to 0 covers boxes shorter than two radii, as a negative height is invalid in
 * SVG.
 */
function NodeBox({
  node,
  palette,
  onNodePress,
  opensNodes,
}: {
  node: DiagramModelNode;
  palette: DiagramPalette;
  onNodePress?: (node: DiagramModelNode) => void;
  /**
   * When false, `nodeActivationProps` gets no action, yet `onPress` stays attached as long as a
   * handler was given.
   */
  opensNodes: boolean;
}) {
  const style = palette.node;
  // Horizontal centre shared by label and badges, both anchored at their middle.
  const cx = node.x + node.width / 2;
  return (
    // The web typings of the SVG group declare a press handler that returns an object; the native ones do not.
    <G
      {...nodeActivationProps(node, onNodePress && opensNodes ? () => onNodePress(node) : undefined)}
      onPress={(onNodePress ? () => onNodePress(node) : undefined) as never}
    >
      <Frame rect={node} accent={node.accent} look={style} />
      {node.accent ? (
        <Rect
          x={node.x}
          y={node.y + style.radius}
          width={style.accentWidth}
          height={Math.max(0, node.height - 2 * style.radius)}
          fill={paint(node.accent)}
        />
      ) : null}
      <SvgText
        x={cx}
        y={node.y + node.height / 2 + 0.35 * style.fontSize}
        fill={paint(style.text)}
        fontSize={style.fontSize}
        fontFamily={style.fontFamily}
        textAnchor="middle"
      >
        {node.displayLabel}
      </SvgText>
      {node.badges.length > 0 ? (
        <SvgText
          x={cx}
          y={node.y + node.height - 0.6 * style.badgeFontSize}
          fill={paint(style.badgeText)}
          fontSize={style.badgeFontSize}
          fontFamily={style.fontFamily}
          textAnchor="middle"
        >
          {node.badges.join(' · ')}
        </SvgText>
      ) : null}
    </G>
  );
}

/** The model's items in drawing order; memoised so that a gesture step redraws only the transform above it. */
const DiagramItems = memo(function DiagramItems({
  model,
  palette,
  onNodePress,
  opensNodes,
}: {
  model: DiagramModel;
  palette: DiagramPalette;
  /**
   * Must be the same function between renders, or the memo comparison fails and the items are
   * drawn again on each viewport change.
   */
  onNodePress?: (node: DiagramModelNode) => void;
  opensNodes: boolean;
}) {
  // SVG has no stacking index: later elements cover earlier ones. Edges therefore run over group
  // frames, and nodes hide the line ends beneath them.
  return (
    <>
      {model.groups.map((group, i) => (
        <GroupFrame key={`g${i}`} group={group} palette={palette} />
      ))}
      {model.edges.map((edge, i) => (
        <EdgeLine key={`e${i}`} edge={edge} palette={palette} />
      ))}
      {model.nodes.map((node, i) => (
        <NodeBox key={`n${i}`} node={node} palette={palette} onNodePress={onNodePress} opensNodes={opensNodes} />
      ))}
    </>
  );
});

/**
 * `as const` keeps each `action` a literal type, so the lookup in `ViewportControls` is
 * type-checked: a button added here needs a matching entry in `actions`.
 */
const CONTROLS = [
  { label: '+', accessibilityLabel: 'Aproximar', action: 'zoomIn' },
  { label: '−', accessibilityLabel: 'Afastar', action: 'zoomOut' },
  { label: '⤢', accessibilityLabel: 'Enquadrar o diagrama', action: 'fit' },
] as const;

/** Zoom and fit buttons over the canvas; memoised, since their actions never change for one canvas. */
export const ViewportControls = memo(function ViewportControls({
  palette,
  onZoomIn,
  onZoomOut,
  onFit,
}: {
  palette: DiagramPalette;
  onZoomIn: () => void;
  onZoomOut: () => void;
  onFit: () => void;
}) {
  // Spacing and type size are borrowed from the node palette, while colours come from `control`.
  // The panel is a sibling of the SVG, so its size does not follow the zoom.
  const { node, control } = palette;
  const actions = { zoomIn: onZoomIn, zoomOut: onZoomOut, fit: onFit };
  return (
    <View
      style={{
        position: 'absolute',
        right: node.radius,
        bottom: node.radius,
        borderRadius: node.radius,
        overflow: 'hidden',
        borderWidth: node.borderWidth,
        borderColor: control.stroke,
        backgroundColor: control.fill,
      }}
    >
      {CONTROLS.map((button) => (
        <Pressable
          key={button.action}
          accessibilityRole="button"
          accessibilityLabel={button.accessibilityLabel}
          onPress={actions[button.action]}
          style={{ paddingHorizontal: node.fontSize, paddingVertical: 0.6 * node.fontSize }}
        >
          <Text
            style={{ textAlign: 'center', color: control.text, fontSize: node.fontSize, fontFamily: node.fontFamily }}
          >
            {button.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
});

/**
 * Connects the pan and zoom hook to the drawing. The hook's `ref`, gesture handlers and layout
 * callback all sit on the same outer view, so measured size and touches refer to one area.
 */
export function NativeSvgDiagram({
  model,
  palette,
  onNodePress,
  opensNodes = true,
}: {
  model: DiagramModel;
  palette: DiagramPalette;
  onNodePress?: (node: DiagramModelNode) => void;
  /** Whether a press opens something: only then is a node a button that takes the keyboard's focus. */
  opensNodes?: boolean;
}) {
  const { viewport, handlers, ref, setSize, fit, zoomBy, gestured } = useDiagramPanZoom(
    model.bounds,
    DIAGRAM_FIT_PADDING,
  );
  // Where the toolkit still reports a press at the end of a pan (the web's click), the pan wins.
  const onPress = useMemo(
    () => (onNodePress ? (node: DiagramModelNode) => (gestured() ? undefined : onNodePress(node)) : undefined),
    [onNodePress, gestured],
  );
  // The canvas size is known after layout, and the callback runs again when the view changes size,
  // which keeps the hook's measure current.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) =>
      setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height }),
    [setSize],
  );
  // Wrapped so that the memoised controls receive a stable function while the viewport changes.
  const zoomIn = useCallback(() => zoomBy(DIAGRAM_ZOOM_IN), [zoomBy]);
  const zoomOut = useCallback(() => zoomBy(DIAGRAM_ZOOM_OUT), [zoomBy]);
  // The translation is written before the scale, so a point is scaled first and shifted
  // afterwards: with k 2 and x 30, a model x of 10 appears at 50. Swapping the two would scale the
  // offset as well.
  return (
    <View
      ref={ref}
      testID="diagram-canvas"
      style={{ flex: 1, backgroundColor: palette.background }}
      onLayout={onLayout}
      {...handlers}
    >
      <Svg width="100%" height="100%">
        <G testID="diagram-viewport" transform={`translate(${viewport.x}, ${viewport.y}) scale(${viewport.k})`}>
          <DiagramItems model={model} palette={palette} onNodePress={onPress} opensNodes={opensNodes} />
        </G>
      </Svg>
      <ViewportControls palette={palette} onZoomIn={zoomIn} onZoomOut={zoomOut} onFit={fit} />
    </View>
  );
}
