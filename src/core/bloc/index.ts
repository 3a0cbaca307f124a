// Public surface of the state-holder runtime.
export type { Constructor } from './constructor';
export { typeName } from './constructor';
export type { Change, StateHolder, Transition } from './types';
export { noValueEquality } from './equality';
export { BlocObserver, blocObserver, setBlocObserver } from './bloc-observer';
export { BlocBase } from './bloc-base';
export { Cubit } from './cubit';
export type { Emitter, EmitterSource } from './emitter';
export { Bloc } from './bloc';
export type { EventHandler } from './bloc';
export type { EventSink, EventTransformer, HandlerRun } from './transformers';
export { concurrent, debounce, droppable, sequential } from './transformers';
export type { HydratedStorage } from './hydrated-storage';
export {
  clearHydratedStorage,
  hydratedStorage,
  MemoryHydratedStorage,
  setHydratedStorage,
} from './hydrated-storage';
export type { HydratedOptions, RestoreMode } from './hydration';
export { HydratedCubit } from './hydrated-cubit';
export { HydratedBloc } from './hydrated-bloc';
export { AppBlocRegistry, appBlocs } from './app-blocs';
export { withHolderGroups } from './with-holder-groups';
export { AnswerAhead } from './answer-ahead';
export type { BlocRef, StateOf } from './bloc-scope';
export type { BlocProviderProps, BlocReader } from './bloc-provider';
export { BlocProvider } from './bloc-provider';
export { useOwnedBloc } from './use-owned-bloc';
export type { MultiBlocProviderProps } from './multi-bloc-provider';
export { MultiBlocProvider } from './multi-bloc-provider';
export { useBloc, useOptionalBloc } from './use-bloc';
export { useBlocState } from './use-bloc-state';
export { useBlocListener } from './use-bloc-listener';
export { listenWhen } from './listen-when';
export type { BlocBuilderProps } from './bloc-builder';
export { BlocBuilder } from './bloc-builder';
export type { BlocListenerProps } from './bloc-listener';
export { BlocListener } from './bloc-listener';
export type { BlocConsumerProps } from './bloc-consumer';
export { BlocConsumer } from './bloc-consumer';
export type { SubscriptionGateScopeProps } from './subscription-gate-scope';
export { SubscriptionGateScope } from './subscription-gate-scope';
export {
  SubscriptionGate,
  SubscriptionGateContext,
  useGatedSnapshot,
  useGateOpenEffect,
} from './subscription-gate';
