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

/** A style given as one record (not a list, not absent). */
export const isStyleRecord = (v: unknown): v is PlatformStyle =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

function flattenChildren(children: ReactNode, out: ReactNode[] = []): ReactNode[] {
  if (Array.isArray(children)) {
    for (const child of children) flattenChildren(child, out);
  } else if (children !== null && children !== undefined && typeof children !== 'boolean') {
    out.push(children);
  }
  return out;
}

/** A CSS grid drawn as a column of flex rows whose cells take their size from the column tracks. */
export function GridEmulation({ template, rowTemplate, style, children, role }: GridEmulationProps) {
  const tracks = parseTracks(template);
  const columns = Math.max(tracks.length, 1);
  const gap = typeof style.gap === 'number' ? style.gap : 0;
  const rowTracks = rowTemplate && rowTemplate.trim() ? parseTracks(rowTemplate) : [];
  const items = flattenChildren(children);
  const rows = placeItems(items, columns, (item) => {
    if (!isValidElement(item)) return undefined;
    const itemStyle = (item.props as { style?: unknown }).style;
    return isStyleRecord(itemStyle) ? parseGridColumn(itemStyle.gridColumn, columns) : undefined;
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
