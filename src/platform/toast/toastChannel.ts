export interface ToastMessage {
  id: number;
  text: string;
}

type Listener = (toast: ToastMessage) => void;

const listeners = new Set<Listener>();
let nextId = 1;

/** Hands a toast to the mounted `<ToastHost />`; with no host mounted the toast is dropped. */
export function publishToast(text: string): void {
  const toast = { id: nextId++, text };
  listeners.forEach((listener) => listener(toast));
}

export function subscribeToToasts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
