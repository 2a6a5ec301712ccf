import { useCallback, useEffect, useRef, useState } from 'react';

import type { OrderRecord } from '../../api/types';
import { I18n } from '../../i18n';
import { commonErrorMsg } from '../../services/errors';
import { useVisit } from '../../components/useVisit';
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
  /** A pull on a list without pages (in-process): asks the rows again, as a refresh does. */
  fetchPull?: () => Promise<PageOutcome>;
}

/**
 * Rows, pull-to-refresh and further pages of an order-history list. One further page runs at a
 * time; a pull, a new input or the end of the visit drops the reply of any request still out, and
 * each request has a watchdog of its own that acts only while that request is the one out.
 */
export function useHistoryPaging({ input, fetchPage, pages, onError, fetchPull }: Options) {
  const [paging, setPaging] = useState<PagingState>(() => freshPaging(input ?? []));
  const [isRefreshing, setRefreshing] = useState(false);
  const current = useRef(paging);
  // Each request's mark: a newer pull, a new input or the visit's end supersedes it.
  const generation = useRef(0);
  const pageOut = useRef(false);
  const lastInput = useRef(input);
  const visit = useVisit();

  // Leaving the list ends what it has out; the next visit starts with the flag down.
  useEffect(
    () =>
      visit.onEnd(() => {
        generation.current += 1;
        pageOut.current = false;
        setRefreshing(false);
      }),
    [visit],
  );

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
    async (pageIndex: number, ask: () => Promise<PageOutcome>) => {
      if (visit.id() === 0) return;
      const gen = generation.current;
      const mine = () => gen === generation.current;
      setRefreshing(true);
      let answered = false;
      visit.later(WATCHDOG_MS, () => {
        if (answered || !mine()) return;
        if (pageIndex > 0) pageOut.current = false;
        setRefreshing(false);
        commonErrorMsg(I18n.t('network_errorTitle'), I18n.t('network_errorMsg'), '');
      });
      let outcome: PageOutcome;
      try {
        outcome = await ask();
      } catch {
        outcome = { kind: 'none' };
      }
      answered = true;
      if (!mine()) return;
      if (pageIndex > 0) pageOut.current = false;
      setRefreshing(false);
      if (outcome.kind === 'none') return;
      if (outcome.kind === 'error') {
        const { status } = outcome;
        visit.later(ERROR_DELAY_MS, () => onError(status));
        return;
      }
      show(
        pageIndex === 0
          ? firstPage(outcome.received, outcome.rows)
          : nextPage(current.current, pageIndex, outcome.received, outcome.rows),
      );
    },
    [onError, show, visit],
  );

  const _doRefresh = useCallback(() => {
    const ask = fetchPage ? () => fetchPage(0) : fetchPull;
    if (!ask) return;
    // The pull wins over a page still loading.
    generation.current += 1;
    pageOut.current = false;
    run(0, ask).catch(() => undefined);
  }, [fetchPage, fetchPull, run]);

  const _doLoadMore = useCallback(() => {
    if (!pages || !fetchPage || !current.current.hasmore || pageOut.current) return;
    pageOut.current = true;
    const index = current.current.pageIndex + 1;
    run(index, () => fetchPage(index)).catch(() => undefined);
  }, [fetchPage, pages, run]);

  return { rows: paging.rows, pageIndex: paging.pageIndex, isRefreshing, _doRefresh, _doLoadMore };
}
