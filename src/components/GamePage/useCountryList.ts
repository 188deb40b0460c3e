import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { countryByCodePath } from '../../api/paths';
import { CountrySchema, type Country } from '../../api/records';
import { useAPI } from '../../api/useAPI';
import { asCountry } from './countryList';

export interface CountryList {
  /** The loaded country with its lotteries; none before any answer. */
  country: Country | undefined;
  /** After a failed list: asks for it again. Otherwise nothing. */
  askAgainAfterFailure: () => void;
}

/**
 * The one-country list of the lottery screen through the day cache. Nothing of a failure is
 * shown: the list keeps what it showed, and the screen asks again when the player comes back
 * to it or confirms a country, the same one included.
 */
export function useCountryList(countryCode: string): CountryList {
  const [attempt, setAttempt] = useState(0);
  const [answer, loading, failure] = useAPI(countryByCodePath(countryCode), CountrySchema, attempt);
  // Read by the screen's focus and confirmation, which must not run again as it changes.
  const failed = useRef(false);
  useLayoutEffect(() => {
    failed.current = !loading && failure !== '';
  });
  const askAgainAfterFailure = useCallback(() => {
    if (failed.current) setAttempt((previous) => previous + 1);
  }, []);
  // useAPI keeps the last answer until the current code's answer arrives, and drops late ones.
  return { country: asCountry(answer), askAgainAfterFailure };
}
