/*
 * Renders small components under a provider to check how a holder is found by its class, which
 * state changes re-render, and who closes the holder. The tests keep a reference to the cubit,
 * change it inside `act`, and then look at the screen, the render count or `isClosed`. A holder
 * made by `create` must end with the provider, while one passed as `value` must outlive it.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { expect, it, vi } from 'vitest';
import { BlocListener, BlocProvider, useBloc, useBlocState } from './bloc-react';
import { Cubit } from './cubit';

class NameCubit extends Cubit<{ name: string; visits: number }> {
  protected readonly logTag = 'NameCubit';
  constructor() {
    super({ name: 'Ana', visits: 0 });
  }
  rename(name: string) {
    this.emit({ ...this.state, name });
  }
  visit() {
    this.emit({ ...this.state, visits: this.state.visits + 1 });
  }
}

/**
 * The selector builds a new object on every call, so this component stays still only because
 * `useBlocState` compares selections by structure.
 */
function Name({ onRender }: { onRender: () => void }) {
  const cubit = useBloc(NameCubit);
  const name = useBlocState(cubit, (s) => ({ upper: s.name.toUpperCase() }));
  onRender();
  return <p>{name.upper}</p>;
}

function Listened({ onName, children }: { onName: (name: string) => void; children: ReactNode }) {
  return (
    <BlocListener bloc={useBloc(NameCubit)} listener={(s) => onName(s.name)}>
      {children}
    </BlocListener>
  );
}

it('provides a holder by class, re-renders only on a changed selection, and closes what it created', () => {
  let cubit!: NameCubit;
  const renders = vi.fn();
  const seen = vi.fn();
  const view = render(
    <BlocProvider type={NameCubit} create={() => (cubit = new NameCubit())}>
      <Listened onName={seen}>
        <Name onRender={renders} />
      </Listened>
    </BlocProvider>,
  );
  expect(screen.getByText('ANA')).toBeInTheDocument();
  const before = renders.mock.calls.length;
  // The state changes, but the selection is still { upper: 'ANA' }, so no render may follow.
  act(() => cubit.visit());
  expect(renders.mock.calls.length).toBe(before);
  act(() => cubit.rename('Budi'));
  expect(screen.getByText('BUDI')).toBeInTheDocument();
  // The listener has no `listenWhen`, so the visit already reported 'Ana'; hence the check on the
  // last call.
  expect(seen).toHaveBeenLastCalledWith('Budi');
  view.unmount();
  expect(cubit.isClosed).toBe(true);
});

it('leaves a holder passed by value open', () => {
  const cubit = new NameCubit();
  const view = render(
    <BlocProvider type={NameCubit} value={cubit}>
      <Name onRender={() => undefined} />
    </BlocProvider>,
  );
  view.unmount();
  expect(cubit.isClosed).toBe(false);
});

it('survives the strict-mode remount with an open holder', () => {
  const made: NameCubit[] = [];
  render(
    <StrictMode>
      <BlocProvider
        type={NameCubit}
        create={() => {
          const cubit = new NameCubit();
          made.push(cubit);
          return cubit;
        }}
      >
        <Name onRender={() => undefined} />
      </BlocProvider>
    </StrictMode>,
  );
  // Strict mode's extra effect cycle closes the first holder, and the provider then creates
  // another; the last one made is the one on screen.
  expect(made.at(-1)?.isClosed).toBe(false);
  act(() => made.at(-1)?.rename('Citra'));
  expect(screen.getByText('CITRA')).toBeInTheDocument();
});
