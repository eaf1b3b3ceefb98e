/*
 * Covers the bus's delivery rules: after `fire` returns, by event class, in firing order, not
 * after a cancel, and despite a throwing listener. Delivery runs in a microtask, so the tests fire
 * first, then await `flush` before looking at the result.
 */
import { EventBus, EventDic } from './event-bus';

class OtherEvent {}

/**
 * A timer callback runs only after the queued microtasks, so pending deliveries are done when this
 * resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('EventBus', () => {
  it('delivers only after fire has returned', async () => {
    const bus = new EventBus();
    const log: string[] = [];
    bus.on(EventDic).listen((e) => log.push(`got ${e.coursesVersionId}/${e.stageId}`));
    bus.fire(new EventDic('v1', 's2'));
    log.push('fire returned');
    await flush();
    expect(log).toEqual(['fire returned', 'got v1/s2']);
  });

  it('delivers by type, in firing order', async () => {
    const bus = new EventBus();
    const dics: string[] = [];
    let others = 0;
    bus.on(EventDic).listen((e) => dics.push(e.stageId));
    bus.on(OtherEvent).listen(() => others++);
    bus.fire(new EventDic('v', '1'));
    bus.fire(new OtherEvent());
    bus.fire(new EventDic('v', '2'));
    await flush();
    expect(dics).toEqual(['1', '2']);
    expect(others).toBe(1);
  });

  it('a cancelled subscription gets nothing, even for an event fired before the cancel', async () => {
    const bus = new EventBus();
    const got: string[] = [];
    const sub = bus.on(EventDic).listen((e) => got.push(e.stageId));
    bus.fire(new EventDic('v', 'before'));
    // `fire` has already picked this listener as a target; the `active` flag, checked again at
    // delivery, is what stops the first event.
    sub.cancel();
    bus.fire(new EventDic('v', 'after'));
    await flush();
    expect(got).toEqual([]);
  });

  it('a throwing listener does not keep the event from the others', async () => {
    const bus = new EventBus();
    const got: string[] = [];
    // Registered first, so its throw comes before the second listener's turn.
    bus.on(EventDic).listen(() => {
      throw new Error('boom');
    });
    bus.on(EventDic).listen((e) => got.push(e.stageId));
    bus.fire(new EventDic('v', 's'));
    await flush();
    expect(got).toEqual(['s']);
  });
});
