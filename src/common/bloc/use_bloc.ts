import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { registry } from '../registry/registry';
import type { Bloc } from './bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;
// The event type is irrelevant here, and Bloc is invariant in it (its handler map).
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyEventsBloc<S extends object> = Bloc<any, S>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type BlocClass<B> = abstract new (...args: any[]) => B;

/** A fresh state holder from the registry for the component's life; closed on unmount. */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const [bloc] = useState(() => registry.get(type));
  useEffect(() => () => bloc.close(), [bloc]);
  return bloc;
}

export function useBlocState<S extends object>(bloc: AnyEventsBloc<S>): S {
  return useSyncExternalStore(bloc.subscribe, bloc.getState, bloc.getState);
}

/** Runs `fn` for every new state, before the rebuild for that state. */
export function useBlocListener<S extends object>(bloc: AnyEventsBloc<S>, fn: (state: S) => void): void {
  const latest = useRef(fn);
  useEffect(() => {
    latest.current = fn;
  });
  useEffect(() => bloc.listen((state) => latest.current(state)), [bloc]);
}
