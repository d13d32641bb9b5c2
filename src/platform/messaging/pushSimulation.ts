import type { PushMessageData, PushMessageHandler, Unsubscribe } from './types';

/** The page function a browser test calls to open a push message, as FCM would on a phone. */
export const PUSH_SIMULATION_HOOK = '__kormetOpenPushMessage';

/**
 * Web builds have no push channel, so browser tests open messages through this instead: the
 * handlers the home screen installs for opened messages receive the message as if the user had
 * tapped its notification. Only a development build made with `KORMET_PUSH_SIMULATION=true` has
 * it (release builds refuse the setting), so no page in users' hands exposes it.
 */
export function createPushSimulation() {
  const handlers = new Set<PushMessageHandler>();
  return {
    subscribe(handler: PushMessageHandler): Unsubscribe {
      handlers.add(handler);
      return () => {
        handlers.delete(handler);
      };
    },
    /** Routes the message through every installed handler; answers how many there were. */
    open(data: PushMessageData): number {
      const texts = Object.fromEntries(
        Object.entries(data ?? {}).map(([key, value]) => [
          key,
          value == null ? undefined : String(value),
        ]),
      );
      handlers.forEach((handler) => handler(texts));
      return handlers.size;
    },
  };
}

export type PushSimulation = ReturnType<typeof createPushSimulation>;

export function isPushSimulationSetting(value: unknown): boolean {
  return typeof value === 'string' && ['true', '1'].includes(value.trim().toLowerCase());
}
