import type { AlertButton } from './types';

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

type Listener = () => void;

/**
 * Alerts that arrive while one is open wait their turn, in arrival order, as the platform
 * dialogs do on phones.
 */
export function createAlertQueue(defaultButton: () => AlertButton) {
  let waiting: QueuedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();
  const notify = () => listeners.forEach((listener) => listener());

  const dismiss = (id: number) => {
    const before = waiting.length;
    waiting = waiting.filter((alert) => alert.id !== id);
    if (waiting.length !== before) notify();
  };

  return {
    push(title: string, message?: string, buttons?: AlertButton[]): number {
      const id = nextId++;
      const shown = buttons && buttons.length > 0 ? buttons : [defaultButton()];
      waiting = [...waiting, { id, title, message, buttons: shown }];
      notify();
      return id;
    },
    current(): QueuedAlert | undefined {
      return waiting[0];
    },
    /** Closes the alert first, so a handler that shows another alert queues it behind none. */
    press(id: number, button: AlertButton): void {
      dismiss(id);
      button.onPress?.();
    },
    /** Escape acts as the cancel-style button; without one the alert stays open. */
    cancel(id: number): void {
      const alert = waiting.find((candidate) => candidate.id === id);
      const cancelButton = alert?.buttons.find((button) => button.style === 'cancel');
      if (alert && cancelButton) this.press(id, cancelButton);
    },
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type AlertQueue = ReturnType<typeof createAlertQueue>;
