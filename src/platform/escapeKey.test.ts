import { EscapeLayers } from './escapeKey.web';

describe('the layers that Escape closes', () => {
  it('closes the layer opened last, then the one under it', () => {
    const layers = new EscapeLayers();
    const closed: string[] = [];
    const closeDrawer = layers.open(() => closed.push('drawer'));
    const closeSheet = layers.open(() => closed.push('sheet'));
    expect(layers.escape()).toBe(true);
    expect(closed).toEqual(['sheet']);
    closeSheet();
    expect(layers.escape()).toBe(true);
    expect(closed).toEqual(['sheet', 'drawer']);
    closeDrawer();
    expect(layers.escape()).toBe(false);
  });

  it('forgets a layer closed out of turn', () => {
    const layers = new EscapeLayers();
    const closed: string[] = [];
    const first = layers.open(() => closed.push('first'));
    layers.open(() => closed.push('second'));
    first();
    first();
    layers.escape();
    expect(closed).toEqual(['second']);
  });
});
