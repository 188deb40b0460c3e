import { gameStatsPath, heatMapPath, last50DrawsPath, numbersPath } from '../../api/paths';
import {
  DrawListSchema,
  GameStatsSchema,
  HeatMapImageSchema,
  numberGameListSchema,
} from '../../api/records';

/**
 * The server's answers that the number screen reads for a lottery, a range of draws and a
 * kind of numbers, each path with the record it is checked as. The screen looks them up
 * through these, and the lottery list asks for them ahead at the tap on a lottery, so both
 * name the same paths.
 */
export function numberScreenGets(gameId: number, lastNId: number, special: boolean) {
  return {
    numbers: { path: numbersPath(gameId, lastNId), schema: numberGameListSchema(lastNId) },
    draws: { path: last50DrawsPath(gameId), schema: DrawListSchema },
    heatMap: { path: heatMapPath(gameId, lastNId, special), schema: HeatMapImageSchema },
    gameStats: { path: gameStatsPath(gameId, lastNId, special), schema: GameStatsSchema },
  } as const;
}
