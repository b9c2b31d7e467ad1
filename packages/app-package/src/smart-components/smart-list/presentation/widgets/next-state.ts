import { filter, firstValueFrom } from 'rxjs';
import type { BlocBase } from '../../../../core/state';

/** Resolves at the holder's first later state that passes `test`, or when the holder closes. */
export function nextStateWhere<S>(bloc: BlocBase<S>, test: (state: S) => boolean): Promise<void> {
  return firstValueFrom(bloc.stream.pipe(filter(test))).then(
    () => undefined,
    () => undefined,
  );
}

export const delay = (milliseconds: number) =>
  new Promise<void>((resolve) => setTimeout(resolve, milliseconds));
