import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import type { UIModal as UIModalComponent, UIModalButton } from '@/components/ui/UIModal';

/** The one alert of the app; there is no queue: a second alert replaces the first. */
export interface AlertRecord {
  show: boolean;
  loading: boolean;
  title: string;
  message: string;
  buttons: UIModalButton[];
  children?: ReactNode;
}

export const restingAlert: AlertRecord = {
  show: false,
  loading: false,
  title: '',
  message: '',
  buttons: [],
  children: undefined,
};

/**
 * The update rule behind both operations: a loading record clears everything and shows the
 * busy animation; a record that turns `show` or `loading` off hides and clears; anything
 * else is laid over the current alert, which is then shown.
 */
export function updateAlert(current: AlertRecord, record: Partial<AlertRecord>): AlertRecord {
  if (record.loading === true) return { ...restingAlert, show: true, loading: true };
  if (record.show === false || record.loading === false) return restingAlert;
  return { ...current, ...record, show: true, loading: false };
}

export interface AppAlertValue {
  onOpen(record: Partial<AlertRecord>): void;
  /** Always ends hidden and cleared, whatever the record passed says. */
  onClose(record?: Partial<AlertRecord>): void;
}

const AlertContext = createContext<AppAlertValue | null>(null);

let loadedModal: typeof UIModalComponent | null = null;

/**
 * The dialog, required when the first alert opens: on the phones it brings the modal and
 * animation libraries, which the first frame has no use for.
 */
function alertModal(): typeof UIModalComponent {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose
  loadedModal ??= (require('@/components/ui/UIModal') as { UIModal: typeof UIModalComponent })
    .UIModal;
  return loadedModal;
}

export function AppAlertProvider({ children }: { children: ReactNode }) {
  const [alert, setAlert] = useState<AlertRecord>(restingAlert);
  // Mounted from the first alert on, so that it can animate its closing.
  const [UIModal, setUIModal] = useState<typeof UIModalComponent | null>(null);

  const onOpen = useCallback((record: Partial<AlertRecord>) => {
    setUIModal(alertModal);
    setAlert((current) => updateAlert(current, record));
  }, []);
  const onClose = useCallback(
    (record: Partial<AlertRecord> = {}) =>
      setAlert((current) => updateAlert(current, { ...record, show: false, loading: false })),
    [],
  );
  const onBackButtonPress = useCallback(() => onClose(), [onClose]);

  const value = useMemo(() => ({ onOpen, onClose }), [onOpen, onClose]);

  return (
    <AlertContext.Provider value={value}>
      {children}
      {UIModal ? (
        <UIModal
          isVisible={alert.show}
          loading={alert.loading}
          title={alert.title}
          message={alert.message}
          buttons={alert.buttons}
          onBackButtonPress={onBackButtonPress}
        >
          {alert.children}
        </UIModal>
      ) : null}
    </AlertContext.Provider>
  );
}

/** The alert service; only inside `AppAlertProvider`. */
export function useAppAlert(): AppAlertValue {
  const value = useContext(AlertContext);
  if (!value) throw new Error('useAppAlert must be used inside AppAlertProvider');
  return value;
}
