import { useCallback, useEffect, useRef, useState } from 'react';

import type { OrderRecord } from '../../api/types';
import { I18n } from '../../i18n';
import { commonErrorMsg } from '../../services/errors';
import { firstPage, freshPaging, nextPage, type PagingState } from './historyRules';

export const WATCHDOG_MS = 15000;
export const ERROR_DELAY_MS = 200;

/** A page as the list needs it; the token of the reply is already stored. */
export type PageOutcome =
  | { kind: 'none' }
  | { kind: 'error'; status: string | number }
  | { kind: 'ok'; received: number; rows: OrderRecord[] };

interface Options {
  /** The rows the tab content hands down; a new list starts the paging afresh. */
  input: readonly OrderRecord[] | undefined;
  /** Asks one page (0 for the first); undefined where the list has no such request. */
  fetchPage?: (pageIndex: number) => Promise<PageOutcome>;
  /** Whether the end of the list asks for further pages. */
  pages: boolean;
  onError: (status: string | number) => void;
  /** A pull on a list whose rows belong to the store (in-process): ask again and end. */
  onPullWithoutPages?: () => void;
}

/**
 * Rows, pull-to-refresh and further pages of an order-history list. One further page runs at a
 * time; a pull or a new input drops the reply of any request still out, and each request has a
 * watchdog of its own that ends with it.
 */
export function useHistoryPaging({
  input,
  fetchPage,
  pages,
  onError,
  onPullWithoutPages,
}: Options) {
  const [paging, setPaging] = useState<PagingState>(() => freshPaging(input ?? []));
  const [isRefreshing, setRefreshing] = useState(false);
  const current = useRef(paging);
  const generation = useRef(0);
  const pageOut = useRef(false);
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const lastInput = useRef(input);

  const later = useCallback((ms: number, run: () => void) => {
    const handle = setTimeout(() => {
      timers.current.delete(handle);
      run();
    }, ms);
    timers.current.add(handle);
    return handle;
  }, []);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const show = useCallback((next: PagingState) => {
    current.current = next;
    setPaging(next);
  }, []);

  // A new list from the tab content replaces the rows and drops what is still out.
  useEffect(() => {
    if (lastInput.current === input) return;
    lastInput.current = input;
    generation.current += 1;
    pageOut.current = false;
    setRefreshing(false);
    show(freshPaging(input ?? []));
  }, [input, show]);

  const run = useCallback(
    async (pageIndex: number) => {
      if (!fetchPage) return;
      const gen = generation.current;
      setRefreshing(true);
      let answered = false;
      const watchdog = later(WATCHDOG_MS, () => {
        if (answered || gen !== generation.current || !mounted.current) return;
        if (pageIndex > 0) pageOut.current = false;
        setRefreshing(false);
        commonErrorMsg(I18n.t('network_errorTitle'), I18n.t('network_errorMsg'), '');
      });
      let outcome: PageOutcome;
      try {
        outcome = await fetchPage(pageIndex);
      } catch {
        outcome = { kind: 'none' };
      }
      answered = true;
      clearTimeout(watchdog);
      timers.current.delete(watchdog);
      if (!mounted.current || gen !== generation.current) return;
      if (pageIndex > 0) pageOut.current = false;
      setRefreshing(false);
      if (outcome.kind === 'none') return;
      if (outcome.kind === 'error') {
        const { status } = outcome;
        later(ERROR_DELAY_MS, () => onError(status));
        return;
      }
      show(
        pageIndex === 0
          ? firstPage(outcome.received, outcome.rows)
          : nextPage(current.current, pageIndex, outcome.received, outcome.rows),
      );
    },
    [fetchPage, later, onError, show],
  );

  const _doRefresh = useCallback(() => {
    if (!fetchPage) {
      onPullWithoutPages?.();
      return;
    }
    // The pull wins over a page still loading.
    generation.current += 1;
    pageOut.current = false;
    run(0).catch(() => undefined);
  }, [fetchPage, onPullWithoutPages, run]);

  const _doLoadMore = useCallback(() => {
    if (!pages || !fetchPage || !current.current.hasmore || pageOut.current) return;
    pageOut.current = true;
    run(current.current.pageIndex + 1).catch(() => undefined);
  }, [fetchPage, pages, run]);

  return { rows: paging.rows, pageIndex: paging.pageIndex, isRefreshing, _doRefresh, _doLoadMore };
}
