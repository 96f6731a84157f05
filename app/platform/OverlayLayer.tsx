import {
  createContext,
  useContext,
  useMemo,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { TickerMode } from './TickerMode.tsx';

export interface LayerEntry {
  readonly id: number;
  /** An opaque entry hides what lies beneath it. */
  readonly opaque: boolean;
  /** Whether the entry stays alive, unseen and silenced, while an opaque entry hides it. */
  readonly maintainState: boolean;
  readonly build: () => ReactNode;
}

let nextEntryId = 1;

export function createLayerEntry(options: Omit<LayerEntry, 'id'>): LayerEntry {
  return { ...options, id: nextEntryId++ };
}

export interface OverlayLayerHandle {
  /** Puts the entry on top of all others. */
  insert(entry: LayerEntry): void;
  remove(entry: LayerEntry): void;
}

const LayerContext = createContext<OverlayLayerHandle | null>(null);

/** The innermost layer that encloses the calling component, or null outside every layer. */
export function useOverlayLayer(): OverlayLayerHandle | null {
  return useContext(LayerContext);
}

export interface OverlayLayerProps {
  /** The page, drawn beneath every entry. */
  children: ReactNode;
}

const fillView: CSSProperties = { position: 'absolute', inset: 0 };
const layerStyle: CSSProperties = { position: 'fixed', inset: 0, overflow: 'hidden' };
const entryStyle: CSSProperties = { ...fillView, pointerEvents: 'none' };
const hiddenStyle: CSSProperties = { visibility: 'hidden' };

/** Entries drawn above the page and laid out within the whole view. */
export function OverlayLayer({ children }: OverlayLayerProps) {
  const [entries, setEntries] = useState<readonly LayerEntry[]>([]);
  const handle = useMemo<OverlayLayerHandle>(
    () => ({
      insert: (entry) => setEntries((current) => [...current, entry]),
      remove: (entry) => setEntries((current) => current.filter((e) => e !== entry)),
    }),
    [],
  );
  const topOpaque = entries.findLastIndex((entry) => entry.opaque);
  const pageHidden = topOpaque >= 0;

  return (
    <LayerContext value={handle}>
      <div style={layerStyle}>
        <div style={pageHidden ? { ...fillView, ...hiddenStyle } : fillView}>
          <TickerMode enabled={!pageHidden}>{children}</TickerMode>
        </div>
        {entries.map((entry, index) => {
          const hidden = index < topOpaque;
          if (hidden && !entry.maintainState) return null;
          return (
            <div key={entry.id} style={hidden ? { ...entryStyle, ...hiddenStyle } : entryStyle}>
              <TickerMode enabled={!hidden}>{entry.build()}</TickerMode>
            </div>
          );
        })}
      </div>
    </LayerContext>
  );
}
