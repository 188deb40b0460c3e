import { createKeptLinesBox } from './keptLinesBox';

describe('createKeptLinesBox', () => {
  it('answers for the kept set last given, and tells each listener until it leaves', () => {
    const box = createKeptLinesBox(new Set([2]));
    const heard: boolean[] = [];
    const leave = box.subscribe(() => heard.push(box.isKept(4)));
    box.set(new Set([2, 4]));
    leave();
    box.set(new Set());
    expect(heard).toEqual([true]);
    expect([box.isKept(2), box.isKept(4)]).toEqual([false, false]);
  });

  it('stays silent when given the set it holds', () => {
    const kept = new Set([3]);
    const box = createKeptLinesBox(kept);
    const listener = jest.fn();
    box.subscribe(listener);
    box.set(kept);
    expect(listener).not.toHaveBeenCalled();
  });
});
