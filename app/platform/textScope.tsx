import { createContext, useContext, useState, type ReactNode } from 'react';
import type { Locale } from './locale.ts';

/** Names one kind of text table; the type parameter ties a kind to its table's shape. */
export interface TableKind<T> {
  readonly name: string;
  readonly table?: T;
}

export function tableKind<T>(name: string): TableKind<T> {
  return { name };
}

/** Offers one kind of table. Tables are handed back at once, so nothing waits for them. */
export interface TextsProvider<T> {
  readonly kind: TableKind<T>;
  isSupported(locale: Locale): boolean;
  load(locale: Locale): T;
  /** Whether this provider, taking the place of the old one, calls for loading again. */
  shouldReload(old: TextsProvider<T>): boolean;
}

// Providers of different table types share one list.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyTextsProvider = TextsProvider<any>;

type Tables = ReadonlyMap<TableKind<unknown>, unknown>;

/** For each kind, the table of the first provider that supports the locale. */
export function loadTables(locale: Locale, providers: readonly AnyTextsProvider[]): Tables {
  const tables = new Map<TableKind<unknown>, unknown>();
  for (const provider of providers) {
    if (!tables.has(provider.kind) && provider.isSupported(locale)) {
      tables.set(provider.kind, provider.load(locale));
    }
  }
  return tables;
}

const TablesContext = createContext<Tables | null>(null);

export interface TextScopeProps {
  locale: Locale;
  providers: readonly AnyTextsProvider[];
  children: ReactNode;
}

export function TextScope({ locale, providers, children }: TextScopeProps) {
  const [loaded, setLoaded] = useState(() => ({
    locale,
    providers,
    tables: loadTables(locale, providers),
  }));
  if (loaded.locale !== locale || loaded.providers !== providers) {
    const reload = loaded.locale !== locale || callsForReload(loaded.providers, providers);
    setLoaded({
      locale,
      providers,
      tables: reload ? loadTables(locale, providers) : loaded.tables,
    });
  }
  return <TablesContext value={loaded.tables}>{children}</TablesContext>;
}

function callsForReload(
  old: readonly AnyTextsProvider[],
  next: readonly AnyTextsProvider[],
): boolean {
  return (
    old.length !== next.length ||
    next.some((provider, i) => provider !== old[i] && provider.shouldReload(old[i]!))
  );
}

/** The nearest table of the kind, or null where no scope holds one; redraws when tables change. */
export function useTable<T>(kind: TableKind<T>): T | null {
  const tables = useContext(TablesContext);
  return (tables?.get(kind) as T | undefined) ?? null;
}
