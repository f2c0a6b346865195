import { useCallback, useEffect, useRef, useState } from 'react';
import { findNodeHandle, Platform, type GestureResponderEvent, type TextInput } from 'react-native';
import type { RequestFailure } from '../../../common/bloc/request_phase';
import { useBlocListener, useBlocState } from '../../../common/bloc/use_bloc';
import type { SearchBloc } from './bloc/search_bloc';
import { ResetState, type SearchEvent } from './bloc/search_event';
import { SearchFailedState } from './bloc/search_state';
import { nearEnd } from './search_routes';

/**
 * Every change of the text runs `search` with that text `delayMs` later. A later change does not
 * cancel an earlier one: each change searches for itself, in the order typed. Leaving the screen
 * drops the delays still waiting.
 */
export function useSearchTyping(delayMs: number, search: (text: string) => void): (text: string) => void {
  const latest = useRef(search);
  useEffect(() => {
    latest.current = search;
  });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  return useCallback(
    (text: string) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        latest.current(text);
      }, delayMs);
      timers.current.add(timer);
    },
    [delayMs],
  );
}

/**
 * A touch anywhere on the screen closes the keyboard, except a touch on the field itself, which
 * must keep (or take) the focus so that a person can tap back in and go on typing.
 */
export function useBlurOnTouchOutside(field: React.RefObject<TextInput | null>) {
  return useCallback(
    (event: GestureResponderEvent) => {
      const target = (event.nativeEvent as { target?: unknown }).target;
      const node = Platform.OS === 'web' ? field.current : findNodeHandle(field.current);
      if (target !== node) field.current?.blur();
    },
    [field],
  );
}

type LoadedClass = abstract new (...args: never[]) => {
  response: { has_more_pages?: boolean };
  pageFailure?: RequestFailure;
};

/**
 * What both search screens share: the query, the paging flags (loading from set-up until hits
 * show, and again from a next-page request), typing that resets and searches after `delayMs`, and
 * the scroll rule that asks for the next page of the same query.
 */
export function useSearchScreen(
  bloc: SearchBloc,
  loaded: LoadedClass,
  delayMs: number,
  searchFor: (text: string) => SearchEvent,
) {
  const state = useBlocState(bloc);
  const field = useRef<TextInput>(null);
  const query = useRef('');
  const paging = useRef({ isLoading: true, hasMore: false });
  const [shownQuery, setShownQuery] = useState('');

  useBlocListener(bloc, (next) => {
    if (next instanceof SearchFailedState) paging.current = { isLoading: false, hasMore: false };
    if (next instanceof loaded) {
      // After a failed page, scrolling to the end again asks for it again.
      const hasMore = next.pageFailure !== undefined || next.response.has_more_pages === true;
      paging.current = { isLoading: false, hasMore };
    }
  });

  const searchAgain = () => {
    bloc.add(new ResetState());
    bloc.add(searchFor(query.current));
  };

  const onChange = useSearchTyping(delayMs, (text) => {
    query.current = text;
    setShownQuery(text);
    searchAgain();
  });

  const askNextPage = () => {
    if (paging.current.isLoading || !paging.current.hasMore) return;
    paging.current.isLoading = true;
    bloc.add(searchFor(query.current));
  };

  const onScroll = (event: Parameters<typeof nearEnd>[0]) => {
    if (nearEnd(event)) askNextPage();
  };

  return {
    state,
    field,
    shownQuery,
    onChange,
    onScroll,
    askNextPage,
    searchAgain,
    onTouchStart: useBlurOnTouchOutside(field),
  };
}
