import type { IconName } from '../../components/icons';
import { toLocalize } from '../../core/rules/searchFolding';

export type StepNote = { text: string };

export type ServiceStep = {
  icon: IconName;
  title: string;
  isActive: boolean;
  subItems: StepNote[];
  expand: boolean;
};

// The service desk writes these titles in Turkish for every customer; they are the backend's
// status texts as well, which is how the current step is recognised.
const STEPS: readonly { icon: IconName; title: string; notes: readonly string[] }[] = [
  {
    icon: 'request_created',
    title: 'Talep Oluşturuldu',
    notes: [
      '1) Cihaz onarım talebiniz kayda alınmıştır.',
      '2) Cihazınızı kargo koduyla en yakın şubeden gönderebilirsiniz.',
    ],
  },
  {
    icon: 'received',
    title: 'Teslim Alındı',
    notes: ['Cihazınız teknik servisimize ulaştı ve ön kontrolü yapılıyor.'],
  },
  { icon: 'being_process', title: 'İşleme Alındı', notes: [] },
  { icon: 'waiting_acceptance', title: 'Onay Bekleniyor', notes: [] },
  { icon: 'completed', title: 'İşlem Tamamlandı', notes: [] },
  { icon: 'shipped', title: 'Kargolandı', notes: [] },
  { icon: 'delivered', title: 'Teslim Edildi', notes: [] },
];

// When the status text names no step, the device is taken to be with the service already.
const DEFAULT_ACTIVE_STEP = 1;

const folded = (text: string | null | undefined) => toLocalize((text ?? '').trim());

/** The step whose title is the device's status text (case and Turkish letters aside). */
export function activeStepIndex(serviceStatusText: string | null | undefined): number {
  const status = folded(serviceStatusText);
  const index = status === '' ? -1 : STEPS.findIndex((step) => folded(step.title) === status);
  return index === -1 ? DEFAULT_ACTIVE_STEP : index;
}

/** The seven steps of a service process, all closed, with the device's current one active. */
export function serviceSteps(serviceStatusText: string | null | undefined): ServiceStep[] {
  const active = activeStepIndex(serviceStatusText);
  return STEPS.map((step, index) => ({
    icon: step.icon,
    title: step.title,
    isActive: index === active,
    subItems: step.notes.map((text) => ({ text })),
    expand: false,
  }));
}

/** The list with only step `index` opened or closed; the others stay as they are. */
export function toggleStep(steps: readonly ServiceStep[], index: number): ServiceStep[] {
  return steps.map((step, position) =>
    position === index ? { ...step, expand: !step.expand } : step,
  );
}
