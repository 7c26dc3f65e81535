import mitt, { Emitter } from 'mitt';
import { useEffect, useRef } from 'react';

/** An event class: its static name survives minification, unlike the class name. */
export interface EventClass<T> {
  readonly eventName: string;
  new (...args: never[]): T;
}

type Events = Record<string, unknown>;

let bus: Emitter<Events> | null = null;

/**
 * The app-wide event bus. Deliveries are asynchronous: a fired event reaches the
 * subscribers of its class in a later task, in firing order; an event fired
 * while nobody of its class listens is lost.
 */
export class VavEventBusUtils {
  static shared(): Emitter<Events> {
    if (!bus) bus = mitt<Events>();
    return bus;
  }

  /** Subscribes to one event class; returns the way to unsubscribe. */
  static on<T>(cls: EventClass<T>, handler: (event: T) => void): () => void {
    const h = (e: unknown) => handler(e as T);
    VavEventBusUtils.shared().on(cls.eventName, h);
    return () => VavEventBusUtils.shared().off(cls.eventName, h);
  }

  static fire(event: object): void {
    const name = (event.constructor as Partial<EventClass<unknown>>).eventName;
    if (!name) throw new Error('fire: not an event class instance');
    setTimeout(() => VavEventBusUtils.shared().emit(name, event), 0);
  }
}

/** Subscribes for the life of a component; the subscription ends with it. */
export function useEventBus<T>(cls: EventClass<T>, handler: (event: T) => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => VavEventBusUtils.on(cls, (e) => latest.current(e)), [cls]);
}
