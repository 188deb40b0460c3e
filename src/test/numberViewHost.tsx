import { render } from '@testing-library/react-native';
import { useCallback, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { Provider } from 'react-redux';

import type { NumberGame } from '../api/records';
import type { NumberViewProps } from '../components/NumberSelection/hostedProps';
import { toggled, without } from '../components/NumberSelection/selectionRules';
import { createStore, defaultLastN, type AppStore, type EmptyRecord } from '../store';
import { makeGame } from './factories';

export interface ViewHostOptions {
  numbers: NumberGame[];
  displayNumSpec?: boolean;
  numSelected?: NumberGame[];
  numCompared?: NumberGame[];
  numbersRemoved?: NumberGame[];
  store?: AppStore;
}

export interface ViewHostCalls {
  setLastNumClicked: jest.Mock<void, [NumberGame]>;
  setModalVisible: jest.Mock<void, [boolean]>;
}

/**
 * A list or grid view with the number screen's lists around it: picking, comparing and
 * removing change them as the screen's own rules do (a removed number is neither picked nor
 * compared), without a cap. The detail sheet's two operations are recorded.
 */
export async function renderNumberView(
  View: ComponentType<NumberViewProps>,
  options: ViewHostOptions,
) {
  const store = options.store ?? createStore();
  const calls: ViewHostCalls = { setLastNumClicked: jest.fn(), setModalVisible: jest.fn() };

  function Host() {
    const [numSelected, setNumSelected] = useState(options.numSelected ?? []);
    const [numCompared, setNumCompared] = useState(options.numCompared ?? []);
    const [numbersRemoved, setNumbersRemoved] = useState(options.numbersRemoved ?? []);
    const [lastNumAdded, setLastNumAdded] = useState<NumberGame | EmptyRecord>({});
    // The operations stay the same functions, as the screen's do, and read the latest list.
    const removed = useRef(numbersRemoved);
    useLayoutEffect(() => {
      removed.current = numbersRemoved;
    });
    const isRemoved = (n: NumberGame) => removed.current.some((r) => r.id === n.id);
    const numSelectedUpdate = useCallback((n: NumberGame) => {
      if (!isRemoved(n)) setNumSelected((list) => toggled(list, n));
      setLastNumAdded(n);
    }, []);
    const numComparedUpdate = useCallback((n: NumberGame) => {
      if (!isRemoved(n)) setNumCompared((list) => toggled(list, n));
    }, []);
    const handleNumberRemoved = useCallback((n: NumberGame) => {
      setNumbersRemoved((list) => toggled(list, n));
      setNumSelected((list) => without(list, n));
      setNumCompared((list) => without(list, n));
    }, []);
    return (
      <View
        numbers={options.numbers}
        game={makeGame()}
        lastN={defaultLastN()}
        displayNumSpec={options.displayNumSpec ?? false}
        numSelected={numSelected}
        numCompared={numCompared}
        numbersRemoved={numbersRemoved}
        bestFriendsRelation={[]}
        lastNumAdded={lastNumAdded}
        last50Draws={[]}
        heatMapImage={{}}
        isLoading={false}
        gameStats={{}}
        gameStatsData={{}}
        numSelectedUpdate={numSelectedUpdate}
        numComparedUpdate={numComparedUpdate}
        handleNumberRemoved={handleNumberRemoved}
        numSelectedUpdateList={() => undefined}
        setLastNumClicked={calls.setLastNumClicked}
        setModalVisible={calls.setModalVisible}
        clearMode={() => undefined}
        setDisplayNumLongPress={() => undefined}
        setShowMagicWand={() => undefined}
        lastNumClicked={{}}
        displayHeatMap
        displayGlobalStats
        displayDetailStats={false}
        displayPrognostic={false}
        displayTemperature={false}
        displayGap={false}
        displayTrend={false}
        displayClearMode={false}
        displayNumLongPress={false}
        showMagicWand={false}
      />
    );
  }

  const result = await render(
    <Provider store={store}>
      <Host />
    </Provider>,
  );
  return { ...result, store, calls };
}
