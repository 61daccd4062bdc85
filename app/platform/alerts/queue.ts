import type { AlertButton, AlertOptions } from './types';

/** An alert waiting for its answer in the app's own dialog. */
export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

type Listener = (alerts: readonly QueuedAlert[]) => void;

let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly QueuedAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener(queue));
}

/** Puts an alert behind the ones already waiting; an alert without buttons gets a single "OK", as the native sheet does. */
export function enqueueAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): QueuedAlert {
  const alert: QueuedAlert = { id: nextId++, title, message, buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }], options };
  publish([...queue, alert]);
  return alert;
}

/** Takes the alert off the queue, then runs the chosen button (which may show the next alert). */
export function answerAlert(id: number, button?: AlertButton): void {
  if (!queue.some((alert) => alert.id === id)) return;
  publish(queue.filter((alert) => alert.id !== id));
  button?.onPress?.();
}

/** Calls the listener with the waiting alerts now and on every change; answers the unsubscribe. */
export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(queue);
  return () => {
    listeners.delete(listener);
  };
}
