/*
 * Updates service that contacts nothing: `synchronise` records its options and resolves with
 * 'up_to_date' without reporting a status. The stages are driven by hand through `emit`.
 */
import type { SynchroniseOptions, UpdateStatus, UpdatesService } from './types';

export interface FakeUpdates extends UpdatesService {
  synchroniseCalls: SynchroniseOptions[];
  restarts: number;
  label: string | null;
  /** Sends a status to the onStatus callback of the latest synchronise call. */
  emit(status: UpdateStatus): void;
}

export function createFakeUpdates(label: string | null = null): FakeUpdates {
  const fake: FakeUpdates = {
    synchroniseCalls: [],
    restarts: 0,
    label,
    synchronise: async (options) => {
      fake.synchroniseCalls.push(options);
      return 'up_to_date';
    },
    getRunningUpdateLabelAsync: async () => fake.label,
    restart: async () => {
      fake.restarts += 1;
    },
    // Does nothing when `synchronise` has not been called yet or its latest call passed no
    // `onStatus`.
    emit: (status) => fake.synchroniseCalls.at(-1)?.onStatus?.(status),
  };
  return fake;
}
