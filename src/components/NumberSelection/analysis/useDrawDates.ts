import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { array, safeParse } from 'valibot';

import { APIService } from '../../../api/APIService';
import { drawnNumbersPath, last100DrawsPath } from '../../../api/paths';
import {
  DrawListSchema,
  DrawnNumberSchema,
  type Draw,
  type DrawnNumber,
} from '../../../api/records';
import { setCache, type RootState } from '../../../store';
import { logLine } from '../../../utils/log';
import { getCachedData, setCachedData } from './timeMachineRules';

const DrawnNumberListSchema = array(DrawnNumberSchema);

/**
 * The strip's draws of a lottery, oldest first, each with its drawn numbers once they are
 * known. The list and each draw's numbers are asked once per app run and then kept in the
 * cache without a day; the drawn numbers of all draws are asked together. An empty or failed
 * list is not kept, so the next opening asks again.
 */
export function useDrawDates(gameId: number): Draw[] {
  const store = useStore<RootState>();
  const [drawDates, setDrawDates] = useState<Draw[]>([]);

  useEffect(() => {
    let open = true;
    const cache = () => store.getState().cacheState.cache;
    const keep = (url: string, response: unknown) =>
      store.dispatch(setCache(setCachedData(cache(), url, response)));

    const attach = (drawId: number, numbers: DrawnNumber[]) => {
      if (!open) return;
      setDrawDates((draws) =>
        draws.map((draw) => (draw.id === drawId ? { ...draw, numbers } : draw)),
      );
    };

    const loadNumbers = (draw: Draw) => {
      const key = drawnNumbersPath(gameId, draw.id);
      const hit = getCachedData(cache(), key);
      const kept = hit && safeParse(DrawnNumberListSchema, hit.response);
      if (kept?.success) {
        attach(draw.id, kept.output);
        return;
      }
      APIService.getDrawnNumbers(gameId, draw.id).then(
        ({ data }) => {
          const numbers = data.numbers ?? [];
          keep(key, numbers);
          attach(draw.id, numbers);
        },
        (error: unknown) => logLine(`drawn numbers of draw ${draw.id}: ${String(error)}`),
      );
    };

    const listKey = last100DrawsPath(gameId);
    const hit = getCachedData(cache(), listKey);
    const kept = hit && safeParse(DrawListSchema, hit.response);
    const list: Promise<Draw[]> = kept?.success
      ? Promise.resolve(kept.output)
      : APIService.getLast100Draws(gameId).then(({ data }) => {
          // Kept without the numbers: each draw's numbers have a key of their own.
          const draws = [...data].reverse().map(({ id, date }) => ({ id, date }));
          if (draws.length > 0) keep(listKey, draws);
          return draws;
        });

    list.then(
      (draws) => {
        if (!open) return;
        setDrawDates(draws);
        draws.forEach(loadNumbers);
      },
      (error: unknown) => logLine(`draw list of lottery ${gameId}: ${String(error)}`),
    );
    return () => {
      open = false;
    };
  }, [gameId, store]);

  return drawDates;
}
