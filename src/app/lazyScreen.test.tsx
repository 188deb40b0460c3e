import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, Profiler, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { changeLanguage } from '../i18n';
import * as phoneScreens from './familyScreens.native';
import * as webScreens from './familyScreens.web';
import { lazyScreen, loadOnce, type LazyScreen } from './lazyScreen';
import { ROUTE_NAMES, ROUTES } from './routes';
import { at } from '../test/defined';

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(failure: Error): void;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (failure: Error) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">Hello {name}</Text>;
}

function Farewell() {
  return <Text testID="farewell">Bye</Text>;
}

interface Family {
  Greeting: typeof Greeting;
  Farewell: typeof Farewell;
}

/** A family module whose every load waits until the test lets it arrive or fail. */
function controlledFamily() {
  const loads: Deferred<Family>[] = [];
  const load = jest.fn(() => {
    const next = deferred<Family>();
    loads.push(next);
    return next.promise;
  });
  return { load: loadOnce(load), loads, calls: load };
}

const arrives = (load: Deferred<Family>) => act(async () => load.resolve({ Greeting, Farewell }));

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Pressable testID="again" onPress={() => this.setState({ failed: false })}>
        <Text>again</Text>
      </Pressable>
    );
  }
}

beforeEach(() => changeLanguage('en'));

describe('a screen that arrives on first open', () => {
  it('shows the translated loading state until its module arrives, then the screen', async () => {
    changeLanguage('fr');
    const family = controlledFamily();
    const LazyGreeting = lazyScreen(family.load, (module) => module.Greeting);
    await render(<LazyGreeting name="Ada" />);

    expect(screen.getByTestId('screen-loading')).toHaveTextContent('Chargement…');
    expect(screen.queryByTestId('greeting')).toBeNull();

    await arrives(at(family.loads, 0));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ada');
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('draws at once, with no loading state, once its family was fetched ahead', async () => {
    const family = controlledFamily();
    const LazyGreeting = lazyScreen(family.load, (module) => module.Greeting);
    const ahead = family.load();
    await arrives(at(family.loads, 0));
    await ahead;
    expect(family.load.loaded()).toEqual({ Greeting, Farewell });

    // One commit: the loading state never stood in between.
    const commits: string[] = [];
    await render(
      <Profiler id="screen" onRender={(_id, phase) => commits.push(phase)}>
        <LazyGreeting name="Ada" />
      </Profiler>,
    );
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ada');
    expect(commits).toEqual(['mount']);
    expect(family.calls).toHaveBeenCalledTimes(1);
  });

  it('knows no module before its first load has arrived, nor after a failed one', async () => {
    const family = controlledFamily();
    expect(family.load.loaded()).toBeUndefined();
    const failing = family.load();
    at(family.loads, 0).reject(new Error('offline'));
    await failing;
    expect(family.load.loaded()).toBeUndefined();
  });

  it('loads its family once for all of the family’s screens', async () => {
    const family = controlledFamily();
    const LazyGreeting = lazyScreen(family.load, (module) => module.Greeting);
    const LazyFarewell = lazyScreen(family.load, (module) => module.Farewell);
    await render(
      <>
        <LazyGreeting name="Ada" />
        <LazyFarewell />
      </>,
    );
    await arrives(at(family.loads, 0));

    expect(screen.getByTestId('greeting')).toBeTruthy();
    expect(screen.getByTestId('farewell')).toBeTruthy();
    expect(family.calls).toHaveBeenCalledTimes(1);
  });

  it('hands a failed load to the error boundary, and loads again when drawn again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const family = controlledFamily();
    const LazyGreeting = lazyScreen(family.load, (module) => module.Greeting);
    await render(
      <Boundary>
        <LazyGreeting name="Ada" />
      </Boundary>,
    );

    await act(async () => at(family.loads, 0).reject(new Error('Loading module failed')));
    await fireEvent.press(await screen.findByTestId('again'));
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(family.calls).toHaveBeenCalledTimes(2);

    await arrives(at(family.loads, 1));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ada');
  });
});

describe('the web build’s screens', () => {
  const pairs = ROUTE_NAMES.map((route) => [route, ROUTES[route].family] as const);

  it.each(pairs)('%s (%s) is the phones’ component, or arrives as it', async (route, family) => {
    const web = webScreens.SCREENS[route];
    const phones = phoneScreens.SCREENS[route];
    if (family === 'entry') {
      // In the entry script: the component itself, no loading state.
      expect(web).toBe(phones);
    } else {
      const lazy = web as Partial<Pick<LazyScreen<object>, 'load'>>;
      expect(lazy.load).toBeInstanceOf(Function);
      await expect(lazy.load?.()).resolves.toBe(phones);
    }
  });
});
