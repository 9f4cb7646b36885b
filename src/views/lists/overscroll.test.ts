import { OverscrollTrigger } from '@/views/lists/overscroll';

describe('OverscrollTrigger', () => {
  it('fires once per pull of 30 px past the end and re-arms back within the extent', () => {
    const fire = jest.fn();
    const trigger = new OverscrollTrigger(fire);
    const steps: [offset: number, fired: number, armed: boolean][] = [
      [1029, 0, true], // 29 px past: nothing
      [1030, 1, false], // 30 px: fires
      [1060, 1, false], // further: once only
      [1010, 1, false], // between the end and the trigger: nothing changes
      [1035, 1, false],
      [1000, 1, true], // back at the end: armed
      [1030, 2, false],
      [400, 2, true],
    ];
    for (const [offset, fired, armed] of steps) {
      trigger.onScroll(offset, 1000);
      expect([offset, fire.mock.calls.length, trigger.armed]).toEqual([offset, fired, armed]);
    }
  });
});
