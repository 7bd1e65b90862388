import React, { isValidElement, type ReactNode } from 'react';
import { View as RNView, type ViewStyle } from 'react-native';
import type { PlatformStyle } from '@ostrel/interface';
import {
  parseGridColumn,
  parseTracks,
  placeItems,
  rowTrackStyle,
  spanCellStyle,
  withGapFillers,
} from '../runtime/gridTracks';

export interface GridEmulationProps {
  template: string;
  rowTemplate?: string;
  style: PlatformStyle;
  children?: ReactNode;
  role?: 'navigation';
}

// Taken once: every box drawn asks, and a global looked up per call costs more than the call where globals sit
// behind a sandbox's interceptor.
const isArray = Array.isArray;

/** A style given as one record (not a list, not absent). */
export const isStyleRecord = (v: unknown): v is PlatformStyle => v !== null && typeof v === 'object' && !isArray(v);

function flattenChildren(children: ReactNode, out: ReactNode[] = []): ReactNode[] {
  if (Array.isArray(children)) {
    for (const child of children) flattenChildren(child, out);
  } else if (children !== null && children !== undefined && typeof children !== 'boolean') {
    out.push(children);
  }
  return out;
}

/**
 * The style that places a child: its own style record; a wrapper without a style of its own that holds one element
 * (a schema node's failure boundary) is placed by the style of the element it wraps.
 */
function placementStyleOf(item: ReactNode, depth = 0): PlatformStyle | undefined {
  if (!isValidElement(item)) return undefined;
  const props = item.props as { style?: unknown; children?: unknown };
  if (isStyleRecord(props.style)) return props.style;
  if (props.style != null || depth >= 3) return undefined;
  return isValidElement(props.children) ? placementStyleOf(props.children, depth + 1) : undefined;
}

/** A CSS grid drawn as a column of flex rows whose cells take their size from the column tracks. */
export function GridEmulation({ template, rowTemplate, style, children, role }: GridEmulationProps) {
  const tracks = parseTracks(template);
  const columns = Math.max(tracks.length, 1);
  const gap = typeof style.gap === 'number' ? style.gap : 0;
  const rowTracks = rowTemplate && rowTemplate.trim() ? parseTracks(rowTemplate) : [];
  const items = flattenChildren(children);
  const rows = placeItems(items, columns, (item) => {
    const itemStyle = placementStyleOf(item);
    return itemStyle ? parseGridColumn(itemStyle.gridColumn, columns) : undefined;
  });
  const {
    gridTemplateColumns: _columns,
    gridTemplateRows: _rows,
    display: _display,
    flexDirection: _direction,
    ...outer
  } = style;
  const alignItems = style.alignItems ?? 'center';
  return (
    <RNView style={{ ...(outer as ViewStyle), flexDirection: 'column', gap }} role={role}>
      {rows.map((row, r) => (
        <RNView
          key={`gr-${r}`}
          style={{ flexDirection: 'row', gap, alignItems, ...rowTrackStyle(rowTracks[r], false) } as ViewStyle}
        >
          {withGapFillers(row).map((cell, c) => (
            <RNView key={`gc-${r}-${c}`} style={spanCellStyle(tracks, cell.colStart, cell.colSpan, gap) as ViewStyle}>
              {cell.item}
            </RNView>
          ))}
        </RNView>
      ))}
    </RNView>
  );
}
