import type { RefObject } from 'react';

import { describeError } from '@vintar/core-utils';

import { logger } from '../common/logger';

type Listener = () => void;

/** A named in-process bus between a tab bar button and the screen under it. */
export class TabNavigationEvents {
  static readonly instances = new Map<string, TabNavigationEvents>();

  static getInstance(name: string): TabNavigationEvents {
    let bus = TabNavigationEvents.instances.get(name);
    if (!bus) {
      bus = new TabNavigationEvents(name);
      TabNavigationEvents.instances.set(name, bus);
    }
    return bus;
  }

  private listeners: readonly Listener[] = [];

  private constructor(readonly name: string) {}

  registerTabPressed(listener: Listener): void {
    this.listeners = [...this.listeners, listener];
  }

  /** Removes every registration of the listener. */
  deregisterTabPressed(listener: Listener): void {
    this.listeners = this.listeners.filter((registered) => registered !== listener);
  }

  /** Walks the list as it was when the emission began; one failing listener does not stop the others. */
  emitTabPressed(): void {
    const current = this.listeners;
    current.forEach((listener) => {
      try {
        listener();
      } catch (error) {
        logger.error('❌ Tab press listener failed', { method: 'emitTabPressed', bus: this.name, error: describeError(error) });
      }
    });
  }
}

export const getTabNavigationEvents = (name: string) => TabNavigationEvents.getInstance(name);

const shopBus = () => getTabNavigationEvents('shop');
const contestsBus = () => getTabNavigationEvents('contests');

export const shopNavigationEvents = {
  emitShopNavPressed: () => shopBus().emitTabPressed(),
  registerShopNavPressed: (listener: Listener) => shopBus().registerTabPressed(listener),
  deregisterShopNavPressed: (listener: Listener) => shopBus().deregisterTabPressed(listener),
};

export const contestsNavigationEvents = {
  emitContestsNavPressed: () => contestsBus().emitTabPressed(),
  registerContestsNavPressed: (listener: Listener) => contestsBus().registerTabPressed(listener),
  deregisterContestsNavPressed: (listener: Listener) => contestsBus().deregisterTabPressed(listener),
};

interface ScrollableToOffset {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/** Scrolls the list back to its top; nothing when the reference holds no list. */
export function scrollToTopOfList(ref: RefObject<ScrollableToOffset | null> | null | undefined): void {
  ref?.current?.scrollToOffset({ offset: 0, animated: true });
}
