// The one shared load of each family after the entry. On the web each comes as a script of
// its own, which its screens wait for on their first open and which the lottery list
// fetches ahead; the phones have every family in their one script already, so a load there
// finds its module at once.
import { logLine } from '../utils/log';
import { loadOnce } from './lazyScreen';

export const accountsLoad = loadOnce(() => import('./screenFamilies/accounts'));
export const flowLoad = loadOnce(() => import('./screenFamilies/flow'));

const LOADS = { accounts: accountsLoad, flow: flowLoad } as const;

/** Runs `work` once the browser has nothing else to do (soon, where it cannot tell). */
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 200);
}

/** Families fetched ahead (or on their way): each is warmed up once. */
const warming = new Set<keyof typeof LOADS>();

const idle = () => new Promise<void>((done) => whenIdle(done));

/**
 * Fetches a family's script in the background once the browser is idle, then evaluates its
 * modules a step per idle moment, so that its first screen opens without waiting for them
 * and a tap meanwhile is answered at once. A failed fetch is left to that screen, which
 * tries again.
 */
export async function preloadFamily(family: keyof typeof LOADS): Promise<void> {
  if (warming.has(family)) return;
  warming.add(family);
  await idle();
  const outcome = await LOADS[family]();
  if ('failure' in outcome) {
    warming.delete(family);
    return;
  }
  const steps = 'warmUpSteps' in outcome.module ? outcome.module.warmUpSteps : [];
  try {
    for (const step of steps) {
      await idle();
      step();
    }
  } catch (failure) {
    // Left to the screen that needs the module: it fails there as it would have.
    logLine(`A module fetched ahead failed to evaluate: ${String(failure)}`);
  }
}
