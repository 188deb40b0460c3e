/*
 * Pins how the values box notifies: a new object reaches the current subscribers, and get already
 * returns it when they run.
 */
import { initialFilterValues } from './filterRules';
import { createFilterValuesBox } from './filterValuesBox';

describe('createFilterValuesBox', () => {
  it('tells each listener of a new value until it leaves', () => {
    const box = createFilterValuesBox(initialFilterValues());
    const heard: boolean[] = [];
    const leave = box.subscribe(() => heard.push(box.get().even));
    box.set({ ...box.get(), even: false });
    leave();
    box.set({ ...box.get(), even: true });
    expect(heard).toEqual([false]);
    expect(box.get().even).toBe(true);
  });

  it('stays silent when given the values it holds', () => {
    const box = createFilterValuesBox(initialFilterValues());
    const listener = jest.fn();
    box.subscribe(listener);
    // The box compares by identity, so an equal copy would notify; only the held object itself
    // stays silent.
    box.set(box.get());
    expect(listener).not.toHaveBeenCalled();
  });
});
