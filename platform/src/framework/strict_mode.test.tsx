/*
 * Renders a provided cubit and a navigator under StrictMode, which in development renders
 * components twice and repeats effect setup and cleanup. The cubits must stay open through that,
 * and the key must lead to the navigator actually on screen.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { BlocBuilder } from './providers/bloc_widgets';
import { MultiProvider } from './providers/multi_provider';
import { blocProvider } from './providers/provider_specs';
import { Navigator } from './navigation/navigator';
import { NavigatorKey } from './navigation/navigator_key';
import { pageRoute } from './navigation/page_route';
import { Cubit } from './state/cubit';

class CounterCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
  increment(): void {
    this.emit(this.state + 1);
  }
}

describe('under development double rendering', () => {
  it('keeps the made state holders open and the navigator key on the drawn navigator', async () => {
    const key = new NavigatorKey();
    // Collects every cubit the factory makes, since double rendering may call it more than once.
    const made: CounterCubit[] = [];
    render(
      <StrictMode>
        <MultiProvider
          providers={[blocProvider(CounterCubit, () => (made.push(new CounterCubit()), made.at(-1)!))]}
        >
          <Navigator
            navigatorKey={key}
            onGenerateRoute={(settings) =>
              pageRoute(
                <BlocBuilder type={CounterCubit} builder={(n) => <p>{`${settings.name} ${n}`}</p>} />,
                settings,
              )
            }
          />
        </MultiProvider>
      </StrictMode>,
    );
    // Lets pending microtasks run, so a close deferred to one would already show in isClosed.
    await act(() => Promise.resolve());
    expect(made.every((cubit) => !cubit.isClosed)).toBe(true);
    // Discarding the result with void keeps this act call synchronous.
    act(() => void key.currentState!.pushNamed('/next'));
    expect(screen.getByText('/next 0')).toBeTruthy();
    act(() => key.currentContext!.read(CounterCubit).increment());
    // The count moves only if the key's context reaches the same cubit that the pushed page
    // listens to.
    expect(screen.getByText('/next 1')).toBeTruthy();
  });
});
