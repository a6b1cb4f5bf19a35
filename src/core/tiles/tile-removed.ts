// A tile asks the nearest enclosing grid to take it off. Without a grid above it, nothing listens
// and the request goes nowhere.
import { createContext, useContext } from 'react';
import type { DashboardItem } from '../../config';

export type TileRemovedListener = (item: DashboardItem) => void;

const ignore: TileRemovedListener = () => {};

export const TileRemovedContext = createContext<TileRemovedListener>(ignore);
TileRemovedContext.displayName = 'TileRemovedListener';

/** Sends the removal to the nearest grid; call it from an event or a callback, never while rendering. */
export function useSendTileRemoved(): TileRemovedListener {
  return useContext(TileRemovedContext);
}

