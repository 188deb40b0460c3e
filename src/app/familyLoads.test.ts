import type * as FamilyLoads from './familyLoads';

const mockSteps: string[] = [];
let mockFailAt: string | undefined;

jest.mock('./screenFamilies/flow', () => {
  const step = (name: string) => () => {
    mockSteps.push(name);
    if (name === mockFailAt) throw new Error(`${name} failed`);
  };
  return { flowScreens: {}, warmUpSteps: ['libraries', 'chart', 'screen'].map(step) };
});
jest.mock('./screenFamilies/accounts', () => ({ accountsScreens: {} }));
jest.mock('../utils/log', () => ({ logLine: jest.fn() }));

/** The loads as a fresh start of the app has them: nothing fetched or warmed up yet. */
function freshLoads(): typeof FamilyLoads {
  let loads: typeof FamilyLoads | undefined;
  jest.isolateModules(() => {
    loads = jest.requireActual<typeof FamilyLoads>('./familyLoads');
  });
  if (!loads) throw new Error('familyLoads did not load');
  return loads;
}

beforeEach(() => {
  mockSteps.length = 0;
  mockFailAt = undefined;
});

describe('a family fetched ahead', () => {
  it('is there for its screens, warmed up once, step by step in order', async () => {
    const { flowLoad, preloadFamily } = freshLoads();
    expect(flowLoad.loaded()).toBeUndefined();
    await preloadFamily('flow');
    expect(flowLoad.loaded()).toBeDefined();
    expect(mockSteps).toEqual(['libraries', 'chart', 'screen']);
    await preloadFamily('flow');
    expect(mockSteps).toEqual(['libraries', 'chart', 'screen']);
  });

  it('without warm-up steps is loaded all the same', async () => {
    const { accountsLoad, preloadFamily } = freshLoads();
    await preloadFamily('accounts');
    expect(accountsLoad.loaded()).toEqual({ accountsScreens: {} });
  });

  it('whose step throws ends its warm-up quietly, leaving the failure to the screen', async () => {
    const { preloadFamily } = freshLoads();
    mockFailAt = 'chart';
    await expect(preloadFamily('flow')).resolves.toBeUndefined();
    expect(mockSteps).toEqual(['libraries', 'chart']);
  });
});
