import { useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { debugLog } from '@/log';
import { useScreen } from '@/navigation';
import { SwitchRow } from './SwitchRow';

export type StoredSwitchProps = {
  label: string;
  testID: string;
  /** The stored setting; the switch stays disabled until it is known. */
  read: () => Promise<boolean>;
  write: (on: boolean) => Promise<void>;
  style?: StyleProp<ViewStyle>;
};

/** A setting kept on the device, turned on or off with a switch that shows it at once. */
export function StoredSwitch({ label, testID, read, write, style }: StoredSwitchProps) {
  const screen = useScreen();
  const [on, setOn] = useState<boolean | null>(null);

  useEffect(() => {
    void read().then(
      (stored) => {
        if (screen.isMounted()) setOn(stored);
      },
      (error: unknown) => debugLog(`${testID}: `, error),
    );
  }, [read, screen, testID]);

  const change = (value: boolean) => {
    setOn(value);
    write(value).catch((error: unknown) => debugLog(`${testID}: `, error));
  };

  return (
    <SwitchRow
      testID={testID}
      label={label}
      value={on === true}
      disabled={on === null}
      onValueChange={change}
      style={style}
    />
  );
}
