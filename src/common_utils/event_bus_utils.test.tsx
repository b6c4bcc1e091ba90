/*
 * Pins down how events travel from fire to the listeners, first on the bus itself and then through
 * the React hook. The bus tests each build their own EventBus, so no listener leaks from one to
 * another. The useEvent tests have to go through the shared bus of EventBusUtils, since that is
 * where the hook subscribes; they therefore mount and unmount real components and compare against
 * what was there before.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  ConferenceListStatusEvent,
  ProjcetDetailsEvent,
  ProjcetListSelectTypeEvent,
  ProjectListReloadEvent,
} from '@/pages/event/events';
import { EventBus, EventBusUtils, useEvent } from './event_bus_utils';

describe('the event bus', () => {
  it('is one bus for the whole process', () => {
    // toBe compares identity: the first get creates the bus and later calls return that same
    // object. With two buses, a page could fire on one while another page listened on the other.
    expect(EventBusUtils.get()).toBe(EventBusUtils.get());
  });

  it('delivers synchronously, in subscription order, to the listeners of the exact class only', () => {
    const bus = new EventBus();
    const heard: string[] = [];
    bus.on(ProjcetDetailsEvent, () => heard.push('details 1'));
    // Subscribed between the two ProjcetDetailsEvent listeners, so a bus that ignored the class
    // would put 'list' in the middle of the result.
    bus.on(ProjectListReloadEvent, () => heard.push('list'));
    bus.on(ProjcetDetailsEvent, () => heard.push('details 2'));
    bus.fire(new ProjcetDetailsEvent());
    // Written right after fire returns. If delivery were put off to a later turn, this entry would
    // come first in the list.
    heard.push('after fire');
    expect(heard).toEqual(['details 1', 'details 2', 'after fire']);
  });

  it('hands each listener the event with what it carries', () => {
    const bus = new EventBus();
    const types: (string | null)[] = [];
    bus.on(ProjcetListSelectTypeEvent, (e) => types.push(e.productType));
    bus.on(ProjcetListSelectTypeEvent, (e) => types.push(e.productType));
    // The event object is passed on as it is, so both listeners read the same productType: '1,2'
    // arrives as one string and is not split.
    bus.fire(new ProjcetListSelectTypeEvent('1,2'));
    expect(types).toEqual(['1,2', '1,2']);
  });

  it('drops an event nobody hears: a later listener never sees it', () => {
    const bus = new EventBus();
    // With no list for the class, fire returns at once and stores nothing, so there is nothing to
    // replay when a listener subscribes afterwards.
    bus.fire(new ConferenceListStatusEvent(2));
    const late = vi.fn();
    bus.on(ConferenceListStatusEvent, late);
    expect(late).not.toHaveBeenCalled();
  });

  it('stops delivering to a cancelled listener, even one cancelled during the delivery', () => {
    const bus = new EventBus();
    const second = vi.fn();
    // A placeholder, because the first listener must be subscribed before the second one's cancel
    // exists. Its arrow reads the variable when the event arrives, and by then it holds the real
    // cancel.
    let stopSecond = () => {};
    bus.on(ProjcetDetailsEvent, () => stopSecond());
    stopSecond = bus.on(ProjcetDetailsEvent, second);
    // fire walks a copy of the list, so the second subscription is still in it after being
    // cancelled; its active flag is what makes the loop pass over it.
    bus.fire(new ProjcetDetailsEvent());
    // By now the second listener is out of the list as well. The first one calls the cancel again,
    // which does nothing on an inactive subscription.
    bus.fire(new ProjcetDetailsEvent());
    expect(second).not.toHaveBeenCalled();
  });

  it('fails a fire from inside a handler, and keeps working afterwards', () => {
    const bus = new EventBus();
    let inner: unknown = null;
    const stop = bus.on(ProjcetDetailsEvent, () => {
      // The error has to be caught inside the handler. Left to escape, it would be collected by
      // the outer fire and thrown again from a microtask, where the test could not catch it and
      // would see an uncaught error.
      try {
        bus.fire(new ProjectListReloadEvent());
      } catch (e) {
        inner = e;
      }
    });
    const reload = vi.fn();
    bus.on(ProjectListReloadEvent, reload);
    bus.fire(new ProjcetDetailsEvent());
    expect(inner).toBeInstanceOf(Error);
    // The inner fire throws before it looks up any listeners, so the refused event is neither
    // delivered nor kept for later.
    expect(reload).not.toHaveBeenCalled();
    stop();
    // Succeeds because the outer fire cleared its delivering flag in a finally block. The count of
    // exactly one also shows that the refused event was not delivered late.
    bus.fire(new ProjectListReloadEvent());
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

/**
 * The smallest page that uses the hook. The arrow passed to useEvent is new on each render, yet
 * the subscription stays: the hook keeps the latest handler in a ref and subscribes again just
 * when the class changes.
 */
function Listener({ onEvent }: { onEvent: (type: string | null) => void }) {
  useEvent(ProjcetListSelectTypeEvent, (e) => onEvent(e.productType));
  return null;
}

describe('useEvent', () => {
  it('reaches every page alive at the moment, and no page once it is gone', () => {
    const first = vi.fn();
    const second = vi.fn();
    // render from Testing Library runs effects before it returns, so the subscription made in
    // useEvent's effect is in place for the first fire.
    const a = render(<Listener onEvent={first} />);
    render(<Listener onEvent={second} />);
    act(() => EventBusUtils.fire(new ProjcetListSelectTypeEvent('3')));
    // Unmounting runs the effect's cleanup, which is the cancel returned by the bus. The event
    // with '3' therefore reaches both pages and the one with '4' just the second.
    a.unmount();
    act(() => EventBusUtils.fire(new ProjcetListSelectTypeEvent('4')));
    expect(first.mock.calls).toEqual([['3']]);
    expect(second.mock.calls).toEqual([['3'], ['4']]);
  });

  it('lets go of the bus when the page goes', () => {
    // The bus lives as long as the process and may already hold listeners of this class, so the
    // test compares with the count it found and does not assume zero.
    const before = EventBusUtils.get().listenerCount(ProjcetListSelectTypeEvent);
    const page = render(<Listener onEvent={() => {}} />);
    expect(EventBusUtils.get().listenerCount(ProjcetListSelectTypeEvent)).toBe(before + 1);
    page.unmount();
    expect(EventBusUtils.get().listenerCount(ProjcetListSelectTypeEvent)).toBe(before);
  });
});
