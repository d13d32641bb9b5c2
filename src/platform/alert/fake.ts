import type { AlertButton, ShowAlert } from './types';

export interface RecordedAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
}

export interface FakeAlerts {
  shown: RecordedAlert[];
  showAlert: ShowAlert;
  /** Presses the button with this text on the latest alert, as a user would. */
  press: (text: string) => void;
}

/** Records alerts for tests: `jest.mock('<path>/platform/alert', () => fake)`. */
export function createFakeAlerts(): FakeAlerts {
  const shown: RecordedAlert[] = [];
  return {
    shown,
    showAlert: (title, message, buttons) => {
      shown.push({ title, message, buttons });
    },
    press: (text) => {
      const latest = shown[shown.length - 1];
      const button = latest?.buttons?.find((candidate) => candidate.text === text);
      if (!button) throw new Error(`No button "${text}" on the latest alert`);
      button.onPress?.();
    },
  };
}
