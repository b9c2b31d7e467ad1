export { BlocBase } from './bloc-base';
export { Bloc, type Emitter } from './bloc';
export { Cubit } from './cubit';
export {
  concurrent,
  debounce,
  droppable,
  restartable,
  sequential,
  type EventTransformer,
} from './transformers';
export { BlocListener, BlocProvider, useBloc, useBlocListener, useBlocState } from './bloc-react';
export {
  FamilyMember,
  NamedFamilyMember,
  memberText,
  type FamilyCases,
  type FamilyMatching,
} from './family-match';
