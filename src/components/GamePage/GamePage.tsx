import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { APIService } from '../../api/APIService';
import type { Country, Game } from '../../api/records';
import { preloadFamily } from '../../app/familyLoads';
import type { HomeStackParamList } from '../../app/routes';
import { setCurrentScreen, setLastScreenVisited, setStepProgress, useAppStore } from '../../store';
import { colors } from '../../theme';
import { logEvent } from '../../utils/logEvent';
import { fetchCurrentUser } from '../../app/startup/currentUser';
import CountryChange from './CountryChange';
import { readStoredRegionCode } from './countryChoice';
import { countryCodeOr, NO_COUNTRY_LABEL } from './countryList';
import GameItem from './GameItem';
import { useCountryList } from './useCountryList';

type Props = StackScreenProps<HomeStackParamList, 'GamePage'>;

const NO_GAMES: Game[] = [];

/** Step 1 of the flow: the lotteries of one country, and the country picker. */
export default function GamePage({ navigation, route }: Props) {
  const store = useAppStore();
  const [countryCode, setCode] = useState(() => countryCodeOr(route.params?.regionCode));
  const setCountryCode = useCallback((code: string) => setCode(countryCodeOr(code)), []);
  const { country, askAgainAfterFailure } = useCountryList(countryCode);
  // The picker's confirmation asks for the list again after a failure, the same country too.
  const chooseCountry = useCallback(
    (code: string) => {
      setCountryCode(code);
      askAgainAfterFailure();
    },
    [setCountryCode, askAgainAfterFailure],
  );
  const games = country?.games ?? NO_GAMES;
  // Once the list is on show, the next screens' script is fetched in the background: the
  // lottery the player taps then opens without waiting for it.
  const listShown = games.length > 0;
  useEffect(() => {
    if (listShown) void preloadFamily('flow');
  }, [listShown]);
  const [countries, setCountries] = useState<Country[]>([]);
  const [pickerVisible, setPickerVisible] = useState(false);

  useEffect(() => {
    const { dispatch, getState } = store;
    dispatch(setLastScreenVisited('GamePage'));
    dispatch(setCurrentScreen(1));
    if (getState().globalState.stepProgress < 1) dispatch(setStepProgress(1));
    logEvent('gamePage').catch(() => undefined);
  }, [store]);

  useFocusEffect(
    useCallback(() => {
      void fetchCurrentUser(store.dispatch);
      // Coming back to a list that failed asks for it again.
      askAgainAfterFailure();
      // A stored country wins over the route's.
      readStoredRegionCode().then(
        (code) => code && setCountryCode(code),
        () => undefined,
      );
    }, [store, setCountryCode, askAgainAfterFailure]),
  );

  const openPicker = () => {
    APIService.getCountries().then(
      ({ data }) => {
        setCountries(data);
        setPickerVisible(true);
      },
      () => undefined,
    );
  };

  return (
    <View style={styles.page} testID="game-page">
      <View style={styles.buttonBox}>
        <Button
          mode="contained"
          icon="map-marker-outline"
          onPress={openPicker}
          buttonColor={colors.primary}
          textColor="white"
          uppercase={false}
          style={styles.button}
          testID="country-button"
        >
          {country?.name ?? NO_COUNTRY_LABEL}
        </Button>
      </View>
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={games}
        keyExtractor={(game) => String(game.id)}
        renderItem={({ item }) => <GameItem game={item} navigation={navigation} />}
      />
      <CountryChange
        visible={pickerVisible}
        setVisible={setPickerVisible}
        countryCode={countryCode}
        setCountryCode={chooseCountry}
        countries={countries}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGreyBackground },
  buttonBox: { marginTop: 25, padding: 15 },
  button: { borderRadius: 10 },
  list: { flex: 1, marginTop: 5 },
  listContent: { paddingHorizontal: 15, paddingBottom: 15 },
});
