import type { ImageSourcePropType } from 'react-native';

export type MapDestination = {
  latitude: number;
  longitude: number;
  /** The marker's caption in the chosen app. */
  title: string;
};

export type MapApp = {
  id: string;
  name: string;
  icon: ImageSourcePropType;
  /** Shows a marker at the destination in this app. */
  open(): Promise<void>;
};

export type MapApps = {
  /** The installed map apps that can show the destination; empty when none is known. */
  getApps(destination: MapDestination): Promise<MapApp[]>;
};
